// The refusal of a payment, repayment or recharge step: the text to answer with, in English and Chinese.

export class PaymentRefusal extends Error {
  constructor(
    readonly english: string,
    readonly chinese: string,
    readonly kind: 'missing' | 'refused' = 'refused',
  ) {
    super(english);
  }
}

/** Answered as 404, like an id of another customer. */
export const missing = () => new PaymentRefusal('Not Found', 'Not Found', 'missing');
