// One lock for the submits of a page: while a wrapped action runs, every
// wrapped action of the same lock refuses to start, so a double tap sends one
// request. The lock opens again when the action ends, whether it succeeded,
// failed or threw.
import { readonly, ref } from 'vue';

export function useSubmitLock() {
  const busy = ref(false);

  /** The action, locked: a call made while the lock is held does nothing and gives undefined. */
  function wrap<A extends unknown[], R>(action: (...args: A) => Promise<R> | R) {
    return async (...args: A): Promise<R | undefined> => {
      if (busy.value) return undefined;
      busy.value = true;
      try {
        return await action(...args);
      } finally {
        busy.value = false;
      }
    };
  }

  return { busy: readonly(busy), wrap };
}
