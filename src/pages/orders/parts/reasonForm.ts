// The shared shape of the two pages on which a customer gives one reason for leaving an order: closing it
// and applying for a refund. Both take their reasons from the configuration, allow one choice that cannot
// be cleared, and send once: after a success the page closes half a second later and takes no more taps.
import { ScreenState } from '../../../app/screen/screenState';
import { refundReasonsOf, type RefundReason } from '../../../core/api/models/orderActions';
import { debugLog } from '../../../core/util/debugLog';
import { RemoteConfig } from '../../../core/api/remoteConfig';
import { SubmitGuard } from '../../../core/util/submitGuard';
import { submitChecked } from '../../booking/parts/requests';

export interface ReasonFormFields {
  /** Null until the page is set up. */
  reasons: RefundReason[] | null;
  selectedValue: number | null;
  selectedLabel: string | null;
}

export function initReasonFormFields(): ReasonFormFields {
  return { reasons: null, selectedValue: null, selectedLabel: null };
}

/** The reasons under "refund_order_reason"; none when the key is missing or holds no list. */
export function refundReasons(): RefundReason[] {
  try {
    return refundReasonsOf(RemoteConfig.refundOrderReasons());
  } catch (error) {
    debugLog('refund reasons unreadable', error);
    return [];
  }
}

export interface ReasonFormDeps {
  toast(value: unknown): void;
  /** Closes the page half a second after the success toast. */
  popAfterDelay(): void;
}

export interface ReasonFormTexts {
  noReason: string;
  success: string;
}

export abstract class ReasonFormState extends ScreenState implements ReasonFormFields {
  reasons: RefundReason[] | null;
  selectedValue: number | null;
  selectedLabel: string | null;
  /** Held after a success: the page is closing and sends nothing more. */
  private readonly guard = new SubmitGuard(() => this.setState());

  protected constructor(
    private readonly formDeps: ReasonFormDeps,
    private readonly texts: ReasonFormTexts,
  ) {
    super();
    ({ reasons: this.reasons, selectedValue: this.selectedValue, selectedLabel: this.selectedLabel } = initReasonFormFields());
  }

  /** Sends the chosen reason's label; a failure rejects with the error to show. */
  protected abstract send(label: string): Promise<unknown>;

  override init(): void {
    this.setState(() => {
      this.reasons = refundReasons();
    });
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  selectReason(reason: RefundReason): void {
    if (reason.value === this.selectedValue) return;
    this.setState(() => {
      this.selectedValue = reason.value;
      this.selectedLabel = reason.label;
    });
  }

  /** False when no reason is chosen (nothing is sent). */
  async submit(): Promise<boolean> {
    const chosen = this.selectedValue !== null;
    await submitChecked(
      this.guard,
      () => (chosen ? null : this.texts.noReason),
      async () => {
        await this.send(this.selectedLabel ?? '');
        this.formDeps.toast(this.texts.success);
        this.formDeps.popAfterDelay();
      },
      (value) => this.formDeps.toast(value),
    );
    return chosen;
  }
}
