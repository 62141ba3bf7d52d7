// Complaints and want-to-buy requests: the complaint's checks in screen order with their
// toasts, a request without pictures sending an empty `file`, one request per tap, and
// where each form goes after a success.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answer, callsTo, feedback, front, frontAddress, heldAnswer, ok, okInfo, openPages, refused, routes, tapOn, useWalletPages } from './harness';

useWalletPages();
// Restoring the clock in a hook, not at the end of a test, means that a failed test cannot leave
// fake timers behind for the next one.
afterEach(() => vi.useRealTimers());

/** Lets the page's delays run by `ms` with every answer in between arriving. */
async function wait(ms: number) {
  // This needs the fake clock to be on. It fires the page's due timers first, since these are what
  // send a request or start a move to another page.
  await vi.advanceTimersByTimeAsync(ms);
  // An answer may take several turns of the event loop. `setImmediate` is left out of `toFake` in
  // these tests, so it still runs on the real loop and gives the answers time to arrive.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  await flushPromises();
}

const fill = (placeholder: string, value: string) => front().find(`[placeholder="${placeholder}"]`).setValue(value);

describe('complaint reasons', () => {
  it('needs a reason before the form', async () => {
    await openPages('/pages/setup/complaint');
    await tapOn('.van-cell', '投诉内容请补充您的投诉内容');
    expect(feedback.lastToast()).toBe('投诉类型不能为空');
    expect(routes().at(-1)).toBe('pages/setup/complaint');
  });

  it('replaces itself with the form, carrying the chosen reason', async () => {
    await openPages('/pages/setup/setup', '/pages/setup/complaint');
    await tapOn('.complaint__reason', '被刷屏、恶意骚扰');
    await tapOn('.van-cell', '投诉内容请补充您的投诉内容');
    expect(frontAddress()).toEqual({ route: 'pages/setup/complaintpro', query: { type: '被刷屏、恶意骚扰' } });
    // The reason page has left the stack, so going back from the form leads to the setup page.
    expect(routes()).toEqual(['pages/index/index', 'pages/setup/setup', 'pages/setup/complaintpro']);
  });
});

describe('complaint form', () => {
  // Each row gets one check further than the row before and expects the next toast, which fixes
  // the order of the checks. The title of three spaces counts as filled in, as the complaint then
  // is about the order number. The last phone has 11 characters but ends in a letter.
  it.each<[{ title?: string; order?: string; phone?: string }, string]>([
    [{}, '请输入问题描述'],
    [{ title: '   ' }, '请输入订单编号'],
    [{ title: '没人回复', order: 'A1' }, '请输入联系电话'],
    [{ title: '没人回复', order: 'A1', phone: '1380013800a' }, '请输入有效的手机号'],
  ])('with %o it toasts "%s" and sends nothing', async (fields, toast) => {
    await openPages('/pages/setup/complaintpro?type=对客服不满意');
    if (fields.title) await fill('请详细描述您所遇见的问题', fields.title);
    if (fields.order) await fill('请输入订单编号', fields.order);
    if (fields.phone) await fill('请输入联系电话', fields.phone);
    await tapOn('.complaintpro__submit');
    // Comparing the full list makes sure that the first failed check ends the submit and no second
    // toast follows.
    expect(feedback.toasts.map((t) => t.title)).toEqual([toast]);
    expect(callsTo('/v1.user/jubao')).toEqual([]);
  });

  it('sends once 2000 ms after the tap, with an empty file, then goes back 2000 ms after the notice', async () => {
    const held = heldAnswer(okInfo('投诉已提交'));
    answer('/v1.user/jubao', held.scripted);
    await openPages('/pages/setup/setup', '/pages/setup/complaintpro?type=对客服不满意');
    await fill('请详细描述您所遇见的问题', '客服一直不回复');
    await fill('请输入订单编号', 'A100');
    await fill('请输入联系电话', '13800138000');
    // The clock is faked after the page has opened and the fields are filled, but before the tap,
    // so the delay started by the tap is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const button = front().find('.complaintpro__submit');
    await button.trigger('click');
    await wait(1999);
    expect(callsTo('/v1.user/jubao')).toEqual([]);
    // This tap comes at 1999 ms, while the first is still waiting. The request must go out 1 ms
    // later, counted from the first tap; a delay restarted here would leave nothing sent at the
    // check below.
    await button.trigger('click');
    await wait(1);
    held.release();
    await wait(0);
    // The reason from the address is sent as `type`, and `file` is present as an empty text
    // although no picture was chosen.
    expect(callsTo('/v1.user/jubao').map((c) => c.body)).toEqual([
      { type: '对客服不满意', title: '客服一直不回复', order_id: 'A100', phone: '13800138000', file: '' },
    ]);
    expect(feedback.lastToast()).toBe('投诉已提交');
    // The return has its own delay, which starts with the notice and not with the tap.
    await wait(2000);
    expect(routes().at(-1)).toBe('pages/setup/setup');
  });

  it('keeps the form filled after a refusal', async () => {
    answer('/v1.user/jubao', refused(400, '提交太频繁'));
    await openPages('/pages/setup/complaintpro?type=对客服不满意');
    await fill('请详细描述您所遇见的问题', '客服一直不回复');
    await fill('请输入订单编号', 'A100');
    await fill('请输入联系电话', '13800138000');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await front().find('.complaintpro__submit').trigger('click');
    // The 2000 ms cover the delay before sending; the refusal then arrives within the same `wait`.
    await wait(2000);
    expect(feedback.lastToast()).toBe('提交太频繁');
    // The order number stands for the form as a whole here: the user can correct and send again
    // without typing everything anew.
    expect((front().find('[placeholder="请输入订单编号"]').element as HTMLInputElement).value).toBe('A100');
    expect(routes().at(-1)).toBe('pages/setup/complaintpro');
  });
});

describe('want-to-buy', () => {
  it('sends an empty request with an empty file and goes back at once under the message', async () => {
    answer('/v1.user/qiugou', ok({}, '求购信息已提交'));
    await openPages('/pages/setup/setup', '/pages/my/wanttobuy');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await front().find('.wanttobuy__submit').trigger('click');
    await wait(2000);
    // Unlike the complaint, this form has no check for empty fields, so an untouched note is sent
    // as an empty text.
    expect(callsTo('/v1.user/qiugou').map((c) => c.body)).toEqual([{ note: '', file: '' }]);
    expect(routes().at(-1)).toBe('pages/setup/setup');
    // The toast outlives the page that raised it: it is still the last one after the return to the
    // setup page.
    expect(feedback.lastToast()).toBe('求购信息已提交');
  });

  it('takes at most 1000 characters', async () => {
    await openPages('/pages/my/wanttobuy');
    const note = front().find('textarea');
    // `setValue` writes the value straight into the element, which a native `maxlength` does not
    // limit. The cut from 1001 to 1000 characters is therefore made by the field's own code.
    await note.setValue('想'.repeat(1001));
    expect((note.element as HTMLTextAreaElement).value).toHaveLength(1000);
  });
});
