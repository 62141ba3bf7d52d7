// How a form tells the first of its rules that fails: a toast of that rule's text.
import { toast } from '@/platform/feedback';
import { firstFailure, type Rule } from '@/utils/formChecks';

/** True when every rule passes; otherwise toasts the first failure. */
export function passesRules(rules: readonly Rule[]): boolean {
  const failure = firstFailure(rules);
  if (failure !== undefined) toast(failure);
  return failure === undefined;
}
