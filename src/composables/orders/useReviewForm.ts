// The order review: four ratings, a text, pictures and anonymity, sent as one
// GET write (the request layer encodes every value). The pictures go first
// (useUploadThenSubmit); a refusal keeps everything entered for another press.
import { reactive } from 'vue';
import { sendReview } from '@/api/order';
import { isRecord, readAnswer } from '@/composables/readAnswer';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { useUploadThenSubmit } from '@/composables/useUploadThenSubmit';
import type { Num } from '@/contract/mall/storefront';
import type { ReviewQuery } from '@/contract/order';
import { toast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pageStack';

export const BODY_MOST_CHARS = 1000;

export interface ReviewForm {
  id: Num;
  goods_id: Num;
  /** Stars 1 to 5, or none. */
  zhengti_star: number | undefined;
  wuliu_star: number | undefined;
  fuwu_star: number | undefined;
  zhiliang_star: number | undefined;
  body: string;
  is_niming: 0 | 1;
}

export function useReviewForm() {
  const evaluate = reactive<ReviewForm>({
    id: '',
    goods_id: '',
    zhengti_star: undefined,
    wuliu_star: undefined,
    fuwu_star: undefined,
    zhiliang_star: undefined,
    body: '',
    is_niming: 0,
  });
  const pictures = useUploadThenSubmit();
  const lock = useSubmitLock();

  /** The query as sent: a row without a rating goes as 0, the pictures as one text. */
  const reviewQuery = (): ReviewQuery => ({
    id: evaluate.id,
    goods_id: evaluate.goods_id,
    zhengti_star: evaluate.zhengti_star ?? 0,
    wuliu_star: evaluate.wuliu_star ?? 0,
    fuwu_star: evaluate.fuwu_star ?? 0,
    zhiliang_star: evaluate.zhiliang_star ?? 0,
    body: evaluate.body,
    imgs: pictures.imgs.value.join(','),
    is_niming: evaluate.is_niming,
  });

  const submit = lock.wrap(() =>
    pictures.uploadThenSubmit(async () => {
      const data = readAnswer(await sendReview(reviewQuery()), { shape: isRecord });
      if (!data) return;
      toast(String(data.info ?? ''));
      navigateBack();
    }),
  );

  const toggleNiming = () => (evaluate.is_niming = evaluate.is_niming === 1 ? 0 : 1);

  return { evaluate, pictures, submit, busy: lock.busy, toggleNiming };
}
