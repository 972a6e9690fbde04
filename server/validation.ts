// The address and password rules every route checks alike, so that registration, binding and the password
// changes accept exactly the same input.

export type AccountType = 'email' | 'phone_number';

export const EMAIL_RULE = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/;
export const MOBILE_RULE = /^1[3-9]\d{9}$/;
/** 8 to 20 characters without blanks, not all of one kind (capitals, small letters, digits or signs). */
export const LOGIN_PASSWORD_RULE = /^(?![A-Z]+$)(?![a-z]+$)(?!\d+$)(?![\W_]+$)\S{8,20}$/;

/** The account type a request names, or null when it names none the app knows. */
export function accountType(value: unknown): AccountType | null {
  return value === 'email' || value === 'phone_number' ? value : null;
}

export function wellFormed(type: AccountType, address: string): boolean {
  return (type === 'email' ? EMAIL_RULE : MOBILE_RULE).test(address);
}

/** Addresses are told apart without surrounding blanks and without case. */
export function normalisedAddress(address: string): string {
  return address.trim().toLowerCase();
}

/** The two refusals every route that takes an address or a code words alike, English then Chinese. */
export const UNKNOWN_ACCOUNT_TYPE = ['Unknown account type', '账号类型错误'] as const;
export const WRONG_CODE = ['Validation code error', '验证码错误'] as const;
