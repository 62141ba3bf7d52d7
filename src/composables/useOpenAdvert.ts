// The open-screen advert of the home tab: asked once per load and shown only
// inside its time window; a tap on its body opens its route from the table.
import { ref } from 'vue';
import { getOpenAd } from '@/api/index';
import type { Info } from '@/contract/envelope';
import type { OpenAd } from '@/contract/index';
import { formatRichText } from '@/utils/formatRichText';
import { pushBackendRoute } from '@/app/openBackendRoute';
import { hasRecord, readAnswer } from './readAnswer';

const isOpenAd = (data: unknown): data is Info<OpenAd> => hasRecord('info')(data);

export function useOpenAdvert() {
  const advert = ref({ body: '', gourl: '', open: false });

  async function getAdvert() {
    // A refusal is not told: the advert simply does not open.
    const ad = readAnswer(await getOpenAd(), { shape: isOpenAd, quiet: true });
    if (!ad) return;
    const { body, gourl, time_start, time_end } = ad.info;
    const now = Date.now() / 1000;
    advert.value = { body: formatRichText(body), gourl, open: now >= Number(time_start) && now <= Number(time_end) };
  }

  function closeAdvert() {
    advert.value.open = false;
  }

  function openAdvert() {
    closeAdvert();
    pushBackendRoute(advert.value.gourl);
  }

  return { advert, getAdvert, closeAdvert, openAdvert };
}
