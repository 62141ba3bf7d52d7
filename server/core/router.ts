// The call table: each backend module registers its paths here.
import type { IncomingHttpHeaders } from 'node:http';
import { fail, type Answer } from './answer';
import { checkInput, type Input, type Schema } from './schema';
import type { Db } from '../db';

export interface UploadedFile { fieldName: string; fileName: string; contentType: string; data: Buffer }

export interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body of a POST, or {} */
  body: Record<string, unknown>;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  db: Db;
  /** The signed-in user's id, when the call carries a token the backend knows. */
  userId?: number;
  /** Query and body together, the body winning. */
  params: Record<string, unknown>;
}

export type Handler<C extends Ctx = Ctx> = (ctx: C) => Answer | Promise<Answer>;

export interface RouteOptions<S extends Schema = Schema> {
  /** The call needs a signed-in user: without one it answers 401. */
  auth?: boolean;
  method?: 'GET' | 'POST' | 'ANY';
  /** The parameters the call accepts (query and body together); anything else in them is ignored. */
  input?: S;
}

interface Registered { handler: Handler; options: RouteOptions }

const table = new Map<string, Registered>();

/** The answer to parameters that do not pass a call's input: code 400, the text also in `data.info`. */
export const inputRefused = (refusal: string) => fail(refusal, 400, { info: refusal });

/**
 * Registers a call; a path ending in "*" answers every path that starts with it.
 * With `options.input`, the handler runs only on parameters that pass it, and reads them typed as `ctx.input`;
 * others are refused with code 400 and a message naming the field (also in `data.info`, which pages show).
 */
export function route<S extends Schema = Record<string, never>>(
  path: string,
  options: RouteOptions<S>,
  handler: Handler<Ctx & { input: Input<S> }>,
): void {
  const { input: schema } = options;
  const checked: Handler = (ctx) => {
    if (!schema) return handler({ ...ctx, input: {} as Input<S> });
    const result = checkInput(schema, ctx.params);
    if ('refusal' in result) return inputRefused(result.refusal);
    return handler({ ...ctx, input: result.input });
  };
  table.set(path, { handler: checked, options });
}

export function findHandler(path: string): Registered | undefined {
  const exact = table.get(path);
  if (exact) return exact;
  for (const [pattern, registered] of table) {
    if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return registered;
  }
  return undefined;
}
