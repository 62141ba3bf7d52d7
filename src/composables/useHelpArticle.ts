// A help article shown on a page: loaded on request, kept until the next
// load answers. A refusal toasts its `message`; a transport failure
// shows nothing and keeps what was shown.
import { computed, ref } from 'vue';
import { getHelpArticle } from '@/api/help';
import type { HelpArticle } from '@/contract/help';
import { isRecord, readAnswer } from './readAnswer';

export function useHelpArticle(id: number) {
  /** The loaded article, or empty text until one arrives. */
  const dataList = ref<HelpArticle | ''>('');

  async function getDataList() {
    const article = readAnswer(await getHelpArticle(id), { shape: isRecord });
    if (article) dataList.value = article;
  }

  /** The article's HTML, empty until it arrives. */
  const body = computed(() => (dataList.value && dataList.value.body) || '');

  return { dataList, body, getDataList };
}
