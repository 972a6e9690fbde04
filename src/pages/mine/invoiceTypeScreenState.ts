import { ScreenState } from '../../app/screen/screenState';
import { ELECTRONIC_GENERAL_INVOICE, SPECIAL_VAT_INVOICE, type InvoiceType } from './parts/invoiceTypes';

/** The two types in the order the chooser lists them. */
export const INVOICE_TYPES: readonly InvoiceType[] = [ELECTRONIC_GENERAL_INVOICE, SPECIAL_VAT_INVOICE];

export class InvoiceTypeScreenState extends ScreenState {
  /** The marked row; the special VAT invoice when no type is given. */
  currentType: InvoiceType;

  constructor(
    private readonly close: (type: InvoiceType) => void,
    type: InvoiceType | null,
  ) {
    super();
    this.currentType = type ?? SPECIAL_VAT_INVOICE;
  }

  /** A tap on a row closes the chooser with that row's type. */
  choose(type: InvoiceType): void {
    this.close(type);
  }
}
