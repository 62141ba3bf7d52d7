// A scripted stand-in for the sandbox sheet: answers the outcomes queued, in
// order (success when none is left), and keeps what each call asked.
import type { Outcome, OutcomeChooser, SandboxAsk } from '../native/sandbox';

export interface OutcomeScript {
  /** The next answers, in order; success when empty. */
  outcomes: Outcome[];
  /** What each sandboxed call showed on its sheet. */
  asked: SandboxAsk[];
  choose: OutcomeChooser;
}

export function outcomeScript(): OutcomeScript {
  const script: OutcomeScript = {
    outcomes: [],
    asked: [],
    choose: async (ask) => {
      script.asked.push(ask);
      return script.outcomes.shift() ?? 'success';
    },
  };
  return script;
}
