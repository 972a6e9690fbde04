import type { Navigator } from '../../app/navigation/navigatorTypes';
import { ScreenState } from '../../app/screen/screenState';
import { showListPicker } from '../../controls/listPicker';
import { TextEditingController } from '../../controls/textEditingController';
import { AppGlobals } from '../../core/util/appGlobals';
import { tr } from '../../core/util/tr';
import { fieldText, type PoRow, type ProductMap } from './parts/bookingItems';
import type { ConfirmFirst } from './parts/dialogConfirm';

export interface ProductFormArgs {
  /** Whether every PO block shows the cartons row. */
  showCartons: boolean;
  /** Editing: the product as it stands in the form's list, with that list and its position. */
  product?: ProductMap;
  products?: ProductMap[];
  index?: number;
}

/** The new product after adding; the form's whole list after editing or deleting. */
export type ProductFormResult = ProductMap | ProductMap[];

export interface ProductFormDeps {
  navigator: Navigator;
  toast: (text: unknown) => void;
  /** Closes this page with its result. */
  close: (result: ProductFormResult) => void;
  /** Asks first; Sure hands `onSure` the dialog, which it closes itself. */
  confirm: ConfirmFirst;
}

const ENGLISH_UNITS = ['pcs', 'pairs', 'unit', 'yards', 'sets', 'cases', 'other'];
const CHINESE_UNITS = ['件', '双', '个', '码', '套', '箱', '其它'];
const DEFAULT_UNIT_INDEX = 2;
const QUANTITY_PATTERN = /^[1-9]\d*$/;

/** An empty quantity passes; any other must be a whole number of at least 1, exactly as typed. */
export function isQuantityAccepted(quantity: unknown): boolean {
  const text = fieldText(quantity);
  return text === '' || QUANTITY_PATTERN.test(text);
}

/** The three typed fields of one PO block; each writes into its row of the working copy. */
export interface PoFields {
  number: TextEditingController;
  quantity: TextEditingController;
  package: TextEditingController;
}

type PoTextKey = keyof PoFields;
const PO_TEXT_KEYS: readonly PoTextKey[] = ['number', 'quantity', 'package'];

function fieldsFor(row: PoRow): PoFields {
  const fields = {} as PoFields;
  for (const key of PO_TEXT_KEYS) {
    const controller = new TextEditingController(fieldText(row[key]));
    controller.addListener(() => (row[key] = controller.text));
    fields[key] = controller;
  }
  return fields;
}

/**
 * The page works on a copy of the product's PO rows and writes it back only when a save passes its
 * checks, so leaving by back never leaves half-typed or refused values in the form's product.
 */
export class ProductFormScreenState extends ScreenState {
  /** The unit texts of the language active when the page opened. */
  readonly units: readonly string[] = AppGlobals.isEnglish ? ENGLISH_UNITS : CHINESE_UNITS;
  readonly nameController: TextEditingController;
  readonly numberController: TextEditingController;
  /** The caller's product when editing; a new map when adding. */
  readonly product: ProductMap;
  /** The working copy of `product`'s PO rows, in order. */
  readonly poRows: PoRow[];
  readonly poFields: PoFields[];
  private closed = false;

  constructor(
    private readonly deps: ProductFormDeps,
    private readonly args: ProductFormArgs,
  ) {
    super();
    this.product = args.product ?? { name: '', number: '', PO: [] };
    this.nameController = new TextEditingController(args.product ? fieldText(args.product.name) : '');
    this.numberController = new TextEditingController(args.product ? fieldText(args.product.number) : '');
    this.poRows = this.product.PO.map((row) => ({ ...row }));
    this.poFields = this.poRows.map(fieldsFor);
    if (!args.product) this.appendPo();
  }

  get editing(): boolean {
    return this.args.product !== undefined;
  }

  get showCartons(): boolean {
    return this.args.showCartons;
  }

  addPo(): void {
    this.setState(() => this.appendPo());
  }

  removeLastPo(): void {
    if (this.poRows.length <= 1) return;
    this.setState(() => {
      this.poRows.pop();
      this.poFields.pop();
    });
  }

  /** What the unit row shows: the stored text, or the Chinese prompt while there is none. */
  unitText(row: PoRow): string {
    const unit = fieldText(row.unit);
    return unit === '' ? tr('', '请选择') : unit;
  }

  pickUnit(row: PoRow): void {
    // A unit of the other language has no place on the wheel; the wheel then starts at the top.
    const current = this.units.indexOf(fieldText(row.unit));
    showListPicker(this.deps.navigator, Math.max(current, 0), this.units, (index) => this.setState(() => (row.unit = this.units[index])), {
      title: tr('Unit', '产品单位'),
    });
  }

  submit(): void {
    if (this.closed) return;
    const failure = this.firstFailure();
    if (failure !== null) {
      this.deps.toast(failure);
      return;
    }
    this.product.name = this.nameController.text;
    this.product.number = this.numberController.text;
    this.writeBackPoRows();
    this.closed = true;
    const { products, index } = this.args;
    if (!this.editing || !products || index === undefined) {
      this.deps.close(this.product);
      return;
    }
    products[index] = this.product;
    this.deps.close(products);
  }

  confirmDelete(): void {
    const { products, index } = this.args;
    if (!products || index === undefined) return;
    this.deps.confirm((dialog) => {
      // The dialog's buttons may take a second tap while it fades out; only the first one deletes.
      if (this.closed) return;
      this.closed = true;
      products.splice(index, 1);
      dialog.close();
      this.deps.close(products);
    }, tr('Are you sure?', '确定要删除当前产品?'));
  }

  private firstFailure(): string | null {
    if (this.nameController.text === '') return tr('Please enter product name', '请输入产品名称');
    if (!this.poRows.every((row) => isQuantityAccepted(row.quantity))) {
      return tr('Product quantity must be an integer greater than zero', '产品数量必须是大于零的整数');
    }
    return null;
  }

  private appendPo(): void {
    const row: PoRow = { quantity: '', number: '', unit: this.units[DEFAULT_UNIT_INDEX], package: '' };
    this.poRows.push(row);
    this.poFields.push(fieldsFor(row));
  }

  /** Into the caller's own rows and list, so whoever holds them sees the saved values. */
  private writeBackPoRows(): void {
    const target = this.product.PO;
    this.poRows.forEach((row, position) => {
      if (position < target.length) Object.assign(target[position], row);
      else target.push(row);
    });
    target.length = this.poRows.length;
  }
}
