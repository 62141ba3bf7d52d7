// What the app does when the process starts: close the splash screen after
// 2400 ms and restore the session record from local storage. The promise ends
// once every key has been read, so that reads started at launch carry the token.
import { closeSplashscreen } from '@/platform/splash';
import { getStorage } from '@/platform/storage';
import type { SessionInfo } from '@/store/session';

export const SPLASH_MS = 2400;

/** The keys launch restores, in the order it reads them. */
export const RESTORED_KEYS = ['authentication', 'userId', 'qq_openid', 'wx_openid'] as const;

export function onLaunch(saveUserInfo: (info: SessionInfo) => void): Promise<void> {
  setTimeout(closeSplashscreen, SPLASH_MS);
  const loginData: Record<(typeof RESTORED_KEYS)[number], string> = {
    authentication: '',
    userId: '',
    qq_openid: '',
    wx_openid: '',
  };
  const restores = RESTORED_KEYS.map((key) =>
    getStorage<string>(key).then((value) => {
      if (value === undefined) return;
      loginData[key] = value;
      saveUserInfo({ ...loginData });
    }),
  );
  return Promise.all(restores).then(() => undefined);
}
