// Local key-value storage. Values are kept as JSON text, so booleans, numbers
// and lists come back as they went in. A missing key reads as undefined.
import { capability } from './capability';

export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface StorageKit {
  area(): KeyValueArea;
}

const storageKit = capability<StorageKit>({ area: () => window.localStorage });
export const installStorage = storageKit.install;
export const restoreStorage = storageKit.restore;

function decode<T>(text: string | null): T | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as unknown as T; // written by something other than this app
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  return decode<T>(storageKit.use().area().getItem(key));
}

export function setStorageSync(key: string, value: unknown): void {
  storageKit.use().area().setItem(key, JSON.stringify(value ?? null));
}

export function removeStorageSync(key: string): void {
  storageKit.use().area().removeItem(key);
}

// Asynchronous operations run one after another in the order they were issued,
// so a read issued after a write always sees that write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => T): Promise<T> {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next;
}

export function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return enqueue(() => getStorageSync<T>(key));
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return enqueue(() => setStorageSync(key, value));
}

export function removeStorage(key: string): Promise<void> {
  return enqueue(() => removeStorageSync(key));
}

/** An in-memory area for tests. */
export function memoryArea(initial: Record<string, unknown> = {}): KeyValueArea & { dump(): Record<string, unknown> } {
  const items = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    dump: () => Object.fromEntries([...items].map(([k, v]) => [k, JSON.parse(v)])),
  };
}
