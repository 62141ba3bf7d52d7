// The "oauth" backend module: the Alipay authorisation.

export const OAUTH_PATHS = {
  /** Answers in `data.info` the authorisation text for the Alipay plugin. */
  getAlipay: '/v1.oauth/getAlipay',
  /** Turns the plugin's authorisation code into the Alipay account. */
  getAlipayUser: '/v1.oauth/getAlipayUser',
} as const;

export interface AlipayUserBody {
  auth_code: string;
}

export interface AlipayUser {
  user_id: string;
  nick_name: string;
}
