// The signed-in customer: the session a log-in gives, the personal information and the profile.
import { readerOf } from '../fieldReader';

export class LoginSession {
  constructor(
    readonly apiToken: string | null,
    private readonly storedRefreshToken: string | null,
  ) {}

  /** Null when the answer had no refresh token or an empty one. */
  get refreshToken(): string | null {
    return this.storedRefreshToken === '' ? null : this.storedRefreshToken;
  }
}

export function parseLoginSession(source: unknown): LoginSession {
  const r = readerOf('LoginSession', source);
  const apiToken = r.text('api_token');
  r.integer('expired_at');
  return new LoginSession(apiToken, r.text('refresh_token'));
}

export interface PersonalInfo {
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** Address of the avatar image. */
  readonly avatar: string | null;
  /** Whether a payment password is set. */
  readonly isPaypassword: boolean | null;
  /** Whether monthly credit is open to the account. */
  readonly isIou: boolean | null;
  readonly delayNumber2: number | null;
  readonly currency: string | null;
}

export function parsePersonalInfo(source: unknown): PersonalInfo {
  const r = readerOf('PersonalInfo', source);
  r.text('name');
  const phoneNumber = r.text('phone_number');
  const email = r.text('email');
  const avatar = r.text('avatar');
  r.object('seller');
  const isPaypassword = r.truth('is_paypassword');
  const isIou = r.truth('is_iou');
  r.object('personal_information');
  const delayNumber2 = r.integer('delay_number_2');
  return { phoneNumber, email, avatar, isPaypassword, isIou, delayNumber2, currency: r.text('currency') };
}

export interface UserProfile {
  readonly id: number | null;
  readonly avatar: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  /** "male" or "female". */
  readonly gender: string | null;
  readonly position: string | null;
  readonly telephone: string | null;
  readonly wechat: string | null;
}

export function parseUserProfile(source: unknown): UserProfile {
  const r = readerOf('UserProfile', source);
  const id = r.integer('id');
  const avatar = r.text('avatar');
  const email = r.text('email');
  const firstName = r.text('first_name');
  const gender = r.text('gender');
  const position = r.text('position');
  r.text('department');
  const telephone = r.text('telephone');
  r.text('skype');
  return { id, avatar, email, firstName, gender, position, telephone, wechat: r.text('wechat') };
}
