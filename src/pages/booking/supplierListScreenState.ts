import { ScreenState } from '../../app/screen/screenState';
import type { Supplier } from '../../core/api/models/suppliers';
import { debugLog } from '../../core/util/debugLog';
import { NewestAnswer } from './parts/requests';

/** What a booking form receives from the list in picker mode: the tapped entry, marked as picked here. */
export type SupplierPick = Supplier & { fromOrder: true };

/** The list shows the first page only; a customer with more suppliers sees the first ten. */
export const SUPPLIER_PAGE_SIZE = 10;

export interface SupplierListDeps {
  /** The first page of the customer's suppliers, or null when the request failed. */
  fetchSuppliers(limit: number): Promise<Supplier[] | null>;
  openAdd(): Promise<unknown>;
  openEdit(supplier: Supplier): Promise<unknown>;
  /** Closes this page with the picked supplier. */
  close(result: SupplierPick): void;
}

export function isDefaultSupplier(supplier: Supplier): boolean {
  return supplier.is_default === 1;
}

export class SupplierListScreenState extends ScreenState {
  /** Null until the first answer, and again after a failed load (the body is then empty). */
  suppliers: Supplier[] | null = null;
  /** An answer overtaken by a newer load is dropped. */
  private readonly newest = new NewestAnswer();

  constructor(
    private readonly deps: SupplierListDeps,
    readonly picking: boolean,
  ) {
    super();
  }

  override init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      await this.newest.take(
        () => this.deps.fetchSuppliers(SUPPLIER_PAGE_SIZE),
        (suppliers) => {
          debugLog('获取供应商');
          this.setState(() => {
            this.suppliers = suppliers;
          });
        },
      );
    } catch (error) {
      // An answer the list cannot be read from leaves the cards as they were.
      debugLog('loading the suppliers failed', error);
    }
  }

  async openAdd(): Promise<void> {
    await this.deps.openAdd();
    void this.load();
  }

  async openEdit(supplier: Supplier): Promise<void> {
    await this.deps.openEdit(supplier);
    void this.load();
  }

  returnSupplier(supplier: Supplier): void {
    if (!this.picking) return;
    const picked = supplier as SupplierPick;
    picked.fromOrder = true;
    this.deps.close(picked);
  }
}
