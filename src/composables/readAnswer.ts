// The one reading of an answer's envelope. A page asks for the data of a
// successful answer and gets it only when the record has the shape the page
// reads; a refusal is told to the person (a toast, or the sign-in rule the
// page passes for 401); a transport failure or an ill-shaped record is a
// failed read, silent, as the page already treats a lost connection.
import { ApiCode, type ApiResponse } from '@/contract/envelope';
import { toast } from '@/platform/feedback';
import { infoText } from '@/shell/loginGuard';

/** Whether `data` has what the page reads of it. */
export type ShapeCheck = (data: unknown) => boolean;

export interface ReadOptions {
  /** What the page reads of `data`; an answer whose data fails it counts as a failed read. */
  shape?: ShapeCheck;
  /** A 401's own handling (a sign-in prompt form); without it a 401 toasts like any refusal. */
  signedOut?: (answer: ApiResponse<unknown>) => void;
  /** Which text of a refusal the toast shows: `message` (the default) or `data.info`. */
  failureText?: 'message' | 'info';
  /** A fixed text the toast shows for every refusal instead (a form's "添加失败"). */
  refusalText?: string;
  /** A refusal is not told; the page reads only the success. */
  quiet?: boolean;
}

export function readAnswer<T>(answer: ApiResponse<T> | undefined, options: ReadOptions = {}): T | undefined {
  if (!answer) return undefined;
  if (answer.code === ApiCode.OK) {
    const { shape } = options;
    return !shape || shape(answer.data) ? answer.data : undefined;
  }
  if (options.quiet) return undefined;
  if (answer.code === ApiCode.SIGNED_OUT && options.signedOut) options.signedOut(answer);
  else toast(options.refusalText ?? (options.failureText === 'info' ? infoText(answer) : answer.message));
  return undefined;
}

/** A plain object (not a list, not null). */
export function isRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

export function isList(data: unknown): data is unknown[] {
  return Array.isArray(data);
}

/** An object whose `key` holds a plain object, as `{ info: {...} }`. */
export function hasRecord<K extends string>(key: K) {
  return (data: unknown): data is Record<K, Record<string, unknown>> => isRecord(data) && isRecord(data[key]);
}

/** An object whose `key` holds a list, as a page of rows `{ data: [...] }`. */
export function hasList<K extends string>(key: K) {
  return (data: unknown): data is Record<K, unknown[]> => isRecord(data) && Array.isArray(data[key]);
}

/** For a call whose success carries nothing the page reads: true on success; a refusal is told as `readAnswer` tells it. */
export function accepted(answer: ApiResponse<unknown> | undefined, options: Omit<ReadOptions, 'shape'> = {}): boolean {
  if (answer?.code === ApiCode.OK) return true;
  readAnswer(answer, options);
  return false;
}

/** An object whose `info` is a text, as a notice `{ info: "..." }`. */
export function hasInfoText(data: unknown): data is { info: string } {
  return isRecord(data) && typeof data.info === 'string';
}
