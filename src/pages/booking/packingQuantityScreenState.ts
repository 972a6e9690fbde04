import type { Navigator } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import { showListPicker } from '../../controls/listPicker';
import { TextEditingController } from '../../controls/textEditingController';
import { tr } from '../../core/util/tr';
import { fieldText, type PackageRow } from './parts/bookingItems';

export interface PackingQuantityArgs {
  /** The form's own rows, edited in place; absent while the form has none. */
  packages?: PackageRow[];
}

/** The typed rows; null when no row has a type (the form then keeps what it has). */
export type PackingQuantityResult = PackageRow[] | null;

export interface PackingQuantityDeps {
  navigator: Navigator;
  close: (result: PackingQuantityResult) => void;
}

/** The same in both languages. */
export const CONTAINER_TYPES: readonly string[] = ['20GP', '40GP', '40HQ', '45HQ'];

export class PackingQuantityScreenState extends ScreenState {
  readonly containerTypes = CONTAINER_TYPES;
  readonly rows: PackageRow[];
  /** One quantity field per row, in the rows' order. */
  readonly quantityFields: TextEditingController[];

  constructor(
    private readonly deps: PackingQuantityDeps,
    args: PackingQuantityArgs,
  ) {
    super();
    this.rows = args.packages ?? [];
    this.quantityFields = this.rows.map((row) => this.quantityFieldFor(row));
    if (!args.packages) this.appendRow();
  }

  addRow(): void {
    this.setState(() => this.appendRow());
  }

  /** The type shown, or null while none is chosen. */
  typeOf(row: PackageRow): string | null {
    const type = fieldText(row.type);
    return type === '' ? null : type;
  }

  pickType(row: PackageRow): void {
    // A row without a known type starts on the first entry, so Sure alone picks "20GP".
    const current = Math.max(this.containerTypes.indexOf(fieldText(row.type)), 0);
    showListPicker(this.deps.navigator, current, this.containerTypes, (index) => this.setState(() => (row.type = this.containerTypes[index])), {
      title: tr('Type', '规格'),
    });
  }

  submit(): void {
    const typed = this.rows.filter((row) => this.typeOf(row) !== null);
    this.deps.close(typed.length > 0 ? typed : null);
  }

  private appendRow(): void {
    const row: PackageRow = { type: '', quantity: '' };
    this.rows.push(row);
    this.quantityFields.push(this.quantityFieldFor(row));
  }

  private quantityFieldFor(row: PackageRow): TextEditingController {
    const controller = new TextEditingController(fieldText(row.quantity));
    controller.addListener(() => this.setState(() => (row.quantity = controller.text)));
    return controller;
  }
}
