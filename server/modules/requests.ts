// Complaints and want-to-buy requests, kept with their sender.
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { COMPLAINT_REASONS, REQUEST_PATHS, REQUEST_TEXT_MAX, type PictureAddresses } from '../../src/contract/requests';
import { isMobileNumber } from '../../src/utils/mobileNumber';
import { nowSeconds } from '../core/clock';

const MOST_PICTURES = 9;

/** Picture addresses: the empty text, or at most nine address texts. */
function pictures(value: unknown): PictureAddresses | undefined {
  if (value === '') return '';
  if (!Array.isArray(value) || value.length > MOST_PICTURES) return undefined;
  return value.every((v) => typeof v === 'string' && v !== '') ? (value as string[]) : undefined;
}

const COMPLAINT_INPUT = {
  type: field.oneOf(COMPLAINT_REASONS),
  title: field.text(REQUEST_TEXT_MAX),
  order_id: field.text(64),
  phone: field.text(20),
};

route(REQUEST_PATHS.jubao, { method: 'POST', auth: true, input: COMPLAINT_INPUT }, ({ db, body, input, userId }) => {
  const file = pictures(body.file);
  if (!input.title) return fail('请输入问题描述');
  if (!input.order_id) return fail('请输入订单编号');
  if (!isMobileNumber(input.phone)) return fail('请输入有效的手机号');
  if (file === undefined) return fail('图片有误');
  db.complaints.push({ userId: userId!, ...input, file, addtime: nowSeconds() });
  return okInfo('投诉已提交，我们会尽快处理', '提交成功');
});

route(REQUEST_PATHS.qiugou, { method: 'POST', auth: true, input: { note: field.text(REQUEST_TEXT_MAX).or('') } }, ({ db, body, input, userId }) => {
  const file = pictures(body.file);
  if (file === undefined) return fail('图片有误');
  db.wantToBuy.push({ userId: userId!, note: input.note, file, addtime: nowSeconds() });
  return ok({}, '求购信息已提交');
});
