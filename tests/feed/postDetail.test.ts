/*
 * Opens post 7 and checks its comments, the block menu, the sign-in prompt and the four submits.
 * READ and COMMENTS are scripted before the page opens because it loads both on opening, and a
 * submit's answer is scripted before its tap. Held answers keep a request open, so a test can tap
 * again meanwhile and see which further requests go out. The waits run on the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  answer, callsTo, comment, feedback, front, heldAnswer, ok, okInfo, openFeedPage, post, refused, settle, tapOn, useFeedHarness,
} from './harness';

useFeedHarness();

const READ = '/v1.Wantbuy/read';
const COMMENTS = '/v1.Wantbuy/getComment';
const SEND = '/v1.Wantbuy/comment';

async function typeAndSend(text: string) {
  await tapOn('.post-info__say');
  await new Promise((r) => setTimeout(r, 250)); // the panel opens 200 ms after the tap
  // The input is there once the panel is open, so the wait and this settle must come before
  // setValue.
  await settle();
  await front().find('.post-info__input').setValue(text);
  await tapOn('.post-info__send');
}

describe('post detail comments', () => {
  it('a reply carries the tapped comment and its author; the next comment goes to the post', async () => {
    answer(READ, ok({ info: post() }));
    answer(COMMENTS, ok({ data: [comment(31, 5), comment(32, 6)] }));
    await openFeedPage('/pages/info/info?id=7');
    await tapOn('.comment-row', undefined);
    const target = front().findAll('.comment-row')[1];
    // This second tap replaces the first as the target: the reply goes out with comment id 32 and
    // its author 6.
    await target.trigger('click');
    answer(SEND, okInfo('评论成功'));
    await typeAndSend('回复一下');
    answer(SEND, okInfo('评论成功'));
    // The target is dropped after a successful send, so this comment goes out with 0 for both ids.
    // Its text 0 does not count as blank and is sent as typed.
    await typeAndSend('0');
    expect(callsTo(SEND).map((c) => c.body)).toEqual([
      { aid: '7', body: '回复一下', id: 32, toid: 6 },
      { aid: '7', body: '0', id: 0, toid: 0 },
    ]);
    expect(feedback.lastToast()).toBe('评论成功');
  });

  it.each([
    ['blank text is refused before any call', '  \n ', undefined, '请输入评论内容', 0],
    ['another refusal keeps the text and target', '好看', refused(500, '忙', { info: '评论太快了' }), '评论太快了', 1],
    ['201 shows its message and starts afresh', '好看', refused(201, '评论待审核'), '评论待审核', 1],
  ])('%s', async (_case, text, reply, toast, calls) => {
    answer(READ, ok({ info: post() }));
    answer(COMMENTS, ok({ data: [comment(31, 5)] }));
    await openFeedPage('/pages/info/info?id=7');
    // The blank case has no reply, since no call may be made.
    if (reply) answer(SEND, reply);
    await typeAndSend(text);
    expect(callsTo(SEND)).toHaveLength(calls);
    // With both texts given, the toast shows info (评论太快了) and not the message (忙). Without info it
    // shows the message, as the 201 case does.
    expect(feedback.lastToast()).toBe(toast);
  });

  it('shows the block menu only to the post author, and never on their own comments', async () => {
    // uid 1 is the signed-in user, which makes them the author of the post and of comment 31.
    answer(READ, ok({ info: post({ uid: 1 }) }));
    answer(COMMENTS, ok({ data: [comment(31, 1), comment(32, 6)] }));
    await openFeedPage('/pages/info/info?id=7');
    const rows = front().findAll('.comment-row');
    expect(rows.map((row) => row.find('.comment-row__dots').exists())).toEqual([false, true]);
    await rows[1].find('.comment-row__dots').trigger('click');
    answer('/v1.Wantbuy/addBlack', okInfo('拉黑成功'));
    await tapOn('.comment-row__block', '拉黑');
    // 6 is the user who wrote comment 32, not the comment's id.
    expect(callsTo('/v1.Wantbuy/addBlack')[0].body).toEqual({ black_id: 6 });
    // The second call is the reload after the block.
    expect(callsTo(COMMENTS)).toHaveLength(2);
  });

  it('signed out, both loads bring the sign-in prompt 2000 ms after their answers', async () => {
    answer(READ, refused(401, '请先登录', { info: '登录已失效' }));
    answer(COMMENTS, refused(401, '请先登录', { info: '登录已失效' }));
    // One decline for each of the two loads.
    feedback.modalAnswers = [false, false];
    await openFeedPage('/pages/info/info?id=7', false);
    expect(feedback.modals).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 2100));
    expect(feedback.modals.map((m) => m.content)).toEqual(['您当前账号未登录，请登录', '您当前账号未登录，请登录']);
  });
});

describe('post detail submits', () => {
  const LIKE = '/v1.Wantbuy/zan';
  const FAVOURITE = '/v1.Wantbuy/addFav';
  const FOLLOW = '/v1.Wantbuy/guanzhu';
  /** The bar's and header's actions, each with the call it sends. */
  const ACTIONS: Record<string, { path: string; tap: () => Promise<void> }> = {
    // Typed and sent from the panel, which then loses the focus and gives the bar back while the comment is on its way.
    comment: {
      path: SEND,
      tap: async () => {
        // On a repeated tap the panel may still be open; its text is then sent again without
        // typing.
        if (!front().find('.post-info__input').exists()) {
          await tapOn('.post-info__say');
          await new Promise((r) => setTimeout(r, 250)); // the panel opens 200 ms after the tap
          await settle();
          await front().find('.post-info__input').setValue('好看');
        }
        await tapOn('.post-info__send');
        const box = front().find('.post-info__input');
        if (box.exists()) await box.trigger('blur');
        await settle();
      },
    },
    like: { path: LIKE, tap: () => tapOn('.post-info__like') },
    favourite: { path: FAVOURITE, tap: () => tapOn('.post-info__favourite') },
    follow: { path: FOLLOW, tap: () => tapOn('.post-info__follow') },
  };

  async function openPost() {
    answer(READ, ok({ info: post() }));
    answer(COMMENTS, ok({ data: [comment(31, 5)] }));
    await openFeedPage('/pages/info/info?id=7');
  }

  it.each([
    ['comment', 'like'],
    ['like', 'comment'],
    ['favourite', 'like'],
    ['follow', 'favourite'],
  ])('a %s on its way does not hold up a %s', async (first, second) => {
    await openPost();
    const late = heldAnswer(okInfo('稍后'));
    answer(ACTIONS[first].path, late.scripted);
    await ACTIONS[first].tap();
    answer(ACTIONS[second].path, okInfo('好了'));
    await ACTIONS[second].tap();
    // Checked before the release: the second request has to leave while the first is unanswered.
    expect([callsTo(ACTIONS[first].path).length, callsTo(ACTIONS[second].path).length]).toEqual([1, 1]);
    late.release();
    await settle();
  });

  it.each(Object.keys(ACTIONS))('two taps on %s 10 ms apart send one request', async (name) => {
    await openPost();
    const late = heldAnswer(okInfo('好了'));
    answer(ACTIONS[name].path, late.scripted);
    await ACTIONS[name].tap();
    await new Promise((r) => setTimeout(r, 10));
    await ACTIONS[name].tap();
    expect(callsTo(ACTIONS[name].path)).toHaveLength(1);
    late.release();
    await settle();
    // Once answered, the action is open again.
    answer(ACTIONS[name].path, okInfo('再来'));
    await ACTIONS[name].tap();
    // The first tap and this one make two; the tap made in between was dropped, not queued.
    expect(callsTo(ACTIONS[name].path)).toHaveLength(2);
  });
});
