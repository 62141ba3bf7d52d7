// A share double: answers as the sandbox does, for the outcomes a test queues.
import { sandboxShare, type ShareKit, type ShareRequest } from '../share';
import { outcomeScript, type OutcomeScript } from './outcomes';

export interface ShareDouble extends ShareKit, Pick<OutcomeScript, 'outcomes'> {
  requests: ShareRequest[];
}

export function shareDouble(): ShareDouble {
  const script = outcomeScript();
  const kit = sandboxShare(script.choose);
  const requests: ShareRequest[] = [];
  return {
    outcomes: script.outcomes,
    requests,
    share: (request) => {
      requests.push(request);
      return kit.share(request);
    },
  };
}
