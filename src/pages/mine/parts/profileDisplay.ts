// How the my-information rows show the profile's values. Only the name treats an empty text like a
// missing one; the other rows show an empty text as it is.
import { tr } from '../../../core/util/tr';

function noInfo(): string {
  return tr('No info', '未设置');
}

export function nameText(firstName: string | null): string {
  return firstName === null || firstName === '' ? noInfo() : firstName;
}

/** Any value other than "male", however it is written, reads as female. */
export function genderText(gender: string | null): string {
  if (gender === null) return noInfo();
  return gender === 'male' ? tr('Male', '男') : tr('Female', '女');
}

export function plainText(value: string | null): string {
  return value ?? noInfo();
}

/** The gender sheet's codes: 1 is male, any other code female. */
export type GenderCode = 1 | 2;

export function genderValue(code: GenderCode): 'male' | 'female' {
  return code === 1 ? 'male' : 'female';
}
