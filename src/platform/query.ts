// Query strings: every value is URL-encoded on the way out and reaches a page as text.

export type Query = Record<string, string>;
export type QueryValues = Record<string, string | number | boolean | null | undefined>;

export function buildQuery(values: QueryValues): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}

/** A page address with its query: `withQuery('/pages/a/b', { id: 3 })` is "/pages/a/b?id=3". */
export function withQuery(path: string, values: QueryValues): string {
  const query = buildQuery(values);
  return query ? `${path}?${query}` : path;
}

export function parseQuery(text: string): Query {
  const query: Query = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    query[safeDecode(key)] = safeDecode(value);
  }
  return query;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
