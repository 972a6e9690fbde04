// The signed-in customer: the session a log-in gives, the personal information and the profile.
import { answerObject, integer, jsonObject, nullish, parserOf, text, truth, v } from '../schema';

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

export const LoginSessionSchema = v.pipe(
  answerObject({ api_token: nullish(text), expired_at: nullish(integer), refresh_token: nullish(text) }),
  v.transform((a) => new LoginSession(a.api_token, a.refresh_token)),
);
export const parseLoginSession = parserOf(LoginSessionSchema, 'LoginSession');

export const PersonalInfoSchema = v.pipe(
  answerObject({
    name: nullish(text),
    phone_number: nullish(text),
    email: nullish(text),
    /** Address of the avatar image. */
    avatar: nullish(text),
    seller: nullish(jsonObject),
    /** Whether a payment password is set. */
    is_paypassword: nullish(truth),
    /** Whether monthly credit is open to the account. */
    is_iou: nullish(truth),
    personal_information: nullish(jsonObject),
    delay_number_2: nullish(integer),
    currency: nullish(text),
  }),
  v.transform((a) => ({
    phoneNumber: a.phone_number,
    email: a.email,
    avatar: a.avatar,
    isPaypassword: a.is_paypassword,
    isIou: a.is_iou,
    delayNumber2: a.delay_number_2,
    currency: a.currency,
  })),
);
export type PersonalInfo = v.InferOutput<typeof PersonalInfoSchema>;
export const parsePersonalInfo = parserOf(PersonalInfoSchema, 'PersonalInfo');

export const UserProfileSchema = v.pipe(
  answerObject({
    id: nullish(integer),
    avatar: nullish(text),
    email: nullish(text),
    first_name: nullish(text),
    /** "male" or "female". */
    gender: nullish(text),
    position: nullish(text),
    department: nullish(text),
    telephone: nullish(text),
    skype: nullish(text),
    wechat: nullish(text),
  }),
  v.transform((a) => ({
    id: a.id,
    avatar: a.avatar,
    email: a.email,
    firstName: a.first_name,
    gender: a.gender,
    position: a.position,
    telephone: a.telephone,
    wechat: a.wechat,
  })),
);
export type UserProfile = v.InferOutput<typeof UserProfileSchema>;
export const parseUserProfile = parserOf(UserProfileSchema, 'UserProfile');
