// A read that a first screen needs can start at launch, before its page's
// chunk and the chunks under it have arrived. The page's first ask of that
// read takes the answer in flight instead of asking again; every later ask
// goes to the backend as before.
const started = new Map<string, Promise<unknown>>();
/** Reads the page has asked already: starting one of them now would only leave an old answer for the next ask. */
const asked = new Set<string>();

export function startEarly<T>(key: string, read: () => Promise<T>): void {
  if (!started.has(key) && !asked.has(key)) started.set(key, read());
}

/** The read started early under `key`, taken once; otherwise `read` now. */
export function takeEarlyOr<T>(key: string, read: () => Promise<T>): Promise<T> {
  asked.add(key);
  const early = started.get(key) as Promise<T> | undefined;
  started.delete(key);
  return early ?? read();
}

/** Asks for a picture the first screen will show, so that it is on its way before the page that shows it has arrived. */
export function warmPicture(src: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = src;
}
