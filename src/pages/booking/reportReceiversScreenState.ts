/*
 * Keeps the rows of the report-receiver picker with their ticks and the "All" switch, and hands
 * the ticked addresses back on confirming. Attaching starts a load, and a successful delete or a
 * return from the add page starts another. Each answer taken replaces the rows, so ticks made by
 * hand last only until then.
 */
import { ScreenState } from '../../app/screen/screenState';
import type { ApiService } from '../../core/api/apiService';
import type { ReportEmail } from '../../core/api/models/reportEmails';
import { debugLog } from '../../core/util/debugLog';
import { tr } from '../../core/util/tr';
import type { ConfirmFirst } from './parts/dialogConfirm';
import { NewestAnswer } from './parts/requests';

export interface ReportReceiversDeps {
  api: Pick<ApiService, 'fetchReportEmails' | 'deleteReportEmail'>;
  toast(value: unknown): void;
  openAddEmail(): Promise<unknown>;
  confirmFirst: ConfirmFirst;
  /** Closes this page with the ticked addresses. */
  close(result: string[]): void;
}

export class ReportReceiversScreenState extends ScreenState {
  receivers: ReportEmail[] | null = null;
  allTicked = false;
  private readonly newest = new NewestAnswer();

  constructor(
    private readonly deps: ReportReceiversDeps,
    /** The form's addresses so far; every load ticks these again. */
    readonly chosen: readonly string[] | null,
  ) {
    super();
  }

  override init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      await this.newest.take(
        () => this.deps.api.fetchReportEmails(),
        (receivers) => this.onLoaded(receivers),
      );
    } catch (error) {
      // A failed load is only logged: the rows from an earlier load stay, or null if there was
      // none.
      debugLog('loading the report receivers failed', String(error));
    }
  }

  onLoaded(receivers: ReportEmail[]): void {
    const chosen = this.chosen ?? [];
    for (const receiver of receivers) {
      // Ticks are only added here, and chosen addresses that match no row are passed over.
      if (receiver.email !== null && chosen.includes(receiver.email)) receiver.selected = true;
    }
    this.setState(() => {
      this.receivers = receivers;
    });
  }

  toggleReceiver(receiver: ReportEmail): void {
    this.setState(() => {
      receiver.selected = !receiver.selected;
      this.updateAllTicked();
    });
  }

  updateAllTicked(): void {
    const receivers = this.receivers;
    // every() is true for an empty list, so without this guard "All" would turn on with no rows.
    if (receivers === null || receivers.length === 0) return;
    this.allTicked = receivers.every((receiver) => receiver.selected);
  }

  toggleAll(): void {
    this.setState(() => {
      // The switch flips first and its new value is then written to the rows, so a partly ticked
      // list with "All" off becomes fully ticked.
      this.allTicked = !this.allTicked;
      for (const receiver of this.receivers ?? []) receiver.selected = this.allTicked;
    });
  }

  confirm(): void {
    const emails = (this.receivers ?? []).filter((receiver) => receiver.selected && receiver.email !== null).map((receiver) => receiver.email as string);
    if (emails.length > 0) this.deps.close(emails);
    else this.deps.toast(tr('Please select email', '请选择邮箱'));
  }

  confirmDelete(receiver: ReportEmail): void {
    this.deps.confirmFirst((dialog) => {
      dialog.close();
      void this.deleteReceiver(receiver);
    }, tr('Are you sure', '删除邮箱?'));
  }

  async deleteReceiver(receiver: ReportEmail): Promise<void> {
    try {
      await this.deps.api.deleteReportEmail(receiver.id);
    } catch (error) {
      this.deps.toast(error);
      // Returning here keeps a failed delete from toasting success and reloading.
      return;
    }
    this.deps.toast(tr('Success', '删除成功'));
    void this.load();
  }

  async openAddEmail(): Promise<void> {
    await this.deps.openAddEmail();
    void this.load();
  }
}
