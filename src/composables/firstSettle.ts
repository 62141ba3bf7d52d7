// A block that arrives later holds a skeleton of its final size until its
// first read has ended, so that nothing under it moves when it lands. Ended
// means answered, refused or failed: an empty or failed block must not keep
// looking as if it were still loading.
import { readonly, ref, type Ref } from 'vue';

export function trackFirstSettle<Args extends unknown[]>(
  read: (...args: Args) => Promise<void>,
): [read: (...args: Args) => Promise<void>, settled: Readonly<Ref<boolean>>] {
  const settled = ref(false);
  const tracked = async (...args: Args) => {
    try {
      await read(...args);
    } finally {
      settled.value = true;
    }
  };
  return [tracked, readonly(settled)];
}
