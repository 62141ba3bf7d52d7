// A sheet answers once: the first answer hides it, later taps are ignored.
import { ref } from 'vue';

export function useSheetAnswer<T>(answer: (value: T) => void) {
  const shown = ref(true);
  let answered = false;
  function close(value: T) {
    if (answered) return;
    answered = true;
    shown.value = false;
    answer(value);
  }
  return { shown, close };
}
