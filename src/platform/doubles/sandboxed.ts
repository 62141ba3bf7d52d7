// Doubles of the native kits: the kit's own sandbox answers, with the sheet
// replaced by a script. A test queues outcomes (success when none is left)
// and reads the arguments of every call and what each sheet would have shown.
import type { Outcome, OutcomeChooser, SandboxAsk } from '../native/sandbox';

type Calls<K> = { [M in keyof K]: K[M] extends (...args: infer A) => unknown ? A[] : never };

export type SandboxDouble<K> = K & {
  /** The next outcomes, in order; success when empty. */
  outcomes: Outcome[];
  /** What each sandboxed call would have shown on its sheet. */
  asked: SandboxAsk[];
  /** The arguments of each call, by method. */
  calls: Calls<K>;
};

export function sandboxDouble<K extends object>(build: (choose: OutcomeChooser) => K): SandboxDouble<K> {
  const outcomes: Outcome[] = [];
  const asked: SandboxAsk[] = [];
  const kit = build(async (ask) => {
    asked.push(ask);
    return outcomes.shift() ?? 'success';
  });
  const calls = {} as Record<string, unknown[][]>;
  const double: Record<string, unknown> = { outcomes, asked, calls };
  for (const [method, call] of Object.entries(kit) as Array<[string, (...args: unknown[]) => unknown]>) {
    calls[method] = [];
    double[method] = (...args: unknown[]) => {
      calls[method].push(args);
      return call(...args);
    };
  }
  return double as SandboxDouble<K>;
}

/** Adds read-only lists derived from the recorded calls (`requests` and the like). */
export function withViews<D extends object, V extends Record<string, () => unknown>>(
  double: D,
  views: V,
): D & { readonly [K in keyof V]: ReturnType<V[K]> } {
  for (const [name, read] of Object.entries(views)) Object.defineProperty(double, name, { get: read, enumerable: true });
  return double as D & { readonly [K in keyof V]: ReturnType<V[K]> };
}
