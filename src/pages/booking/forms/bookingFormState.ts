// What the inspection and the loading-supervision booking forms share: their fields, the supplier loading
// with the default supplier, every picker and sub-page with its in-place rules, the submit over the form's
// sections, and the reset for the next booking. Each form adds its own rows, sections and texts.
import type { Navigator, RouteHandle } from '../../../app/navigation/navigatorTypes';
import { ScreenState } from '../../../app/screen/screenState';
import type { ListPickerOptions } from '../../../controls/listPicker';
import { TextEditingController } from '../../../controls/textEditingController';
import { isJsonObject } from '../../../core/api/json';
import type { Supplier } from '../../../core/api/models/suppliers';
import { debugLog } from '../../../core/util/debugLog';
import { bodyOf, firstFailure, type FormSection } from '../../../core/util/sectionForm';
import { SubmitGuard } from '../../../core/util/submitGuard';
import { tr } from '../../../core/util/tr';
import type {
  openBookingSuccess,
  openExpectedDates,
  openProductForm,
  openRegionPicker,
  openReportReceivers,
  openSupplierAdd,
  openSupplierList,
} from '../openers';
import type { Mailing } from '../parts/sampleExpressSectionState';
import type { UploadedFile } from '../parts/uploads';
import type { ProductMap } from '../parts/bookingItems';
import { NewestAnswer } from '../parts/requests';
import type { OrderForForm } from './fillFromOrder';
import { applyRegionPick, type BookingAddress } from '../regionPickerScreenState';
import { isDefaultSupplier } from '../supplierListScreenState';
import {
  DEFAULT_PHONE_CODE_INDEX,
  defaultPhoneCodeLabel,
  fillSupplierFields,
  isFromOrder,
  sendBooking,
  type BookingCalls,
  type BookingFlow,
  type FillOptions,
  type SupplierFields,
  type SupplierMap,
} from './bookingSubmission';

/** The new forms ask for the first page of 30 suppliers. */
export const FORM_SUPPLIER_LIMIT = 30;

export interface BookingFormOpeners {
  openSupplierList: typeof openSupplierList;
  openSupplierAdd: typeof openSupplierAdd;
  openRegionPicker: typeof openRegionPicker;
  openReportReceivers: typeof openReportReceivers;
  openProductForm: typeof openProductForm;
  openExpectedDates: typeof openExpectedDates;
  openBookingSuccess: typeof openBookingSuccess;
}

export interface BookingFormDeps {
  navigator: Navigator;
  /** The form's own route: whether it is still open, and its delayed close after a change. */
  route: Pick<RouteHandle, 'isActive'>;
  calls: BookingCalls & { fetchSuppliers(limit: number): Promise<Supplier[] | null> };
  toast(value: unknown): void;
  openers: BookingFormOpeners;
  /** The wheel list picker over the form. */
  pickFromList(selected: number, items: readonly unknown[], onConfirm: (index: number) => void, options: ListPickerOptions): void;
  /** The configuration's telephone codes, read once. */
  phoneCodes(): readonly unknown[];
  /** Jumps the form's list to its top. */
  scrollToTop(): void;
  closeAfterDelay(): void;
  /** The busy box over the page while the order is sent (inspection forms only). */
  overlay?: { show(text: string): void; hide(): void };
}

export type ReportLocale = 'zh_CN' | 'en';

/** The reference-sample choices, by index; sent as the index itself. */
export const sampleTypeTexts = (): string[] => [
  tr('No sample is available for this inspection', '不提供样品'),
  tr('Your sample/s is/are already with the supplier or will be sent', '送往或已在供应商'),
  tr('Your sample/s is/are in Quarvel or will be sent', '送往禾朔'),
];

/**
 * Where a picker over `list` starts for a stored index: the index itself when the list has it, else the
 * first entry (an order may carry a code outside the list, which stays until another is picked).
 */
export function shownIndex(index: number, list: readonly unknown[]): number {
  return Number.isInteger(index) && index >= 0 && index < list.length ? index : 0;
}

export const REPORT_COUNT_OPTIONS: readonly string[] = Array.from({ length: 10 }, (_, i) => String(i + 1));

export abstract class BookingFormState extends ScreenState implements SupplierFields {
  loading = true;
  readonly guard = new SubmitGuard(() => this.setState());
  files: UploadedFile[] = [];
  products: ProductMap[] = [];
  mailings: Mailing[] = [];
  supplier: SupplierMap | null = null;
  noSupplier = false;
  readonly contactController = new TextEditingController();
  readonly telephoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  phoneCode: string | null = null;
  phoneCodeLabel = defaultPhoneCodeLabel();
  phoneCodeIndex = DEFAULT_PHONE_CODE_INDEX;
  readonly phoneCodes: readonly unknown[];
  address: BookingAddress = {};
  /** "zh_CN" or "en"; an order from before may hold another value, which goes back unchanged. */
  reportLocale: string = 'zh_CN';
  /** None only on a form from an order that gave none. */
  reportsNumber: number | null = 1;
  readonly sampleTypes = sampleTypeTexts();
  sampleTypeIndex = 0;
  estimatedDates: string[] | null = null;
  reportEmails: string[] | null = null;
  readonly remarkController = new TextEditingController();
  /** A new order; the forms from an order set theirs. */
  flow: BookingFlow = { kind: 'new' };
  /** The order a form from an order fills itself from; none on a new order's form. */
  source: OrderForForm | null = null;
  private readonly supplierAnswers = new NewestAnswer();

  /** The service's kind word for the success page. */
  abstract readonly kind: string;
  /** The service slug the address page is given. */
  abstract readonly slug: string;
  /** The form's sections in body-key order; their checks run in the same order. */
  protected abstract readonly sections: readonly FormSection<this>[];
  /** Whether a product added here shows the cartons rows. */
  protected abstract readonly cartonsOnAdd: boolean;
  /** What a value the supplier map lacks does to its input (see `FillOptions`). */
  protected readonly missingSupplierValue: FillOptions['missing'] = 'keep';

  protected reportCountTitle(): string {
    return tr('Total report', '报告份数');
  }

  protected sampleTypeTitle(): string {
    return tr('Reference samples', '参考样');
  }

  constructor(protected readonly deps: BookingFormDeps) {
    super();
    this.phoneCodes = deps.phoneCodes();
  }

  /** True while the order is being sent, and after a success until the form is reset. */
  get submitting(): boolean {
    return this.guard.busy;
  }

  /** A form from an order loads the order instead of the supplier list. */
  override init(): void {
    if (this.source) void this.source.start();
    else void this.loadSuppliers();
  }

  async loadSuppliers(): Promise<void> {
    try {
      await this.supplierAnswers.take(
        () => this.deps.calls.fetchSuppliers(FORM_SUPPLIER_LIMIT),
        (list) => this.selectDefaultSupplier(list),
      );
    } catch (error) {
      debugLog('loading the suppliers failed', error);
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /** A failed load (null) only ends the loading; an empty list sends the supplier row to the add page. */
  selectDefaultSupplier(list: Supplier[] | null): void {
    if (list && list.length > 0) {
      this.noSupplier = false;
      const preset = list.find(isDefaultSupplier);
      if (preset) {
        this.supplier = preset;
        this.fillSupplierFields();
      }
    } else if (list) {
      this.noSupplier = true;
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  fillSupplierFields(): void {
    fillSupplierFields(this, this.supplier, { fromOrderForm: isFromOrder(this.flow), missing: this.missingSupplierValue });
    this.setState();
  }

  /** The supplier "Name:" row. */
  tapSupplierName(): Promise<void> {
    return this.noSupplier ? this.addSupplier() : this.pickSupplier();
  }

  async addSupplier(): Promise<void> {
    await this.deps.openers.openSupplierAdd(this.deps.navigator);
    await this.loadSuppliers();
  }

  async pickSupplier(): Promise<void> {
    const picked = await this.deps.openers.openSupplierList(this.deps.navigator, { picking: true });
    if (!picked) return;
    this.supplier = picked;
    this.fillSupplierFields();
  }

  pickPhoneCode(): void {
    this.deps.pickFromList(
      this.phoneCodeIndex,
      this.phoneCodes,
      (index) => {
        const entry = this.phoneCodes[index];
        // The list comes from the remote configuration: an entry that is not a map stands for no code.
        if (!isJsonObject(entry)) return;
        this.setState(() => {
          this.phoneCode = typeof entry.value === 'string' ? entry.value : String(entry.value);
          this.phoneCodeLabel = typeof entry.label === 'string' ? entry.label : String(entry.label);
          this.phoneCodeIndex = index;
        });
      },
      { title: tr('Country', '国家'), labelKey: 'label' },
    );
  }

  async pickAddress(): Promise<void> {
    const pick = await this.deps.openers.openRegionPicker(this.deps.navigator, { address: this.address, slug: this.slug });
    if (!pick) return;
    this.setState(() => applyRegionPick(this.address, pick));
  }

  async addProduct(): Promise<void> {
    const result = await this.deps.openers.openProductForm(this.deps.navigator, { showCartons: this.cartonsOnAdd });
    if (result && !Array.isArray(result)) this.appendProduct(result);
  }

  appendProduct(product: ProductMap): void {
    this.setState(() => this.products.push(product));
  }

  async editProduct(index: number): Promise<void> {
    const result = await this.deps.openers.openProductForm(this.deps.navigator, {
      showCartons: false,
      product: this.products[index],
      products: this.products,
      index,
    });
    if (Array.isArray(result)) this.setState(() => (this.products = result));
  }

  pickReportCount(): void {
    this.deps.pickFromList(shownIndex((this.reportsNumber ?? 1) - 1, REPORT_COUNT_OPTIONS), REPORT_COUNT_OPTIONS, (index) => this.setState(() => (this.reportsNumber = index + 1)), {
      title: this.reportCountTitle(),
    });
  }

  pickSampleType(): void {
    this.deps.pickFromList(shownIndex(this.sampleTypeIndex, this.sampleTypes), this.sampleTypes, (index) => this.setState(() => (this.sampleTypeIndex = index)), {
      title: this.sampleTypeTitle(),
    });
  }

  /** Each option switches only from the other one, so a value of neither stays as the order gave it. */
  setReportLocale(locale: ReportLocale): void {
    if (this.reportLocale !== (locale === 'en' ? 'zh_CN' : 'en')) return;
    this.setState(() => (this.reportLocale = locale));
  }

  async pickExpectedDates(): Promise<void> {
    const dates = await this.deps.openers.openExpectedDates(this.deps.navigator, { chosenDates: this.estimatedDates ?? undefined });
    if (dates) this.setState(() => (this.estimatedDates = dates));
  }

  async pickReportReceivers(): Promise<void> {
    const emails = await this.deps.openers.openReportReceivers(this.deps.navigator, { chosen: this.reportEmails });
    if (emails) this.setState(() => (this.reportEmails = emails));
  }

  onFilesChanged = (list: UploadedFile[]): void => {
    this.setState(() => (this.files = list));
  };

  /** The courier block writes the form's own list; the form shows nothing of it, so no rebuild. */
  onMailingsChanged = (list: Mailing[]): void => {
    this.mailings = list;
  };

  /** The first failing check's toast, in the sections' order. */
  checkFailure(): string | null {
    return firstFailure(this.sections, this);
  }

  /** The order body as the sections write it, the supplier completed in place. */
  buildBody(): Record<string, unknown> {
    return bodyOf(this.sections, this);
  }

  /** The Submit bar. False when the tap is ignored or a check fails; the sending goes on by itself. */
  submit(): boolean {
    if (this.guard.busy) return false;
    const failure = this.checkFailure();
    if (failure !== null) {
      this.deps.toast(failure);
      return false;
    }
    const body = this.buildBody();
    this.sending = sendBooking(
      {
        calls: this.deps.calls,
        guard: this.guard,
        toast: this.deps.toast,
        kind: this.kind,
        openSuccess: (args) => this.deps.openers.openBookingSuccess(this.deps.navigator, args),
        isOpen: () => this.mounted && this.deps.route.isActive(),
        reset: () => this.resetForm(),
        closeAfterDelay: this.deps.closeAfterDelay,
        requestStarted: this.deps.overlay && (() => this.deps.overlay?.show(tr('Loading', '提交中'))),
        requestEnded: this.deps.overlay && (() => this.deps.overlay?.hide()),
      },
      this.flow,
      body,
    );
    return true;
  }

  /** The last submit's run, for tests and for a view that waits on it. */
  sending: Promise<boolean> = Promise.resolve(false);

  /** Empties the form for the next booking; the supplier, its inputs and the telephone code stay. */
  resetForm(): void {
    this.deps.scrollToTop();
    this.setState(() => {
      this.loading = false;
      this.clearForNextBooking();
    });
  }

  /** What a reset empties; a form with a different list replaces it. */
  protected clearForNextBooking(): void {
    this.files = [];
    this.products = [];
    this.mailings = [];
    this.reportLocale = 'zh_CN';
    this.reportsNumber = 1;
    this.sampleTypeIndex = 0;
    this.estimatedDates = null;
    this.reportEmails = null;
    this.remarkController.text = '';
    this.address = {};
    this.resetOwnFields();
  }

  /** The fields a form adds to the shared ones, back at their start. */
  protected abstract resetOwnFields(): void;
}
