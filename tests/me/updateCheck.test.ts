// The update check page: its own version test, and the download and install of
// the shared update layer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDevice, restoreDevice } from '@/platform/device';
import { deviceDouble, type DeviceDouble } from '@/platform/doubles/device';
import { packageInstallDouble, type PackageInstallDouble } from '@/platform/doubles/install';
import { openAppDouble, type OpenAppDouble } from '@/platform/doubles/openApp';
import { installPackageKit, restorePackageKit } from '@/platform/install';
import { installOpenApp, restoreOpenApp } from '@/platform/openApp';
import { pressBack } from '@/platform/pageStack';
import { answer, answerAlways, callsTo, feedback, front, ok, openPages, pullDown, refused, routes, settle, signIn, tap, usePageHarness } from './harness';

usePageHarness();

const RELEASE = '/v1.index/downapk';
/**
 * Builds a release answer from its version, banbe, and its package address. The default address is
 * relative to the site and passes the address check; the tests for plain http and for iOS pass
 * their own.
 */
const release = (banbe: unknown, file = '/api/download/kestora-1.1.0.apk') => ok({ file, banbe, xxl_shuoming: '' });

let device: DeviceDouble;
let installer: PackageInstallDouble;
let opener: OpenAppDouble;
// The doubles have to be in place before a page opens, since the page compares the device's
// version with the release. A test can still change device.info before its own openPages.
beforeEach(() => {
  device = deviceDouble({ appVersion: '1.0.9' });
  installDevice(device);
  installer = packageInstallDouble();
  installPackageKit(installer);
  opener = openAppDouble();
  installOpenApp(opener);
  signIn();
});
afterEach(() => {
  restoreDevice();
  restorePackageKit();
  restoreOpenApp();
});

/**
 * The page shows either the state text or the update button. One selector covers both, so a test
 * reads whichever is there.
 */
const state = () => front().find('.check-updates__state, .check-updates__update').text();

describe('the update check', () => {
  // An update is offered unless the installed version is higher or the release has no readable
  // one. For 1.0.9 against 1.0.10 the first two parts are equal and 9 is below 10, so it is
  // offered; compared as text, "9" would sort after "1". A missing part counts as lower, as with
  // 1.2 against 1.2.1.
  it.each([
    ['1.2.4', '1.2.3', '已是最新版本'],
    ['1.2.3', '1.2.3', '检查更新'], // equal: offered
    ['1.0.9', '1.1.0', '检查更新'],
    ['1.0.9', '1.0.10', '检查更新'], // number by number
    ['1.2', '1.2.1', '检查更新'],
    ['1.0.9', '', '已是最新版本'], // no readable version: nothing offered
  ])('installed %s, release %j: %s', async (installed, banbe, shown) => {
    device.info.appVersion = installed;
    answerAlways(RELEASE, release(banbe));
    await openPages('/pages/setup/checkupdates');
    expect(front().find('.check-updates__version').text()).toBe(`V${installed}`);
    expect(state()).toBe(shown);
  });

  it('reads "已是最新版本" until an answer; a refusal toasts and keeps it; a pull-down asks again', async () => {
    // The refusal is used up on opening and the release on the pull-down, so the change of state
    // comes from asking again.
    answer(RELEASE, refused(500, '服务繁忙'), release('1.1.0'));
    await openPages('/pages/setup/checkupdates');
    expect(feedback.lastToast()).toBe('服务繁忙');
    expect(state()).toBe('已是最新版本');
    await pullDown();
    expect(state()).toBe('检查更新');
    expect(callsTo(RELEASE)[0].headers.authentication).toBe('tok-7');
  });

  it('downloads with the progress dialog and installs the package', async () => {
    answerAlways(RELEASE, release('1.1.0'));
    await openPages('/pages/setup/checkupdates');
    const titles: string[] = [];
    let closed = false;
    // Replaces the waiting dialog with a recorder: the opening title comes first, then each later
    // one, and closed tells whether the dialog was dismissed.
    feedback.showWaiting = (title) => {
      titles.push(title);
      return { setTitle: (t) => void titles.push(t), close: () => void (closed = true) };
    };
    // The install is held open until finishInstall is called. The closed dialog and "下载完成" are
    // thus checked while the install is still running. The function is set only when
    // installPackage is called, so calling it also needs the install to have started.
    let finishInstall!: () => void;
    installer.installPackage = () => new Promise<void>((resolve) => (finishInstall = resolve));
    await tap('检查更新');
    expect(titles[0]).toBe('正在下载');
    expect(titles).toContain('已连接到服务器');
    expect(closed).toBe(true);
    expect(feedback.toasts.map((t) => t.title)).toContain('下载完成');
    finishInstall();
    await settle();
    expect(callsTo('/download/kestora-1.1.0.apk')).toHaveLength(1);
  });

  it('a package address that is not https is not downloaded: the failure notice', async () => {
    answerAlways(RELEASE, release('1.1.0', 'http://cdn.example/k.apk'));
    await openPages('/pages/setup/checkupdates');
    await tap('检查更新');
    // The whole toast is compared, icon and duration included, and the empty list below shows that
    // no package reached the installer.
    expect(feedback.toasts.at(-1)).toEqual({ title: '更新失败', icon: 'fail', duration: 1500 });
    expect(installer.installed).toEqual([]);
  });

  it('on iOS opens the release address unchanged', async () => {
    // On iOS the same button hands the address to the system through openURL instead of
    // downloading a package.
    device.info.osName = 'iOS';
    answerAlways(RELEASE, release('1.1.0', 'https://apps.example/kestora'));
    await openPages('/pages/setup/checkupdates');
    await tap('检查更新');
    expect(opener.opened).toEqual([{ call: 'openURL', url: 'https://apps.example/kestora' }]);
  });

  it('the back key with no download running closes the page without a notice', async () => {
    answerAlways(RELEASE, release('1.1.0'));
    await openPages('/pages/setup/checkupdates');
    pressBack();
    await settle();
    expect(routes().at(-1)).toBe('pages/index/index');
    // An empty toast list matters here: without a download there is nothing to interrupt, so
    // leaving must be silent.
    expect(feedback.toasts).toEqual([]);
  });
});
