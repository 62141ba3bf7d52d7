/*
 * Mounts the uploader against a fake upload endpoint and a media double, then checks what it
 * emits, sends and shows. Tests queue picture names, click the chooser and call the exposed
 * `upload()`; the server answers by file name and records the requests in `uploads`. That array,
 * `failOnce` and the media double are shared, so the hooks reset them around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createPinia, setActivePinia } from 'pinia';
import { useSessionStore } from '@/store/session';
import { installMedia, restoreMedia } from '@/platform/media';
import { fakePicture, mediaDouble, type MediaDouble } from '@/platform/doubles/media';
import type { UploadReport } from '@/composables/useUploadThenSubmit';
import PictureUploader from './PictureUploader.vue';

const UPLOAD = '/v1.User/uploadFile';

/** Pictures whose name starts with "bad" fail once each; "nopic" ones are refused at HTTP 200, as the backend refuses a file that is no picture. */
const uploads: Array<{ name: string; token: string | null; field: string }> = [];
/**
 * Names that have already had their one failure.
 */
const failOnce = new Set<string>();
const server = setupServer(
  http.post(`*/api${UPLOAD}`, async ({ request }) => {
    const form = await request.formData();
    // Expects the picture as the first form entry. The cast is not checked at run time, so a text
    // field sent ahead of it would leave `file.name` undefined.
    const [field, file] = [...form.entries()][0] as [string, File];
    uploads.push({ name: file.name, token: request.headers.get('authentication'), field });
    if (file.name.startsWith('nopic')) {
      return HttpResponse.json({ code: 400, message: '只能上传png、jpg、gif或webp图片', data: {} });
    }
    // 'bad.png' gets status 500 on its first request and is remembered, so its next request falls
    // through to the address below.
    if (file.name.startsWith('bad') && !failOnce.has(file.name)) {
      failOnce.add(file.name);
      return new HttpResponse('no', { status: 500 });
    }
    // The answer is bare text ending in a newline. The expected addresses have none, so the tests
    // also hold the uploader to trimming it.
    return new HttpResponse(`https://cdn.example/${file.name}\n`, { status: 200 });
  }),
);

let media: MediaDouble;

// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  setActivePinia(createPinia());
  // Has to follow `setActivePinia`, otherwise the token would not be in the store this test uses.
  useSessionStore().saveUserInfo({ authentication: 'tok-9' });
  media = mediaDouble();
  installMedia(media);
});
afterEach(() => {
  restoreMedia();
  // Emptied in place, because the handler keeps writing to this same array.
  uploads.length = 0;
  failOnce.clear();
});

/**
 * Each inner array is one visit to the chooser. The choice is queued before the click that asks
 * for it, and the flush lets that batch settle before the next.
 */
async function uploaderWith(names: string[][], maxCount?: number) {
  const wrapper = mount(PictureUploader, { props: { uploadPath: UPLOAD, maxCount } });
  for (const batch of names) {
    media.imageChoices.push(batch.map((name) => fakePicture(name)));
    await wrapper.find('.van-uploader__upload').trigger('click');
    await flushPromises();
  }
  return wrapper;
}

/**
 * The exposed method is typed by hand here, so renaming it in the component fails at run time, not
 * in type checking.
 */
const upload = (wrapper: Awaited<ReturnType<typeof uploaderWith>>) =>
  (wrapper.vm as unknown as { upload(): Promise<UploadReport> }).upload();

describe('PictureUploader', () => {
  it('reports only the pictures that uploaded, in the order they were chosen', async () => {
    const wrapper = await uploaderWith([['a.png', 'bad.png'], ['c.png']]);
    await upload(wrapper);
    // The arguments are the stored pictures, the number that failed and the refusal text. A 500
    // counts as a failure but brings no text, hence undefined.
    expect(wrapper.emitted('uploaded')?.[0]).toEqual([
      [{ url: 'https://cdn.example/a.png' }, { url: 'https://cdn.example/c.png' }],
      1,
      undefined,
    ]);
    expect(uploads.every((u) => u.field === 'file' && u.token === 'tok-9')).toBe(true);
    expect(wrapper.findAll('.van-uploader__preview .van-uploader__mask-message').map((m) => m.text())).toEqual(['上传失败']);
  });

  it('uploads again only what is not stored yet, and then reports every address', async () => {
    const wrapper = await uploaderWith([['a.png', 'bad.png']]);
    await upload(wrapper);
    // Forgets the first round, so that the next check sees only the requests of the second.
    uploads.length = 0;
    const second = await upload(wrapper);
    expect(uploads.map((u) => u.name)).toEqual(['bad.png']);
    expect(second.pictures.map((p) => p.url)).toEqual(['https://cdn.example/a.png', 'https://cdn.example/bad.png']);
    expect(second.failed).toBe(0);
  });

  it('a picture refused in the answer is no address: it fails, and the report carries the refusal', async () => {
    const wrapper = await uploaderWith([['a.png', 'nopic.txt']]);
    const report = await upload(wrapper);
    expect(report).toEqual({ pictures: [{ url: 'https://cdn.example/a.png' }], failed: 1, refused: '只能上传png、jpg、gif或webp图片' });
    expect(wrapper.emitted('uploaded')?.[0]).toEqual([[{ url: 'https://cdn.example/a.png' }], 1, '只能上传png、jpg、gif或webp图片']);
    expect(wrapper.findAll('.van-uploader__preview .van-uploader__mask-message').map((m) => m.text())).toEqual(['上传失败']);
  });

  it('reports an empty upload when nothing is chosen', async () => {
    const wrapper = await uploaderWith([]);
    await upload(wrapper);
    expect(wrapper.emitted('uploaded')?.[0]).toEqual([[], 0, undefined]);
    expect(uploads).toEqual([]);
  });

  // Each row gives `maxCount`, the batch sizes and the number kept. With 3 and batches of 2 and 4,
  // the second visit offers four pictures for one free place.
  it.each([
    ['nine at most', undefined, [12], 9],
    ['the given count', 3, [2, 4], 3],
    ['never more than nine', 20, [10], 9],
  ])('keeps %s', async (_name, maxCount, batches, kept) => {
    // Counts on across batches, so no two pictures share a name.
    let n = 0;
    const wrapper = await uploaderWith(batches.map((size) => Array.from({ length: size }, () => `p${++n}.png`)), maxCount);
    const changes = wrapper.emitted('change') as unknown[][];
    expect((changes.at(-1)?.[0] as unknown[]).length).toBe(kept);
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(kept);
    // At the limit the chooser stays in the document and is only hidden by style.
    expect((wrapper.find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none');
    expect(media.imageRequests.at(-1)?.count).toBeLessThanOrEqual(kept);
  });

  it('reports the pictures left after one is removed, and does not upload it', async () => {
    const wrapper = await uploaderWith([['a.png', 'b.png']]);
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click');
    const changes = wrapper.emitted('change') as Array<[Array<{ file: Blob }>]>;
    expect(changes.at(-1)?.[0].map((p) => (p.file as File).name)).toEqual(['b.png']);
    await upload(wrapper);
    expect(uploads.map((u) => u.name)).toEqual(['b.png']);
  });

  it('shows its button text and chooses nothing when the person cancels', async () => {
    const wrapper = mount(PictureUploader, { props: { uploadPath: UPLOAD, buttonText: '上传凭证' } });
    expect(wrapper.text()).toContain('上传凭证');
    await wrapper.find('.van-uploader__upload').trigger('click');
    await flushPromises();
    // No choice was queued in the double, which stands for a cancel: not even an empty change is
    // emitted.
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});
