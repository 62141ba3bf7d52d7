// The envelope of every backend answer and the shapes shared by many calls.

export interface ApiResponse<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** Answer codes with a meaning beyond success and failure. */
export const ApiCode = {
  OK: 200,
  /** Not signed in on a favourite add; a notice or "already registered" elsewhere. */
  NOTICE: 201,
  /** The provider account has no phone number yet. */
  NEEDS_PHONE: 202,
  SIGNED_OUT: 401,
} as const;

/** A record whose `info` holds a text for the user or a single value. */
export interface Info<T = string> {
  info: T;
}

export interface PagedList<T> {
  total: number;
  current_page: number;
  last_page: number;
  data: T[];
}

export function isApiResponse(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && typeof (body as ApiResponse).code !== 'undefined';
}
