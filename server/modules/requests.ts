// Complaints and want-to-buy requests, kept with their sender.
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { COMPLAINT_REASONS, REQUEST_PATHS, REQUEST_TEXT_MAX, type PictureAddresses } from '../../src/contract/requests';
import { isMobileNumber } from '../../src/utils/mobileNumber';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const now = () => Math.floor(Date.now() / 1000);
const MOST_PICTURES = 9;

/** Picture addresses: the empty text, or at most nine address texts. */
function pictures(value: unknown): PictureAddresses | undefined {
  if (value === '') return '';
  if (!Array.isArray(value) || value.length > MOST_PICTURES) return undefined;
  return value.every((v) => typeof v === 'string' && v !== '') ? (value as string[]) : undefined;
}

route(REQUEST_PATHS.jubao, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const type = text(body.type);
  const title = text(body.title);
  const orderId = text(body.order_id);
  const phone = text(body.phone);
  const file = pictures(body.file);
  if (!type || !(COMPLAINT_REASONS as readonly string[]).includes(type)) return fail('请选择投诉原因');
  if (!title || title.length > REQUEST_TEXT_MAX) return fail('问题描述需在1至1000字之间');
  if (!orderId) return fail('请输入订单编号');
  if (!phone || !isMobileNumber(phone)) return fail('请输入有效的手机号');
  if (file === undefined) return fail('图片有误');
  db.complaints.push({ userId: userId!, type, title, file, order_id: orderId, phone, addtime: now() });
  return okInfo('投诉已提交，我们会尽快处理', '提交成功');
});

route(REQUEST_PATHS.qiugou, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const note = text(body.note ?? '');
  const file = pictures(body.file);
  if (note === undefined || note.length > REQUEST_TEXT_MAX) return fail('描述不能超过1000字');
  if (file === undefined) return fail('图片有误');
  db.wantToBuy.push({ userId: userId!, note, file, addtime: now() });
  return ok({}, '求购信息已提交');
});
