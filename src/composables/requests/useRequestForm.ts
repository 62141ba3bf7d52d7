// What the complaint and want-to-buy forms share: the pictures sent with the request,
// one request per tap (a second tap waits for the first to end), and the picture
// addresses as the request's `file`.
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { useUploadThenSubmit } from '@/composables/useUploadThenSubmit';
import type { PictureAddresses } from '@/contract/requests';
import { INVALID_MOBILE_TEXT, type Rule } from '@/utils/formChecks';
import { isMobileNumber } from '@/utils/mobileNumber';

export function useRequestForm() {
  const pictures = useUploadThenSubmit();
  const lock = useSubmitLock();
  /** Waits inside a locked submit, so the form stays locked until it leaves. */
  const { pause } = usePageTimers();

  /** The stored addresses; the empty text for a request without pictures. */
  const file = (): PictureAddresses => (pictures.imgs.value.length ? [...pictures.imgs.value] : '');

  return { pictures, lock, file, pause };
}

/** The complaint form's checks in screen order; blanks count as content. */
export function complaintRules(form: { title: string; order_id: string; phone: string }): Rule[] {
  return [
    [form.title === '', '请输入问题描述'],
    [form.order_id === '', '请输入订单编号'],
    [form.phone === '', '请输入联系电话'],
    [!isMobileNumber(form.phone), INVALID_MOBILE_TEXT],
  ];
}
