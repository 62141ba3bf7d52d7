// Profile editing: every save sends the nine editable fields, the edited one
// with the eight others as loaded, and only once the record has loaded.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePicture, mediaDouble, type MediaDouble } from '@/platform/doubles/media';
import { installHttp, restoreHttp, webHttp } from '@/platform/http';
import { pickersDouble, type PickersDouble } from '@/platform/doubles/pickers';
import { qrDouble, type QrDouble } from '@/platform/doubles/qr';
import { installMedia, restoreMedia } from '@/platform/media';
import { installPickers, restorePickers } from '@/platform/pickers';
import { installQr, restoreQr } from '@/platform/qr';
import {
  answer, answerAlways, callsTo, heldAnswer, feedback, fill, front, frontAddress, ok, openPages, refused, routes, settle,
  shown, signIn, tap, tapOn, usePageHarness, userRecord,
} from './harness';

usePageHarness();

const RECORD = '/v1.user/get_user_index';
const SAVE = '/v1.user/setUserInfo';
/**
 * A string sex and a null account are kept unusual so that the saves below prove loaded values go
 * back unconverted: '1' must not become 1, nor null an empty text.
 */
const LOADED = userRecord({ nickname: '小橙', sex: '1', account_wechat: null });
/** The nine fields of LOADED, as a save sends them untouched. */
const NINE = {
  sex: '1', nickname: '小橙', birthday: '1995-06-18', qianming: '你好', province_id: 110000, city_id: 110100,
  district_id: 110105, account_alipay: 'a@alipay', account_wechat: null,
};

let pickers: PickersDouble;
let media: MediaDouble;
let qr: QrDouble;
// New doubles for each test, so queued picks and recorded openings do not carry over. They are
// installed before a page opens, and `signIn` relies on the store made by the shared hooks.
beforeEach(() => {
  pickers = pickersDouble();
  installPickers(pickers);
  media = mediaDouble();
  installMedia(media);
  qr = qrDouble();
  installQr(qr);
  signIn();
});
// Runs after every test, though only the avatar tests replace the HTTP layer, so none of them has
// to restore it itself.
afterEach(() => {
  restorePickers();
  restoreMedia();
  restoreQr();
  restoreHttp();
});

const rowValue = (label: string) => front().find(`[data-label="${label}"]`).text();

describe('the personal page', () => {
  it('shows "暂无" for an empty nickname, a null birthday and an absent account', async () => {
    // The undefined account is dropped when the answer is written as JSON, so the page receives a
    // record without that field, next to an empty nickname and a null birthday.
    answerAlways(RECORD, ok(userRecord({ nickname: '', birthday: null, account_wechat: undefined, sex: 0 })));
    await openPages('/pages/my/personal');
    expect([rowValue('昵称'), rowValue('出生日期'), rowValue('微信号'), rowValue('性别')]).toEqual(['暂无', '暂无', '暂无', '男']);
  });

  it('a sex change sends the nine fields with the new sex and the rest as loaded, then reloads', async () => {
    answerAlways(RECORD, ok(LOADED));
    await openPages('/pages/my/personal');
    // The loads are counted before the change and compared as a difference, so the check holds
    // however many reads the opening takes.
    const loads = callsTo(RECORD).length;
    pickers.oneAnswers.push(0);
    answer(SAVE, ok(userRecord({ sex: 0 })));
    await tapOn('[data-label="性别"]');
    expect(pickers.ones[0].labels).toEqual(['男', '女']);
    // The picked sex is sent as the number 0 although the loaded one was the string '1'; `toEqual`
    // would not accept '0' here.
    expect(callsTo(SAVE).map((c) => c.body)).toEqual([{ ...NINE, sex: 0 }]);
    expect(callsTo(RECORD).length).toBe(loads + 1);
  });

  it('a birthday picked is saved; a refused save toasts and keeps the change shown until the next load', async () => {
    answerAlways(RECORD, ok(LOADED));
    await openPages('/pages/my/personal');
    pickers.dateAnswers.push('2000-01-02');
    answer(SAVE, refused(400, '出生日期有误'));
    await tapOn('[data-label="出生日期"]');
    expect(pickers.dates[0].value).toBe('1995-06-18');
    expect(callsTo(SAVE)[0].body).toEqual({ ...NINE, birthday: '2000-01-02' });
    expect(feedback.lastToast()).toBe('出生日期有误');
    // Every load would answer 1995-06-18, so the new date still showing means that a refused save
    // neither reverts the row nor reloads the record.
    expect(rowValue('出生日期')).toBe('2000-01-02');
  });

  it('a region picked is saved with its three ids and shows the picker\'s label at once, then the backend\'s text', async () => {
    // A single branch of three levels. The labels on the picked path are joined with "-", which
    // gives "上海市-上海市-浦东新区" while the save is under way.
    const tree = [{ label: '上海市', value: 310000, children: [{ label: '上海市', value: 310100, children: [{ label: '浦东新区', value: 310115 }] }] }];
    answerAlways('/v1.index/get_area_all', ok({ info: tree }));
    answer(RECORD, ok(LOADED));
    await openPages('/pages/my/personal');
    expect(callsTo('/v1.index/get_area_all')[0].query).toEqual({ province_id: '0', city_id: '0', district_id: '0' });
    pickers.linkedAnswers.push([310000, 310100, 310115]);
    // Holding the save makes both stages visible: first the picker's label, then, after the
    // release and the reload, the address of the second scripted record.
    const saved = heldAnswer(ok(userRecord()));
    answer(SAVE, saved.scripted);
    answer(RECORD, ok(userRecord({ address: '上海 浦东' })));
    await tapOn('[data-label="所在地区"]');
    expect(pickers.linked[0].options.current).toEqual([110000, 110100, 110105]);
    expect(rowValue('所在地区')).toBe('上海市-上海市-浦东新区');
    saved.release();
    await settle();
    expect(callsTo(SAVE)[0].body).toEqual({ ...NINE, province_id: 310000, city_id: 310100, district_id: 310115 });
    expect(rowValue('所在地区')).toBe('上海 浦东');
  });

  describe('the avatar', () => {
    const avatar = () => front().find('.personal__avatar img').attributes('src');
    /** The avatar upload answers `data` at HTTP `statusCode`, or fails in transport. */
    function avatarAnswers(statusCode: number, data: string | 'transport') {
      // Only `uploadFile` is replaced. The other calls stay those of `webHttp`, so record reads
      // still reach the scripted backend and can be counted.
      installHttp({
        ...webHttp,
        uploadFile: async ({ url, name }) => {
          // The base address only serves to parse a relative URL; just the path is recorded.
          uploads.push({ path: new URL(url, 'http://x').pathname, part: name });
          if (data === 'transport') throw new Error('offline');
          return { statusCode, data };
        },
      });
    }
    const uploads: Array<{ path: string; part: string }> = [];
    // The array is shared by the tests of this block and emptied before each. `void` discards the
    // assigned value, so the hook returns nothing.
    beforeEach(() => void (uploads.length = 0));

    it('a stored avatar sends the picture in "Filedata", then shows the backend\'s faceimg', async () => {
      answerAlways(RECORD, ok(LOADED));
      await openPages('/pages/my/personal');
      // Replaces the standing answer once the page has loaded, so only a read made after the
      // upload can deliver the new picture.
      answerAlways(RECORD, ok(userRecord({ faceimg: '/api/uploads/new.png' })));
      avatarAnswers(200, JSON.stringify({ code: 200, message: '上传成功', data: { info: '/api/uploads/new.png' } }));
      media.imageChoices.push([fakePicture('me.png')]);
      await tapOn('.personal__avatar');
      expect(uploads).toEqual([{ path: '/api/v1.user/setFaceImg', part: 'Filedata' }]);
      expect(avatar()).toBe('/api/uploads/new.png');
    });

    // Both refusals arrive with HTTP 200, so the outcome has to be read from `code` in the body.
    // The empty message of the second makes the toast fall back to "上传失败".
    it.each<[string, number, string, string]>([
      ['refused at HTTP 200', 200, JSON.stringify({ code: 400, message: '只能上传png、jpg、gif或webp图片', data: {} }), '只能上传png、jpg、gif或webp图片'],
      ['refused without a message', 200, JSON.stringify({ code: 400, message: '', data: {} }), '上传失败'],
    ])('an avatar %s toasts and keeps the previous picture, loading nothing', async (_name, status, data, toast) => {
      answerAlways(RECORD, ok(LOADED));
      await openPages('/pages/my/personal');
      const loads = callsTo(RECORD).length;
      avatarAnswers(status, data);
      media.imageChoices.push([fakePicture('notes.png')]);
      await tapOn('.personal__avatar');
      expect(feedback.lastToast()).toBe(toast);
      expect(avatar()).toBe(LOADED.faceimg);
      expect(callsTo(RECORD).length).toBe(loads);
    });

    it('an avatar upload lost in transport toasts "上传失败" and keeps the chosen picture until the next load', async () => {
      answerAlways(RECORD, ok(LOADED));
      await openPages('/pages/my/personal');
      // The status is irrelevant here, since the upload throws before returning one. Unlike a
      // refusal, which brings the previous picture back, a lost upload leaves the local preview in
      // place.
      avatarAnswers(0, 'transport');
      media.imageChoices.push([fakePicture('lost.png')]);
      await tapOn('.personal__avatar');
      expect(feedback.lastToast()).toBe('上传失败');
      expect(avatar()).toBe('blob:fake/lost.png');
    });
  });

  it('opens no picker and saves nothing before the record has loaded', async () => {
    // The rows are drawn even without a record, otherwise `tapOn` would throw; tapping them must
    // simply have no effect.
    answerAlways(RECORD, refused(500, '服务繁忙'));
    await openPages('/pages/my/personal');
    await tapOn('[data-label="性别"]');
    await tapOn('[data-label="出生日期"]');
    expect(pickers.ones).toEqual([]);
    expect(pickers.dates).toEqual([]);
    expect(callsTo(SAVE)).toEqual([]);
  });

  it('opens the QR card with the record in its query, a nickname with "&" and "=" unchanged', async () => {
    // Both characters are separators in a query. Unescaped, "A&B=C" would arrive as the username
    // "A" plus a stray key "B" with the value "C".
    answerAlways(RECORD, ok(userRecord({ nickname: 'A&B=C', sex: 0, faceimg: 'javascript:alert(1)' })));
    await openPages('/pages/my/personal');
    await tap('专属二维码');
    // Waits for the card, whose page may still be loading when `tap` returns. `shown` gives up
    // after five seconds without throwing, so a missing card fails at the expectations below.
    await shown('.qr-card__name');
    expect(frontAddress()).toEqual({
      route: 'pages/my/qrcode',
      query: { id: '7', username: 'A&B=C', faceimg: 'javascript:alert(1)', sex: '0', address: '北京市 北京市 朝阳区', code: 'KST001' },
    });
    expect(front().find('.qr-card__name').text()).toBe('A&B=C');
    expect(front().find('[data-sex]').attributes('data-sex')).toBe('male');
    // The link of the invitation, nothing after the code; the face picture is no address of ours: not fetched.
    expect(qr.drawn.map((d) => d.text)).toEqual(['https://share.kestora.example/register?id=KST001']);
    // Only these three options are compared; `toMatchObject` lets the drawing carry others.
    expect(qr.drawn[0].options).toMatchObject({ size: 350, iconSize: 60, level: 'H' });
  });
});

describe('the field editors', () => {
  it.each([
    ['/pages/my/setusers', '请输入新的昵称......', 'nickname'],
    ['/pages/my/setuser', '请输入新的个人签名......', 'qianming'],
    ['/pages/my/alipay', '请输入新的支付宝号', 'account_alipay'],
    ['/pages/my/wechat', '请输入新的微信号', 'account_wechat'],
  ])('%s sends its field as typed, the empty text included, beside the loaded eight, and goes back', async (url, placeholder, field) => {
    // The account starts as "w1" instead of null, so in the last row emptying the field is a real
    // change, and in the others "w1" must come back untouched.
    answerAlways(RECORD, ok({ ...LOADED, account_wechat: 'w1' }));
    // The personal page lies under the editor, giving the successful save a page to return to.
    await openPages('/pages/my/personal', url);
    await fill(placeholder, '');
    answer(SAVE, ok(userRecord()));
    await tap('确认修改');
    expect(callsTo(SAVE).map((c) => c.body)).toEqual([{ ...NINE, account_wechat: 'w1', [field]: '' }]);
    expect(routes().at(-1)).toBe('pages/my/personal');
  });

  it('a refused save toasts and stays with the text; two taps in flight send one save', async () => {
    answerAlways(RECORD, ok(LOADED));
    await openPages('/pages/my/setusers');
    await fill('请输入新的昵称......', '新昵称');
    answer(SAVE, refused(400, '昵称最多30个字'));
    const button = front().find('.field-editor__save');
    // Both clicks are dispatched before either is awaited, so the second lands while the first
    // save is in flight. `tap` would settle in between and let that save finish.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await settle();
    // A second save would also have found the scripts used up and received the default success
    // instead of the refusal.
    expect(callsTo(SAVE)).toHaveLength(1);
    expect(feedback.lastToast()).toBe('昵称最多30个字');
    expect((front().find('textarea').element as HTMLTextAreaElement).value).toBe('新昵称');
    expect(routes().at(-1)).toBe('pages/my/setusers');
  });

  it('without a user id sends no request and cannot save', async () => {
    // The token is present and only the user id is missing, so a token alone is not enough to load
    // or save here.
    signIn('tok-7', false);
    await openPages('/pages/my/alipay');
    await tap('确认修改');
    expect(callsTo(RECORD)).toEqual([]);
    expect(callsTo(SAVE)).toEqual([]);
  });
});


