// The sandbox stands in for the phone's native kits: a sheet names the call,
// the person in front picks how it ends, and the kit answers accordingly.
import { kitFail } from '../kitError';
import { openSheet } from '../ui/openSheet';

export type Outcome = 'success' | 'fail' | 'cancel';

export interface SandboxAsk {
  /** What is asked, e.g. "沙盒支付：支付宝 ￥12.00". */
  title: string;
  /** More of the request, shown small under the title. */
  detail?: string;
  /** The outcomes offered; all three unless given. */
  outcomes?: Outcome[];
}

/** Decides how a sandboxed call ends: the sheet in the app, a script in tests. */
export type OutcomeChooser = (ask: SandboxAsk) => Promise<Outcome>;

export const askInSheet: OutcomeChooser = (ask) =>
  openSheet<Outcome>(() => import('../ui/SandboxSheet.vue'), { ...ask });

/**
 * The kit's answer for an outcome: the success value, or a KitError with
 * "<call>:fail <reason>" (reason "cancel" when cancelled).
 */
export function answerFor<T>(call: string, outcome: Outcome, success: () => T, failReason: string): T {
  if (outcome === 'success') return success();
  throw kitFail(call, outcome === 'cancel' ? 'cancel' : failReason);
}
