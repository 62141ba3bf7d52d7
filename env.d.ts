/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each of these may be unset, so readers must cope with undefined.
   */
  readonly VITE_BACKEND_BASE?: string;
  readonly VITE_SHARE_HOST?: string;
  readonly VITE_QQ_ACCOUNT?: string;
  readonly VITE_QQ_STORE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_CHAT_SITE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_SCHEME?: string;
  readonly VITE_NATIVE_KITS?: string;
  /**
   * Arrives as text like the others, so it has to be converted before use as a number.
   */
  readonly VITE_NETWORK_TIMEOUT_MS?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
