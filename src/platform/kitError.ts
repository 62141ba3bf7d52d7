// How a phone kit reports a failure: an `errMsg` of the form "<call>:fail <reason>".
// A cancel by the person in front is a failure whose reason is "cancel".

export class KitError extends Error {
  readonly errMsg: string;

  constructor(errMsg: string) {
    super(errMsg);
    this.name = 'KitError';
    this.errMsg = errMsg;
  }

  get cancelled(): boolean {
    return /:fail\b.*cancel/i.test(this.errMsg);
  }
}

export function kitFail(call: string, reason: string): KitError {
  return new KitError(`${call}:fail ${reason}`);
}

/** Whatever a bridge or a kit rejected with, as a KitError of that call. */
export function asKitError(call: string, reason: unknown): KitError {
  if (reason instanceof KitError) return reason;
  const errMsg = (reason as { errMsg?: unknown } | null)?.errMsg;
  if (typeof errMsg === 'string') return new KitError(errMsg);
  const text = reason instanceof Error ? reason.message : String(reason ?? '');
  return kitFail(call, text || 'unknown');
}

export function isCancel(error: unknown): boolean {
  return error instanceof KitError && error.cancelled;
}
