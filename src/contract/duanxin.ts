// The "duanxin" backend module: SMS verification codes.

export const DUANXIN_PATHS = {
  faDuanxin: '/v1.duanxin/faDuanxin',
} as const;

/** What a code is asked for; the backend accepts a code only for the purpose it was sent for. */
export const SmsPurpose = {
  /** SMS sign-in, and binding a phone to a new provider account. */
  signIn: 1,
  register: 2,
  /** Password reset and phone change. */
  reset: 3,
} as const;
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

export interface SmsCodeBody {
  phone: string;
  type: SmsPurpose;
}
