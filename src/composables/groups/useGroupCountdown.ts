// The one countdown of a group page: counts the group's seconds left on the
// phone. A reload only replaces the seconds, so the page never runs two
// timers and the pace stays one second; a reload that brings seconds back
// above 0 after the end starts it again, one that brings 0 or fewer ends it.
import { ref } from 'vue';
import { usePageTimers } from '@/composables/usePageTimers';
import type { Countdown } from '@/utils/countdown';

/** `onEnd` runs when a tick brings the seconds to 0 (not when an answer does). */
export function useGroupCountdown(onEnd?: () => void) {
  /** Seconds left; 0 until a group arrives. */
  const shengyutime = ref(0);
  /** "HH:MM:SS"; empty until the first tick. */
  const shengyu = ref('');
  const timers = usePageTimers();
  let timer: Countdown | undefined;

  function stop() {
    timer?.stop();
    timer = undefined;
  }

  /** Takes the seconds left of a new answer. */
  function setSecondsLeft(miaos: unknown) {
    shengyutime.value = Number(miaos) || 0;
    if (shengyutime.value <= 0) return stop();
    if (timer) return timer.reset(shengyutime.value);
    timer = timers.countdown(shengyutime.value, (text, left) => {
      shengyu.value = text;
      shengyutime.value = left;
      if (left > 0) return;
      timer = undefined;
      onEnd?.();
      return 'stop';
    });
  }

  return { shengyutime, shengyu, setSecondsLeft, stop };
}
