/*
 * Reports post 7 and tests the order of the form's checks, the request and the way back.
 * setTimeout is faked so the 2000 ms delays before the request and after the answer pass through
 * wait(), which moves the clock and lets the page settle. Pickers and media are doubles, fresh for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePicture, mediaDouble, type MediaDouble } from '@/platform/doubles/media';
import { pickersDouble, type PickersDouble } from '@/platform/doubles/pickers';
import { installMedia, restoreMedia } from '@/platform/media';
import { installPickers, restorePickers } from '@/platform/pickers';
import { answer, callsTo, feedback, front, okInfo, openFeedPage, refused, routes, settle, tapOn, useFeedHarness } from './harness';

useFeedHarness();

const REPORT = '/v1.Wantbuy/addJubao';

let media: MediaDouble;
let pickers: PickersDouble;
beforeEach(() => {
  installMedia((media = mediaDouble()));
  installPickers((pickers = pickersDouble()));
  // The report waits 2000 ms after the tap: the clock is ours, and otherwise runs on by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  restoreMedia();
  restorePickers();
  vi.useRealTimers();
});

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * reason is an index into the picker, so 0 is a valid choice and -1 means none.
 */
async function fill({ reason = -1, text = '' }) {
  if (reason >= 0) {
    pickers.oneAnswers.push(reason);
    await tapOn('.report__row');
  }
  if (text) await front().find('textarea').setValue(text);
}

const submit = () => tapOn('.report__submit .van-button');

describe('reporting a post', () => {
  it.each([
    ['nothing given', {}, '请选择举报类型'],
    ['a description without a reason', { text: '广告' }, '请选择举报类型'],
    ['a reason without a description', { reason: 0 }, '请输入举报内容'],
  ])('checks the reason, then the description: %s', async (_case, given, toast) => {
    await openFeedPage('/pages/info/roport?aid=7');
    await fill(given);
    await submit();
    // Runs up to the moment a report would go out, so zero calls means refused and not still
    // pending.
    await wait(2000);
    expect(feedback.lastToast()).toBe(toast);
    expect(callsTo(REPORT)).toHaveLength(0);
  });

  it('sends one report for taps while one is on its way, 2000 ms after the tap, then goes back 2000 ms after the answer', async () => {
    await openFeedPage('/pages/info/roport?aid=7');
    // Three spaces pass as a description and are sent as typed.
    await fill({ reason: 2, text: '   ' });
    expect(front().find('.report__value').text()).toBe('言语不文明');
    answer(REPORT, okInfo('举报成功'));
    await submit();
    await submit();
    // The clock also runs on by itself, so 1900 leaves 100 ms of room; the next wait of 100
    // reaches the 2000.
    await wait(1900);
    expect(callsTo(REPORT)).toHaveLength(0);
    await wait(100);
    // The second tap fell within the delay and added no report.
    expect(callsTo(REPORT).map((c) => c.body)).toEqual([{ aid: '7', type: '言语不文明', title: '   ', imgs: '' }]);
    expect(feedback.lastToast()).toBe('举报成功');
    expect(routes().at(-1)).toBe('pages/info/roport');
    await wait(2000);
    expect(routes().at(-1)).toBe('pages/index/index');
  });

  it('sends the stored pictures as a list; a refusal shows its message and keeps the form', async () => {
    await openFeedPage('/pages/info/roport?aid=7');
    await fill({ reason: 0, text: '造谣' });
    media.imageChoices.push([fakePicture('a.png'), fakePicture('b.png')]);
    await tapOn('.van-uploader__upload');
    answer(REPORT, refused(400, '今天已举报过'));
    await submit();
    await wait(2000);
    expect(callsTo(REPORT)[0].body.imgs).toEqual(['/api/uploads/a.png', '/api/uploads/b.png']);
    expect(feedback.lastToast()).toBe('今天已举报过');
    // A success would go back within this time; after the refusal the page stays and keeps its
    // text.
    await wait(2000);
    expect(routes().at(-1)).toBe('pages/info/roport');
    expect(front().find('textarea').element).toHaveProperty('value', '造谣');
  });
});
