/*
 * Fills in the publish form and tests the order of its checks, the uploads and the post that is
 * sent. Media, pickers and location are doubles whose queues a test fills before the tap that
 * reads them, and uploads take their replies from uploadAnswers. Pictures are uploaded on submit
 * but a video as soon as it is chosen, so uploadAnswers must be set before the tap that starts
 * them. The doubles are new for each test and the platform is restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePicture, fakeVideo, mediaDouble, type MediaDouble } from '@/platform/doubles/media';
import { locationDouble, type LocationDouble } from '@/platform/doubles/location';
import { pickersDouble, type PickersDouble } from '@/platform/doubles/pickers';
import { installHttp, restoreHttp, webHttp, type UploadRequest } from '@/platform/http';
import { installLocation, restoreLocation } from '@/platform/location';
import { installMedia, restoreMedia } from '@/platform/media';
import { installPickers, restorePickers } from '@/platform/pickers';
import { answer, callsTo, feedback, front, ok, okInfo, openFeedPage, refused, routes, settle, tapOn, useFeedHarness } from './harness';

useFeedHarness();

const CATEGORY = '/v1.Wantbuy/category';
const PUBLISH = '/v1.Wantbuy/addWantbuy';

let media: MediaDouble;
let pickers: PickersDouble;
let location: LocationDouble;
/** What each upload answers, in order: a stored address, or a failed status. */
let uploadAnswers: Array<{ statusCode: number; data: string }>;
const uploads: UploadRequest[] = [];

beforeEach(() => {
  media = mediaDouble();
  pickers = pickersDouble();
  location = locationDouble();
  uploadAnswers = [];
  uploads.length = 0;
  installMedia(media);
  installPickers(pickers);
  installLocation(location);
  // The spread keeps the other members of webHttp, so just uploadFile is replaced. The comma
  // expression records the request, then returns the next queued answer; with none queued the
  // upload fails with status 500. uploadAnswers is read at call time, so a test may assign a new
  // array after the page has opened.
  installHttp({ ...webHttp, uploadFile: async (req) => (uploads.push(req), uploadAnswers.shift() ?? { statusCode: 500, data: '' }) });
});
afterEach(() => {
  restoreMedia();
  restorePickers();
  restoreLocation();
  restoreHttp();
});

async function openForm(status: string) {
  answer(CATEGORY, ok([{ cid: 4, catname: '美食' }, { cid: 5, catname: '穿搭' }]));
  // status is the whole query text, as in ?status=0, or empty for the case with no form chosen.
  await openFeedPage(`/pages/add/add${status}`);
}

async function fill({ text = '', category = false, place = false } = {}) {
  if (text) await front().find('.add-post__text').setValue(text);
  if (category) {
    // The pushed answer is an index: 1 picks the second category, cid 5, which is sent as tid 5.
    // It is queued before the tap because the tap opens the picker.
    pickers.oneAnswers.push(1);
    await tapOn('.add-post__row', '分类');
  }
  if (place) {
    // The address is what the post carries as dizhi; the name 外滩 isn't sent.
    location.placeChoices.push({ name: '外滩', address: '上海市黄浦区中山东一路', latitude: 31.24, longitude: 121.49 });
    await tapOn('.add-post__row', '所在地址');
  }
}

async function choosePictures(count: number) {
  media.imageChoices.push(Array.from({ length: count }, () => fakePicture()));
  await front().find('.van-uploader__upload').trigger('click');
  await settle();
}

const submit = () => tapOn('.add-post__submit');

describe('publishing a post', () => {
  // Each row up to the picture check fills in one field more, so it stops at the next check.
  // status=0 ends with the picture check, status=1 and no status with the video check.
  it.each([
    ['nothing given', '?status=0', {}, '请输入动态内容'],
    ['a text of one character', '?status=0', { text: '好' }, '请选择分类'],
    ['no place', '?status=0', { text: '好', category: true }, '请选择地址'],
    ['no picture', '?status=0', { text: '好', category: true, place: true }, '请选择图片'],
    ['no video', '?status=1', { text: '好', category: true, place: true }, '请上传视频'],
    ['no form chosen', '', { text: '好', category: true, place: true }, '请上传视频'],
  ])('checks in order: %s', async (_case, status, given, toast) => {
    await openForm(status);
    await fill(given);
    await submit();
    expect(feedback.lastToast()).toBe(toast);
    expect(callsTo(PUBLISH)).toHaveLength(0);
  });

  it('sends three stored pictures joined by commas, with the category and the place, once per tap', async () => {
    await openForm('?status=0');
    await fill({ text: '周末好去处', category: true, place: true });
    await choosePictures(3);
    uploadAnswers = ['/u/a.png', '/u/b.png', '/u/c.png'].map((data) => ({ statusCode: 200, data }));
    answer(PUBLISH, okInfo('ok'));
    // Not awaited, so the second tap comes while the first submit is still under way. The single
    // call in the list below shows that the second was dropped.
    void submit();
    await submit();
    await settle();
    expect(callsTo(PUBLISH).map((c) => c.body)).toEqual([{
      video_file: '', imgs: '/u/a.png,/u/b.png,/u/c.png', body: '周末好去处', tid: 5,
      longitude: 121.49, latitude: 31.24, dizhi: '上海市黄浦区中山东一路',
    }]);
    // The toast is the page's own text: the backend answered ok.
    expect(feedback.lastToast()).toBe('发布成功');
    expect(routes().at(-1)).toBe('pages/index/index');
  });

  it('waits for every picture: a failed upload toasts and sends nothing, the next tap uploads the rest', async () => {
    await openForm('?status=0');
    await fill({ text: '周末好去处', category: true, place: true });
    await choosePictures(2);
    uploadAnswers = [{ statusCode: 200, data: '/u/a.png' }, { statusCode: 500, data: '' }];
    await submit();
    expect(feedback.lastToast()).toBe('图片上传失败，请重试');
    expect(callsTo(PUBLISH)).toHaveLength(0);
    expect(front().find('.add-post__submit').text()).toBe('图片上传中');
    uploadAnswers = [{ statusCode: 200, data: '/u/b.png' }];
    answer(PUBLISH, okInfo('ok'));
    await submit();
    // Two uploads in the first try and one in the second. The stored picture isn't uploaded again,
    // and its address keeps its first place in imgs.
    expect(uploads).toHaveLength(3);
    expect(callsTo(PUBLISH)[0].body.imgs).toBe('/u/a.png,/u/b.png');
  });

  it.each([
    ['a picture refused in its answer toasts the refusal', { statusCode: 200, data: '{"code":400,"message":"只能上传png、jpg、gif或webp图片","data":{}}' }, '只能上传png、jpg、gif或webp图片'],
    ['a picture lost in transport toasts the general text', { statusCode: 500, data: '' }, '图片上传失败，请重试'],
  ])('%s and sends no post', async (_case, second, toast) => {
    await openForm('?status=0');
    await fill({ text: '周末好去处', category: true, place: true });
    await choosePictures(2);
    // In the first case the second answer has status 200 and the refusal sits in the body's code,
    // so the status alone does not tell success.
    uploadAnswers = [{ statusCode: 200, data: '/u/a.png' }, second];
    await submit();
    expect(feedback.lastToast()).toBe(toast);
    expect(callsTo(PUBLISH)).toHaveLength(0);
  });

  it('a video refused in its answer toasts the refusal and leaves the video button', async () => {
    await openForm('?status=1');
    media.videoChoices.push(fakeVideo(9));
    uploadAnswers = [{ statusCode: 200, data: '{"code":400,"message":"只能上传mp4或webm视频","data":{}}' }];
    await tapOn('.add-post__video-button');
    expect(feedback.lastToast()).toBe('只能上传mp4或webm视频');
    expect(front().find('.add-post__video').exists()).toBe(false);
    expect(front().find('.add-post__video-button').exists()).toBe(true);
  });

  it.each([
    ['a video above 15 s is refused before any upload', fakeVideo(16), [], '', 0],
    ['a stored video is sent by its address', fakeVideo(9), [{ statusCode: 200, data: '{"code":200,"message":"","data":{"info":"/u/v.webm"}}' }], '/u/v.webm', 1],
    ['an answer that is no envelope leaves the video button', fakeVideo(9), [{ statusCode: 200, data: '<html>' }], '', 1],
  ])('%s', async (_case, video, answers, sent, uploaded) => {
    await openForm('?status=1');
    media.videoChoices.push(video);
    uploadAnswers = answers;
    await tapOn('.add-post__video-button');
    expect(uploads).toHaveLength(uploaded);
    // Showing the video stands for a stored address; nothing is published in this test.
    expect(front().find('.add-post__video').exists()).toBe(sent !== '');
    if (!uploaded) expect(feedback.lastToast()).toBe('只允许上传15s视频，超出不允许上传');
    if (uploaded) expect(uploads[0].formData).toEqual({ act: 'upload' });
  });

  it('a 401 shows the backend text, then opens the sign-in page 2000 ms later', async () => {
    await openForm('?status=1');
    media.videoChoices.push(fakeVideo(5));
    uploadAnswers = [{ statusCode: 200, data: '{"code":200,"message":"","data":{"info":"/u/v.webm"}}' }];
    await tapOn('.add-post__video-button');
    await fill({ text: '好', category: true, place: true });
    answer(PUBLISH, refused(401, '请先登录', { info: '登录已失效，请重新登录' }));
    await submit();
    expect(feedback.lastToast()).toBe('登录已失效，请重新登录');
    // The form is still in front right after the toast; the move comes with the delay.
    expect(routes().at(-1)).toBe('pages/add/add');
    await new Promise((r) => setTimeout(r, 2100));
    expect(routes().at(-1)).toBe('pages/user/login');
  });
});
