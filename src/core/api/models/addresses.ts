// A delivery address of the signed-in customer: a recipient of paper invoices.
export interface DeliveryAddress {
  id: number;
  /** The region ids, province first. */
  address: number[];
  /** The region names, province first. */
  address_name: string[];
  country: number | null;
  /** 1 marks the customer's default address. */
  default: number;
  detailed_address: string;
  first_name: string;
  telephone: string;
  telephone_code: string;
}
