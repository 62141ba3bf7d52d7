// Real-name verification: four views by the user's status, photos uploaded as
// soon as they are chosen, the submission in the query of a GET.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePicture, mediaDouble, type MediaDouble } from '@/platform/doubles/media';
import { installHttp, restoreHttp, webHttp, type HttpKit } from '@/platform/http';
import { installMedia, restoreMedia } from '@/platform/media';
import { answer, answerAlways, callsTo, feedback, front, ok, okInfo, openPages, pullDown, refused, settle, signIn, tap, usePageHarness, userRecord } from './harness';

usePageHarness();

/**
 * The user record's geren_auth picks the view. The submission is what was sent before, and SUBMIT
 * is the path the form goes to. The last two paths differ only by "get_", so take care when
 * copying one of them.
 */
const RECORD = '/v1.user/get_user_index';
const SUBMISSION = '/v1.user/get_gerenAuth';
const SUBMIT = '/v1.user/gerenAuth';
/**
 * One submission serves several views: the photos are checked in view 1, oktime in view 3 and
 * reply in view 2. Tests that need another status spread it and override that field. imgsc stays
 * empty, which lets view 1 show that an absent third photo draws no image.
 */
const LOADED = {
  name: '李阿青', cardno: '11010519950618123X', imgs: '/api/uploads/front.png', imgsf: '/api/uploads/back.png', imgsc: '',
  status: 1, addtime: '2026-03-02 10:15:00', oktime: '2026-03-03 09:30:00', reply: '照片不清晰',
};

let media: MediaDouble;
// A fresh double for each test keeps photo choices queued in one test from being used up by the
// next. It has to be installed before a button that picks a photo is tapped.
beforeEach(() => {
  media = mediaDouble();
  installMedia(media);
  signIn();
});
// restoreHttp undoes the kit that uploadsAnswer installs. It runs after each test, also after
// those that never replaced the kit, so no upload answer leaks onwards.
afterEach(() => {
  restoreMedia();
  restoreHttp();
});

/**
 * A bare readonly attribute has an empty string as its value, so presence is tested against
 * undefined and not by truthiness. The order is that of the document: index 0 is the name, index 1
 * the card number.
 */
const inputs = () => front().findAll('input').map((i) => ({ value: (i.element as HTMLInputElement).value, readonly: i.attributes('readonly') !== undefined }));
const has = (selector: string) => front().find(selector).exists();
const text = () => front().text();

describe('the views by status', () => {
  it('0: an empty editable form with both upload buttons and "确定"; the submission is not asked for', async () => {
    answerAlways(RECORD, ok(userRecord({ geren_auth: 0 })));
    await openPages('/pages/setup/nameauthentication');
    expect(inputs()).toEqual([{ value: '', readonly: false }, { value: '', readonly: false }]);
    expect(front().findAll('.real-name__upload')).toHaveLength(2);
    expect(text()).toContain('确定');
    expect(has('.real-name__banner')).toBe(false);
    expect(callsTo(SUBMISSION)).toEqual([]);
  });

  it('1: "审核中" over the loaded name and number, read-only, the photos, no upload and no "确定"', async () => {
    answerAlways(RECORD, ok(userRecord({ geren_auth: 1 })));
    answerAlways(SUBMISSION, ok(LOADED));
    await openPages('/pages/setup/nameauthentication');
    expect(front().find('.real-name__banner').text()).toBe('审核中');
    expect(inputs()).toEqual([{ value: '李阿青', readonly: true }, { value: '11010519950618123X', readonly: true }]);
    // Comparing the whole list also fixes the count: exactly two images, front before back, and
    // none for the empty imgsc.
    expect(front().findAll('.real-name__photo-box img').map((i) => i.attributes('src'))).toEqual([LOADED.imgs, LOADED.imgsf]);
    expect(has('.real-name__upload')).toBe(false);
    expect(has('.real-name__submit')).toBe(false);
  });

  it('2: the rejection banner, the reason only on request, an empty editable form and "确定"', async () => {
    // The status comes as text here, and the cast gets it past the record's type. The page has to
    // treat '2' like the number 2, or this user would land in the view for values outside the
    // range.
    answerAlways(RECORD, ok(userRecord({ geren_auth: '2' as never })));
    // The answer carries a full name and number, so the empty inputs checked below show that a
    // rejected submission is not filled back in, not merely that there was no data.
    answerAlways(SUBMISSION, ok({ ...LOADED, status: 2 }));
    await openPages('/pages/setup/nameauthentication');
    expect(text()).toContain('你的认证信息未通过，请重新认证');
    expect(text()).not.toContain('照片不清晰');
    await tap('查看未通过原因');
    expect(front().find('.real-name__reply').text()).toBe('照片不清晰');
    // The same control works as a toggle: the first tap shows the reason, the second takes it away
    // again.
    await tap('查看未通过原因');
    expect(has('.real-name__reply')).toBe(false);
    expect(inputs()).toEqual([{ value: '', readonly: false }, { value: '', readonly: false }]);
    expect(has('.real-name__submit')).toBe(true);
  });

  it('3: only the verified view, the number masked', async () => {
    answerAlways(RECORD, ok(userRecord({ geren_auth: 3 })));
    answerAlways(SUBMISSION, ok({ ...LOADED, status: 3 }));
    await openPages('/pages/setup/nameauthentication');
    // The mask keeps the first four and last four characters and puts six stars between them
    // whatever was hidden: 11010519950618123X has 18 characters, so ten digits become six stars.
    // Each cell's text is its title and value run together.
    expect(front().findAll('.van-cell').map((c) => c.text())).toEqual([
      '真实姓名李阿青', '身份证号1101******123X', '认证状态认证成功', '认证时间2026-03-03 09:30:00',
    ]);
    expect(has('input')).toBe(false);
  });

  it('outside 0 to 3: the form with upload buttons, without "确定"; the submission asked as for 1 and 3', async () => {
    answerAlways(RECORD, ok(userRecord({ geren_auth: 7 as never })));
    answerAlways(SUBMISSION, ok(LOADED));
    await openPages('/pages/setup/nameauthentication');
    expect(front().findAll('.real-name__upload')).toHaveLength(2);
    expect(has('.real-name__submit')).toBe(false);
    // Unlike view 2, the form is filled here from the loaded submission, so the fallback view does
    // use the answer it asked for.
    expect(inputs()[0].value).toBe('李阿青');
  });

  it('a refused user record toasts and asks for nothing more; a pull-down loads again', async () => {
    // The answers are used in order: opening the page takes the refusal, the pull-down takes the
    // good record. Only the second names a status, so the submission is asked for once in total.
    answer(RECORD, refused(401, '请先登录'), ok(userRecord({ geren_auth: 1 })));
    answerAlways(SUBMISSION, ok(LOADED));
    await openPages('/pages/setup/nameauthentication');
    expect(feedback.lastToast()).toBe('请先登录');
    expect(callsTo(SUBMISSION)).toEqual([]);
    await pullDown();
    expect(callsTo(SUBMISSION)).toHaveLength(1);
  });
});

describe('photos and the submission', () => {
  /** Uploads answer the stored address as text, outside the envelope. */
  function uploadsAnswer(statusCode: number, data: string | 'transport') {
    const http: HttpKit = {
      ...webHttp,
      uploadFile: async () => {
        if (data === 'transport') throw new Error('offline');
        return { statusCode, data };
      },
    };
    installHttp(http);
  }

  /** Chooses a photo for the field's upload button and lets its upload end. */
  async function choosePhoto(field: 'imgs' | 'imgsf') {
    media.imageChoices.push([fakePicture()]);
    await front().find(`.real-name__upload[data-field="${field}"]`).trigger('click');
    await settle();
  }

  it('uploads each photo as soon as it is chosen and shows the stored one; a failed upload toasts "上传失败"', async () => {
    answerAlways(RECORD, ok(userRecord({ geren_auth: 0 })));
    await openPages('/pages/setup/nameauthentication');
    // The stored address ends in a line break, yet the image source expected below has none: the
    // page has to trim the text before using it.
    uploadsAnswer(200, '/api/uploads/new-front.png\n');
    await choosePhoto('imgs');
    expect(front().find('img[data-field="imgs"]').attributes('src')).toBe('/api/uploads/new-front.png');
    uploadsAnswer(0, 'transport');
    await choosePhoto('imgsf');
    expect(feedback.lastToast()).toBe('上传失败');
    expect(front().find('img[data-field="imgsf"]').exists()).toBe(false);
  });

  // HTTP 200 alone does not mean a stored photo: a JSON envelope with a refusal code can come back
  // where the plain address is expected. Its message is toasted when there is one. With any other
  // HTTP status the body is not shown, even when it is readable text as in the 415 row.
  it.each<[string, number, string, string]>([
    ['refused at HTTP 200 toasts the refusal', 200, JSON.stringify({ code: 400, message: '图片不能超过10MB', data: {} }), '图片不能超过10MB'],
    ['refused without a message toasts "上传失败"', 200, JSON.stringify({ code: 500, message: '', data: {} }), '上传失败'],
    ['answered with another status toasts "上传失败"', 415, '只能上传png、jpg、gif或webp图片', '上传失败'],
  ])('a photo %s and keeps the photo shown before', async (_name, statusCode, data, toast) => {
    answerAlways(RECORD, ok(userRecord({ geren_auth: 0 })));
    await openPages('/pages/setup/nameauthentication');
    // A good upload comes first so that there is a photo to lose. The failing one then goes to the
    // same field, and the first address must still be shown.
    uploadsAnswer(200, '/api/uploads/front.png');
    await choosePhoto('imgs');
    uploadsAnswer(statusCode, data);
    await choosePhoto('imgs');
    expect(feedback.lastToast()).toBe(toast);
    expect(front().find('img[data-field="imgs"]').attributes('src')).toBe('/api/uploads/front.png');
  });

  it('sends the form in the query, empty texts included; on success toasts the notice and loads again', async () => {
    // The second record already has status 1. The banner checked at the end can therefore only
    // come from loading the record again after the submission.
    answer(RECORD, ok(userRecord({ geren_auth: 0 })), ok(userRecord({ geren_auth: 1 })));
    answerAlways(SUBMISSION, ok(LOADED));
    await openPages('/pages/setup/nameauthentication');
    front().find('input[placeholder="请输入真实姓名"]').setValue('李阿青');
    answer(SUBMIT, okInfo('提交成功，请等待审核'));
    await tap('确定');
    // All five keys are sent even when empty, including imgsc, for which the form has no upload
    // button. The card number is left blank on purpose: the page does not stop an incomplete form,
    // it leaves the judgement to the server.
    expect(callsTo(SUBMIT).map((c) => [c.method, c.query])).toEqual([
      ['GET', { name: '李阿青', cardno: '', imgs: '', imgsf: '', imgsc: '' }],
    ]);
    expect(feedback.lastToast()).toBe('提交成功，请等待审核');
    expect(front().find('.real-name__banner').text()).toBe('审核中');
    // Real time passes here, 50 ms more than the half second. Opening with status 0 asked for no
    // submission, so the two calls counted below are the reload and this later look.
    await new Promise((r) => setTimeout(r, 550)); // the second look at the submission, half a second later
    await settle();
    expect(callsTo(SUBMISSION)).toHaveLength(2);
  });

  it('a refused submission toasts its message and keeps the form', async () => {
    answerAlways(RECORD, ok(userRecord({ geren_auth: 0 })));
    await openPages('/pages/setup/nameauthentication');
    await front().find('input[placeholder="请输入身份证号"]').setValue('123');
    answer(SUBMIT, refused(400, '请输入正确的身份证号'));
    await tap('确定');
    expect(feedback.lastToast()).toBe('请输入正确的身份证号');
    // The typed number is still there after the refusal, so the user can correct it instead of
    // starting over.
    expect(inputs()[1].value).toBe('123');
  });
});
