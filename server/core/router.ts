// The call table: each backend module registers its paths here.
import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from './answer';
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

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export interface RouteOptions {
  /** The call needs a signed-in user: without one it answers 401. */
  auth?: boolean;
  method?: 'GET' | 'POST' | 'ANY';
}

interface Registered { handler: Handler; options: RouteOptions }

const table = new Map<string, Registered>();

/** Registers a call; a path ending in "*" answers every path that starts with it. */
export function route(path: string, options: RouteOptions, handler: Handler): void {
  table.set(path, { handler, options });
}

export function findHandler(path: string): Registered | undefined {
  const exact = table.get(path);
  if (exact) return exact;
  for (const [pattern, registered] of table) {
    if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return registered;
  }
  return undefined;
}
