// An open-address double: web addresses are recorded as opened; app addresses
// open or fail as the outcomes a test queues say (success when none is left).
import { sandboxOpenApp, type OpenAppKit } from '../openApp';
import { outcomeScript, type OutcomeScript } from './outcomes';

export interface OpenAppDouble extends OpenAppKit, Pick<OutcomeScript, 'outcomes'> {
  /** Every address asked for, with the call that asked. */
  opened: Array<{ call: 'openURL' | 'startViewIntent'; url: string }>;
}

export function openAppDouble(): OpenAppDouble {
  const script = outcomeScript();
  const kit = sandboxOpenApp(script.choose, () => undefined);
  const opened: OpenAppDouble['opened'] = [];
  return {
    outcomes: script.outcomes,
    opened,
    openURL: (url) => {
      opened.push({ call: 'openURL', url });
      return kit.openURL(url);
    },
    startViewIntent: (url) => {
      opened.push({ call: 'startViewIntent', url });
      return kit.startViewIntent(url);
    },
  };
}
