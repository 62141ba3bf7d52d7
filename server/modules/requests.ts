// Complaints and want-to-buy requests, kept with their sender.
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { COMPLAINT_REASONS, REQUEST_PATHS, REQUEST_TEXT_MAX } from '../../src/contract/requests';
import { isMobileNumber } from '../../src/utils/mobileNumber';
import { nowSeconds } from '../core/clock';
import { FOREIGN_PICTURE, isOwnMedia } from './uploads';

const MOST_PICTURES = 9;

/** The pictures sent: at most nine stored addresses (none when the form sends the empty text). */
const PICTURES = field.list(field.text(500, /./s), MOST_PICTURES).or([]).says('图片有误');

/**
 * The order number is plain text here: the handler checks that it is filled in but does not look
 * the order up.
 */
const COMPLAINT_INPUT = {
  type: field.oneOf(COMPLAINT_REASONS),
  title: field.text(REQUEST_TEXT_MAX),
  order_id: field.text(64),
  phone: field.text(20),
  file: PICTURES,
};

// The checks run from top to bottom and the first that fails gives the answer, so nothing is
// stored until all have passed.
route(REQUEST_PATHS.jubao, { method: 'POST', auth: true, input: COMPLAINT_INPUT }, ({ db, input, userId }) => {
  if (!input.title) return fail('请输入问题描述');
  if (!input.order_id) return fail('请输入订单编号');
  if (!isMobileNumber(input.phone)) return fail('请输入有效的手机号');
  // One picture that isOwnMedia turns down refuses the whole complaint. An empty list passes,
  // since every() is true for no elements.
  if (!input.file.every((img) => isOwnMedia(db, userId!, img))) return fail(FOREIGN_PICTURE);
  // The sender comes from the session, and the time from the server's clock in seconds.
  db.complaints.push({ userId: userId!, ...input, addtime: nowSeconds() });
  return okInfo('投诉已提交，我们会尽快处理', '提交成功');
});

const WANT_TO_BUY_INPUT = { note: field.text(REQUEST_TEXT_MAX).or(''), file: PICTURES };

// Both fields have defaults, so a request may come without a note or without pictures; only the
// pictures' ownership is checked.
route(REQUEST_PATHS.qiugou, { method: 'POST', auth: true, input: WANT_TO_BUY_INPUT }, ({ db, input, userId }) => {
  if (!input.file.every((img) => isOwnMedia(db, userId!, img))) return fail(FOREIGN_PICTURE);
  db.wantToBuy.push({ userId: userId!, ...input, addtime: nowSeconds() });
  return ok({}, '求购信息已提交');
});
