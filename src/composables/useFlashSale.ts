// The home tab's flash sale: loaded and counted down, though the tab does not
// display it. The id comes first; the session is asked once the id has had
// time to land, and its countdown asks the session again when it runs out.
import { ref } from 'vue';
import { getFlashSale } from '@/api/index';
import type { FlashSaleSession } from '@/contract/index';
import { onUnload } from '@/platform/page';
import { startCountdown, type Countdown } from '@/utils/countdown';
import { isRecord, readAnswer } from './readAnswer';
import { usePageTimers } from './usePageTimers';

/** The session is asked this long after the id, so that it goes out with the id the first answer brought. */
export const FLASH_SESSION_DELAY_MS = 500;
/** The countdown starts this long after the load, once the first session has had time to arrive. */
export const FLASH_COUNTDOWN_DELAY_MS = 800;

const isSession = (data: unknown): data is Partial<FlashSaleSession> => isRecord(data);

export function useFlashSale() {
  const { later } = usePageTimers();
  const ccid = ref<string | number>('');
  const flashSeconds = ref<string | number>('');
  let flashTimer: Countdown | undefined;

  async function getFlashSaleId() {
    const session = readAnswer(await getFlashSale(ccid.value), { shape: isSession });
    if (session?.chang_list?.length) ccid.value = session.chang_list[0].id;
  }

  async function getFlashSaleSession() {
    const session = readAnswer(await getFlashSale(ccid.value), { shape: isSession });
    if (!session) return;
    const chang = session.chang;
    flashSeconds.value = chang ? chang.miaos : '';
    ccid.value = chang ? chang.id : '';
    flashTimer?.reset(Number(flashSeconds.value) || 0); // counting goes on from the new answer
  }

  /** Once per load: at 0 the session is asked again. */
  function startFlashCountdown() {
    if (flashSeconds.value === '') return;
    flashTimer = startCountdown(flashSeconds.value, (_text, left) => {
      if (left === 0) void getFlashSaleSession();
    });
  }

  function askFlashSale() {
    void getFlashSaleId();
    later(FLASH_SESSION_DELAY_MS, () => void getFlashSaleSession());
  }

  onUnload(() => flashTimer?.stop());

  return {
    askFlashSale,
    /** Starts the countdown after its delay (once per load). */
    startCountdownLater: () => later(FLASH_COUNTDOWN_DELAY_MS, startFlashCountdown),
    /** A pull-down asks from the first session again. */
    forgetSession: () => {
      ccid.value = '';
    },
  };
}
