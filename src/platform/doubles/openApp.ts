// An open-address double: web addresses count as opened; app addresses open
// or fail as the outcomes a test queues say.
import { sandboxOpenApp, type OpenAppKit } from '../openApp';
import { sandboxDouble, withViews, type SandboxDouble } from './sandboxed';

type OpenCall = 'openURL' | 'startViewIntent';

export interface OpenAppDouble extends SandboxDouble<OpenAppKit> {
  /** Every address asked for, with the call that asked, in order. */
  readonly opened: Array<{ call: OpenCall; url: string }>;
}

export function openAppDouble(): OpenAppDouble {
  const opened: Array<{ call: OpenCall; url: string }> = [];
  const double = sandboxDouble((choose) => {
    const kit = sandboxOpenApp(choose, () => undefined);
    const recorded = (call: OpenCall) => (url: string) => (opened.push({ call, url }), kit[call](url));
    return { openURL: recorded('openURL'), startViewIntent: recorded('startViewIntent') };
  });
  return withViews(double, { opened: () => opened });
}
