// A help article shown on a page: loaded on request, kept until the next
// load answers. A refusal toasts its `message`; a transport failure
// shows nothing and keeps what was shown.
import { computed, ref } from 'vue';
import { getHelpArticle } from '@/api/help';
import type { HelpArticle } from '@/contract/help';
import { isRecord, readAnswer } from './readAnswer';

/** `id` is the article loaded unless a load names another (pages that switch between articles). */
export function useHelpArticle(id?: number | string) {
  /** The loaded article, or empty text until one arrives. */
  const dataList = ref<HelpArticle | ''>('');

  async function getDataList(articleId: number | string | undefined = id) {
    if (articleId === undefined) return;
    const article = readAnswer(await getHelpArticle(articleId), { shape: isRecord });
    if (article) dataList.value = article;
  }

  /** The article's HTML, empty until it arrives. */
  const body = computed(() => (dataList.value && dataList.value.body) || '');

  return { dataList, body, getDataList };
}
