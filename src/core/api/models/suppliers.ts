// One supplier record of the customer as the supplier list delivers it. The whole entry is kept: a
// booking form that picks a supplier sends it back to the back end as it came.
export interface Supplier {
  id: number;
  supplier_name?: string | null;
  first_name?: string | null;
  telephone?: string | null;
  telephone_code?: string | null;
  email?: string | null;
  /** Only the number 1 marks the default supplier. */
  is_default?: unknown;
  [key: string]: unknown;
}
