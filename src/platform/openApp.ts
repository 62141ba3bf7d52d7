// Opening an address with the system: another app by its address (iOS) or by a
// view intent (Android), a store page, a web page. A browser opens web
// addresses itself; an app address is a native call (in the sandbox the person
// in front says whether the app is there). Rejects when it cannot be opened.
import { capability } from './capability';
import { kitFail } from './kitError';
import { nativeOrSandbox } from './native/bridge';
import type { OutcomeChooser } from './native/sandbox';

export interface OpenAppKit {
  /** Opens an address with the system (iOS app addresses, store pages, web pages). */
  openURL(url: string): Promise<void>;
  /** Starts an Android view intent on an address. */
  startViewIntent(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function sandboxOpenApp(
  choose: OutcomeChooser,
  navigate: (url: string) => void = (url) => window.location.assign(url),
): OpenAppKit {
  const open = (call: string) => async (url: string) => {
    if (isWebAddress(url)) return navigate(url);
    const outcome = await choose({ title: '沙盒打开应用', detail: url, outcomes: ['success', 'fail'] });
    if (outcome !== 'success') throw kitFail(call, 'cannot open');
  };
  return { openURL: open('openURL'), startViewIntent: open('startViewIntent') };
}

const openAppKit = capability<OpenAppKit>(
  nativeOrSandbox(['openURL', 'startViewIntent'], (choose) => sandboxOpenApp(choose)),
);
export const installOpenApp = openAppKit.install;
export const restoreOpenApp = openAppKit.restore;

export const openURL = (url: string) => openAppKit.use().openURL(url);
export const startViewIntent = (url: string) => openAppKit.use().startViewIntent(url);
