// Controls that measure themselves as they mount (Vant's swipe reads its own size) force the
// browser to lay out the whole page still being built, in the middle of its mount. Mounted one
// frame after the page has been painted, they measure a page already laid out.
import { onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue';

/** Turns true one painted frame after `ready()` first holds; nothing is left waiting once the component is gone. */
export function usePaintedAfter(ready: () => boolean): Readonly<Ref<boolean>> {
  const painted = ref(false);
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  watch(
    ready,
    (isReady) => {
      if (!isReady || frame !== undefined) return;
      // The frame's callback runs before its paint; the task after it runs once it is painted.
      frame = requestAnimationFrame(() => (timer = setTimeout(() => (painted.value = true))));
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return readonly(painted);
}
