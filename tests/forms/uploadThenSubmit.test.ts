// The upload-then-submit pattern as a form page runs it: a real PictureUploader
// driven by useUploadThenSubmit, against a scripted upload endpoint.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createPinia, setActivePinia } from 'pinia';
import PictureUploader from '@/components/PictureUploader.vue';
import { UPLOAD_FILE_PATH } from '@/contract/user';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { fakePicture, mediaDouble, type MediaDouble } from '@/platform/doubles/media';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { installMedia, restoreMedia } from '@/platform/media';
import { PAGE_KEY } from '@/platform/page';
import { currentPage, fire, navigateTo, reLaunch } from '@/platform/pageStack';
import { useSessionStore } from '@/store/session';
import { useUploadThenSubmit } from '@/composables/useUploadThenSubmit';

// The scripted upload: pictures named "bad..." fail, "nopic..." are refused at HTTP 200, "slow..." wait for `releaseSlow`.
const uploads: Array<{ name: string; field: string; token: string | null }> = [];
let releaseSlow: () => void = () => undefined;
let slowGate = Promise.resolve();
const server = setupServer(
  http.post(`*/api${UPLOAD_FILE_PATH}`, async ({ request }) => {
    // Takes the first entry of the form, so the field name and the file are read from whatever the
    // client put there. The request is recorded before the gate and the refusals, which means
    // `uploads` lists requests that arrived, whether or not they succeeded.
    const [[field, file]] = [...(await request.formData()).entries()] as Array<[string, File]>;
    uploads.push({ name: file.name, field, token: request.headers.get('authentication') });
    if (file.name.startsWith('slow')) await slowGate;
    if (file.name.startsWith('bad')) return new HttpResponse('', { status: 500 });
    // The status here is 200, so the refusal shows only in the JSON `code`. A stored picture is
    // answered with a bare address as text, and the client has to tell the two bodies apart.
    if (file.name.startsWith('nopic')) return HttpResponse.json({ code: 400, message: '图片不能超过10MB', data: {} });
    return new HttpResponse(`/uploads/${file.name}`, { status: 200 });
  }),
);

let media: MediaDouble;
let feedback: FeedbackDouble;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Fakes the two timeout functions and nothing else. `setImmediate` has to stay real because
  // `wait` uses it to let the network answers arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The store needs an active Pinia before `useSessionStore()` runs, so this line comes first. A
  // new Pinia per test also keeps one test's session from leaking into the next.
  setActivePinia(createPinia());
  useSessionStore().saveUserInfo({ authentication: 'tok-7' });
  installMedia((media = mediaDouble()));
  installFeedback((feedback = feedbackDouble()));
  // Emptied in place because the upload handler pushes to this same array.
  uploads.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  restoreMedia();
  restoreFeedback();
});

/** A form page with an uploader; `sent` records the pictures field of each request. */
async function formWith(...names: string[]) {
  const sent: string[][] = [];
  // Assigned while `Form` is being set up, so `form` can be used only after `mount` has returned.
  let form!: ReturnType<typeof useUploadThenSubmit>;
  const Form = defineComponent(() => {
    form = useUploadThenSubmit();
    return () =>
      h(PictureUploader, { ref: form.uploader, uploadPath: UPLOAD_FILE_PATH, onChange: form.imgsChange, onUploaded: form.imgLoaded });
  });
  // Puts the form page on top of the home page, so `currentPage()` is the form's entry. That entry
  // is provided to the component and also returned, which lets a test fire page events such as
  // `unload` on it.
  reLaunch('/pages/index/index');
  navigateTo('/pages/order/evaluate');
  const entry = currentPage()!;
  const wrapper = mount(Form, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
  if (names.length) {
    // The choice is queued before the click, because the click is what makes the uploader ask for
    // pictures. Without names the uploader is left untouched and the form keeps an empty list.
    media.imageChoices.push(names.map((name) => fakePicture(name)));
    await wrapper.find('.van-uploader__upload').trigger('click');
    await flushPromises();
  }
  // Copies the addresses at the moment the submit callback runs, so later changes to `form.imgs`
  // cannot alter what was recorded as sent.
  const press = () => form.uploadThenSubmit(() => void sent.push([...form.imgs.value]));
  return { sent, press, form, entry };
}

/** Lets the clock run by `ms` and every answer in between arrive. */
async function wait(ms: number) {
  // Moves the fake clock first, so due timers fire, then gives real event-loop turns to requests
  // in flight, then flushes the promises they resolved. `wait(0)` therefore still delivers pending
  // answers without passing any time.
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  await flushPromises();
}

describe('useUploadThenSubmit', () => {
  it('uploads nine pictures one request each, with the token, and sends their addresses 2000 ms after the press', async () => {
    const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.png`);
    const { sent, press, form } = await formWith(...names);
    expect(form.chosen.value).toHaveLength(9);
    // Not awaited, because the press finishes only when the fake clock moves, and that happens in
    // `wait`. Awaiting it here would hang the test.
    void press();
    // Stops 1 ms short of the delay: all nine uploads have arrived by then, yet nothing is sent.
    // The further 1 ms below reaches 2000 and releases the submit.
    await wait(1999);
    expect(uploads.map((u) => u.name)).toEqual(names);
    expect(uploads.every((u) => u.field === 'file' && u.token === 'tok-7')).toBe(true);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent).toEqual([names.map((n) => `/uploads/${n}`)]);
  });

  it('sends an empty pictures field 2000 ms after the press when nothing is chosen', async () => {
    const { sent, press } = await formWith();
    void press();
    await wait(2000);
    expect(uploads).toEqual([]);
    expect(sent).toEqual([[]]);
  });

  it('waits for an upload slower than 2000 ms and never sends without it', async () => {
    // The promise executor runs at once, so `releaseSlow` is set as soon as this line is done. The
    // gate must be in place before the press, since the handler reads it when the slow request
    // arrives.
    slowGate = new Promise((resolve) => (releaseSlow = resolve));
    const { sent, press } = await formWith('a.png', 'slow.png');
    void press();
    // By now the 2000 ms delay is long over and `a.png` has been answered, so the held upload is
    // the one thing keeping the submit back.
    await wait(5000);
    expect(sent).toEqual([]);
    releaseSlow();
    await wait(0);
    expect(sent).toEqual([['/uploads/a.png', '/uploads/slow.png']]);
  });

  it('a failed upload toasts and sends nothing; the next press uploads only what is not stored', async () => {
    const { sent, press } = await formWith('a.png', 'bad.png');
    void press();
    await wait(2000);
    expect(sent).toEqual([]);
    expect(feedback.lastToast()).toBe('图片上传失败，请重试');
    // Cleared so that the list below shows the second press alone. `a.png` was stored by the first
    // press and is not sent again; `bad.png` goes out once more, fails again, and the form is
    // still not submitted.
    uploads.length = 0;
    void press();
    await wait(2000);
    expect(uploads.map((u) => u.name)).toEqual(['bad.png']);
    expect(sent).toEqual([]);
  });

  // In the second row one picture fails with status 500 and the other is refused at 200. The
  // refusal's own message must win over the general failure text, even though the failed picture
  // comes first.
  it.each([
    ['refused in its answer toasts the refusal', ['a.png', 'nopic.png'], '图片不能超过10MB'],
    ['refused beside a lost one still toasts the refusal', ['bad.png', 'nopic.png'], '图片不能超过10MB'],
  ])('a picture %s and sends nothing', async (_name, names, toast) => {
    const { sent, press, form } = await formWith(...names);
    void press();
    await wait(2000);
    expect(sent).toEqual([]);
    expect(feedback.lastToast()).toBe(toast);
    // Guards against a refusal body ending up in the list as if it were an address. It also holds
    // for an empty list, as when neither picture was stored.
    expect(form.imgs.value.every((url) => url.startsWith('/uploads/'))).toBe(true);
  });

  it('sends nothing once the page is unloaded during the delay', async () => {
    const { sent, press, entry } = await formWith('a.png');
    void press();
    await wait(500);
    // Unloads 500 ms into the delay; the wait below then runs to 3500 ms, well past the point
    // where the submit would have gone out.
    fire(entry, 'unload');
    await wait(3000);
    expect(sent).toEqual([]);
  });
});
