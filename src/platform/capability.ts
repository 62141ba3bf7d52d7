// A platform capability: the web implementation by default, replaceable by a
// test double or a native bridge.
export interface Capability<T> {
  use(): T;
  install(impl: T): void;
  restore(): void;
}

export function capability<T>(web: T): Capability<T> {
  let current = web;
  return {
    use: () => current,
    install: (impl) => {
      current = impl;
    },
    restore: () => {
      current = web;
    },
  };
}
