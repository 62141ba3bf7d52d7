// What a user sends the shop in the "user" backend module: complaints and want-to-buy requests.

export const REQUEST_PATHS = {
  jubao: '/v1.user/jubao',
  qiugou: '/v1.user/qiugou',
} as const;

/** The reasons of a complaint, in the order offered; each reason's value is its text. */
export const COMPLAINT_REASONS = ['长时间没有回复', '遭到辱骂、语言攻击', '被刷屏、恶意骚扰', '对客服不满意'] as const;

/** The addresses of the uploaded pictures; the empty text when none were chosen. */
export type PictureAddresses = string[] | '';

/** The most characters of a complaint description or a request note. */
export const REQUEST_TEXT_MAX = 1000;

export interface ComplaintBody {
  /** The chosen reason's text. */
  type: string;
  /** The description. */
  title: string;
  file: PictureAddresses;
  order_id: string;
  phone: string;
}

export interface WantToBuyBody {
  note: string;
  file: PictureAddresses;
}
