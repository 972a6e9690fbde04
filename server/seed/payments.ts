// Payments of orders: one row per pay order, the registration of one payment method for one order's
// payment. A payment is paid at most once, through whichever of its pay orders went through first.
import type { OwnedRow } from '../table';
import type { Currency } from './wallet';

/** Method codes as the app sends them: CNY 2 wallet, 1 Alipay; USD 12 wallet, 5 PayPal; 6 monthly credit. */
export type PayMethod = 1 | 2 | 5 | 6 | 12;
export const PAY_METHODS: readonly PayMethod[] = [1, 2, 5, 6, 12];

/** What a pay order pays: an order's payment, a repay order of a month bill, or a wallet recharge. */
export type PayPurpose = { kind: 'order' } | { kind: 'repay'; repayOrderId: number } | { kind: 'recharge'; rechargeId: number };

export interface PaymentRow extends OwnedRow {
  purpose: PayPurpose;
  /** The order paid; 0 for a repayment or a recharge. */
  orderId: number;
  /** The pay order id the pay-select answers with ("data"."orderid"). */
  payOrderId: string;
  method: PayMethod;
  /** Null for a monthly-credit choice, which the pay-select does not tie to a currency. */
  currency: Currency | null;
  /** The amount due in cents, fixed when the method was chosen. */
  cents: number;
  receiptType: string;
  receiptId: string;
  sendAddressId: string;
  /**
   * The unguessable key of the development cashier or approval page of this pay order, null until the
   * Alipay order or the PayPal page was asked for. Those pages are opened outside the app, without the
   * customer's token, so the key is what lets them pay this one order.
   */
  checkoutKey: string | null;
  /** When it was paid (ms), null while unpaid. */
  paidAt: number | null;
}

/** How much of the demo's orders may go on monthly credit, by order id: the currencies the credit covers. */
export interface CreditTerms {
  orderId: number;
  currencies: Currency[];
}

/** The demo's order 8 awaits payment and may be paid on monthly credit in both currencies. */
export const CREDIT_TERMS: readonly CreditTerms[] = [{ orderId: 8, currencies: ['CNY', 'USD'] }];

export function seedPayments(): PaymentRow[] {
  return [];
}
