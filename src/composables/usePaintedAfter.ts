// Controls that measure themselves as they mount (Vant's swipe reads its own size) force the
// browser to lay out the whole page still being built, in the middle of its mount. Mounted one
// frame after the page has been painted, they measure a page already laid out.
import { onBeforeUnmount, readonly, ref, type Ref } from 'vue';

/** Turns true once the component's first frame has been painted; nothing is left waiting once the component is gone. */
export function usePaintedAfter(): Readonly<Ref<boolean>> {
  const painted = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callback runs before its paint; the task after it runs once it is painted.
  const frame = requestAnimationFrame(() => (timer = setTimeout(() => (painted.value = true))));
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return readonly(painted);
}
