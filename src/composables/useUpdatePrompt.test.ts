/*
 * Runs the update prompt end to end against doubles for device, feedback, HTTP, package install
 * and app opening, after two tables that check the version comparison and the download titles as
 * plain functions. `beforeEach` installs fresh feedback, install and opener doubles; `promptOn`
 * adds the device and HTTP ones, then reads the installed version and checks for a release. Tests
 * steer the download by replacing the shared `download` variable before `startUpdate`, and read
 * the outcome from the recorded toasts, dialog titles and installed paths.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { config } from '@/config';
import { deviceDouble } from '@/platform/doubles/device';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { packageInstallDouble, type PackageInstallDouble } from '@/platform/doubles/install';
import { openAppDouble, type OpenAppDouble } from '@/platform/doubles/openApp';
import { installDevice, restoreDevice } from '@/platform/device';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { installHttp, restoreHttp, TransportError, type HttpKit } from '@/platform/http';
import { installPackageKit, restorePackageKit } from '@/platform/install';
import { installOpenApp, restoreOpenApp } from '@/platform/openApp';
import { downloadTitle } from './usePackageUpdate';
import { isUpdateOffered, useUpdatePrompt } from './useUpdatePrompt';

describe('which releases are offered', () => {
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.23', '1.2.3', false], // both read 123
    ['1.2.3.4', '1.2.3', true], // 123.4
    ['1.2.2', '1.2.3', true], // an older release is offered too
    ['1.2.10', '1.2.9', true],
    ['1.1.0', '1.0.0', true],
  ])('release %s over installed %s: %s', (release, installed, offered) => {
    expect(isUpdateOffered(release, installed)).toBe(offered);
  });

  // The percentage is cut, not rounded: 2 of 3 is 66.67 and shows 66. A total of 0 must read 0%,
  // not the result of dividing by zero.
  it.each([
    [1, 0, 0, '正在下载'],
    [2, 0, 100, '已连接到服务器'],
    [3, 33, 100, '  正在下载33%  '],
    [3, 2, 3, '  正在下载66%  '],
    [3, 10, 0, '  正在下载0%  '], // total not known yet
    [4, 100, 100, undefined],
  ] as const)('download state %i (%i of %i) titles the dialog %j', (state, downloadedSize, totalSize, title) => {
    expect(downloadTitle({ state, downloadedSize, totalSize })).toBe(title);
  });
});

describe('the update', () => {
  let feedback: FeedbackDouble;
  let installer: PackageInstallDouble;
  let opener: OpenAppDouble;
  let dialog: { titles: string[]; closed: boolean };
  let download: () => Promise<{ statusCode: number }>;
  const release = { file: '/api/download/k.apk', banbe: '1.1.0', xxl_shuoming: '新功能' };

  // Both progress events fire before `download()` is awaited, so the titles reach 100% even while
  // the download is still pending or about to fail. `download` is looked up at call time, which
  // lets a test replace it after `promptOn`.
  function httpDouble(answer: unknown): HttpKit {
    return {
      request: async () => ({ statusCode: 200, data: answer }),
      uploadFile: async () => ({ statusCode: 200, data: '' }),
      downloadFile: async ({ onProgress }) => {
        onProgress?.({ progress: 50, totalBytesWritten: 50, totalBytesExpectedToWrite: 100 });
        onProgress?.({ progress: 100, totalBytesWritten: 100, totalBytesExpectedToWrite: 100 });
        const { statusCode } = await download();
        return { statusCode, blob: new Blob(), tempFilePath: '_downloads/k.apk' };
      },
    };
  }

  // The device reports 1.0.0 and the default release is 1.1.0, compared as "100" and "110", so the
  // popup opens unless a test passes another answer.
  async function promptOn(osName: string, answer: unknown = { code: 200, message: 'success', data: release }) {
    installDevice(deviceDouble({ osName, appVersion: '1.0.0' }));
    installHttp(httpDouble(answer));
    const prompt = useUpdatePrompt();
    prompt.readInstalledVersion();
    await prompt.checkUpdate();
    return prompt;
  }

  const toasts = () => feedback.toasts.map((t) => t.title);

  beforeEach(() => {
    setActivePinia(createPinia());
    feedback = feedbackDouble();
    dialog = { titles: [], closed: false };
    // The opening title and later changes go into one list, so a test can check their order.
    feedback.showWaiting = (title) => {
      dialog.titles.push(title);
      return { setTitle: (t) => void dialog.titles.push(t), close: () => void (dialog.closed = true) };
    };
    installFeedback(feedback);
    installer = packageInstallDouble();
    installPackageKit(installer);
    opener = openAppDouble();
    installOpenApp(opener);
    download = async () => ({ statusCode: 200 });
  });
  afterEach(() => {
    // Undoes the installs made in `promptOn` as well, so no double carries over to the next test.
    restoreFeedback();
    restoreDevice();
    restoreHttp();
    restorePackageKit();
    restoreOpenApp();
  });

  it('opens the popup for a release that differs, not for the same one, and toasts a refusal', async () => {
    expect((await promptOn('Android')).popupOpen.value).toBe(true);
    expect((await promptOn('Android', { code: 200, message: '', data: { ...release, banbe: '1.0.0' } })).popupOpen.value).toBe(false);
    // The refusal sits in the body's `code`; the HTTP status is still 200.
    const refused = await promptOn('Android', { code: 500, message: '服务繁忙', data: {} });
    expect(refused.popupOpen.value).toBe(false);
    expect(feedback.lastToast()).toBe('服务繁忙');
  });

  it('on iOS opens the store page, downloads nothing and leaves no back-key notice', async () => {
    const prompt = await promptOn('iOS');
    await prompt.startUpdate();
    expect(opener.opened).toEqual([{ call: 'openURL', url: config.appStoreUrl }]);
    expect(dialog.titles).toEqual([]);
    expect(prompt.isXiazai.value).toBe(false);
    prompt.backPressNotice();
    expect(feedback.toasts).toEqual([]);
  });

  it('on Android downloads with progress, installs, and notices the back key only while downloading', async () => {
    const prompt = await promptOn('Android');
    // Assigned only when the download double runs, hence the `!`; calling it earlier would throw.
    let finish!: () => void;
    download = () => new Promise((resolve) => (finish = () => resolve({ statusCode: 200 })));
    const update = prompt.startUpdate();
    // Checked before any await: `startUpdate` closes the popup synchronously, ahead of the
    // download.
    expect(prompt.popupOpen.value).toBe(false);
    // A zero timer lets the pending promise callbacks run first, so the download has started and
    // `finish` is set.
    await new Promise((r) => setTimeout(r, 0));
    prompt.backPressNotice();
    expect(feedback.toasts.at(-1)).toEqual({ title: '已在KestoraAPP后台下载', icon: 'none', duration: 2000, position: 'top' });
    finish();
    await update;
    // The first title is the one the dialog opens with; the others match `downloadTitle` for
    // states 1, 2 and 3, with 50 and 100 of 100 bytes.
    expect(dialog.titles).toEqual(['正在下载', '正在下载', '已连接到服务器', '  正在下载50%  ', '  正在下载100%  ']);
    expect(dialog.closed).toBe(true);
    expect(installer.installed).toEqual(['_downloads/k.apk']);
    expect(toasts()).toEqual(['已在KestoraAPP后台下载', '下载完成']);
    // With the download over, another back press adds no toast, so the count stays at two.
    prompt.backPressNotice();
    expect(toasts()).toHaveLength(2);
  });

  // `arrange` is a function because `installer` does not exist yet when this table is built. A 404
  // still toasts "下载完成" before the failure, while a transport error toasts the failure alone.
  it.each([
    ['a download that ends with another status', () => undefined, async () => ({ statusCode: 404 }), ['下载完成', '更新失败']],
    ['a refused install', () => installer.outcomes.push('fail'), async () => ({ statusCode: 200 }), ['下载完成', '安装失败']],
    ['a download that fails in transport', () => undefined, async () => Promise.reject(new TransportError('offline')), ['更新失败']],
  ])('%s is told', async (_case, arrange, downloading, expected) => {
    const prompt = await promptOn('Android');
    arrange();
    download = downloading as typeof download;
    await prompt.startUpdate();
    expect(toasts()).toEqual(expected);
    expect(dialog.closed).toBe(true);
  });
});
