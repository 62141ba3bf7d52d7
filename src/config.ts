// Settings of the build, read from VITE_* variables (see README.md).
const env = import.meta.env;

function positiveNumber(text: string | undefined): number | undefined {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : undefined;
}

export const config = {
  /** The backend's origin followed by "/api", without a trailing "/". */
  backendBase: (env.VITE_BACKEND_BASE ?? '/api').replace(/\/+$/, ''),
  /** Host of the share web pages that receivers of a share open. */
  shareHost: env.VITE_SHARE_HOST ?? 'https://share.kestora.example',
  /** The shop's customer-service QQ account. */
  qqAccount: env.VITE_QQ_ACCOUNT ?? '800012345',
  /** Store page of the QQ app, offered when QQ is missing on iOS. */
  qqStoreUrl: env.VITE_QQ_STORE_URL ?? 'https://apps.apple.com/cn/app/id444934666',
  /** Store page of this app, opened by the update prompt on iOS. */
  appStoreUrl: env.VITE_APP_STORE_URL ?? 'https://apps.apple.com/cn/app/kestora/id1500000000',
  /** Site number of the outside customer-service chat. */
  chatSite: env.VITE_CHAT_SITE ?? 'kf_10001',
  /** The installed app's version text. */
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
  /** The app's own address scheme, to which the Alipay authorisation returns. */
  appScheme: env.VITE_APP_SCHEME ?? 'kestora',
  /** Limit of every request, upload and download, body included; tests shorten it. */
  networkTimeoutMs: positiveNumber(env.VITE_NETWORK_TIMEOUT_MS) ?? 60000,
  /** "native" hands payments, provider sign-in, shares and installs to the phone's bridge. */
  nativeKits: env.VITE_NATIVE_KITS === 'native' ? ('native' as const) : ('sandbox' as const),
};
