// The app update prompt: ask for the current release, offer it when its version
// text differs from the installed one, and on "立即更新" open the store page (iOS)
// or download the package with progress in a waiting dialog and install it.
import { ref, shallowRef } from 'vue';
import { getRelease } from '@/api/index';
import { config } from '@/config';
import type { AppVersion } from '@/contract/index';
import { getSystemInfo } from '@/platform/device';
import { hideLoading, showLoading, showToast, showWaiting, type WaitingDialog } from '@/platform/feedback';
import { downloadPackage, installPackage, openStorePage, type DownloadStateChange } from '@/platform/install';
import { isRecord, readAnswer } from './readAnswer';

/** A release the prompt can offer: it names its version. */
function isRelease(data: unknown): data is AppVersion {
  return isRecord(data) && typeof data.banbe === 'string' && data.banbe !== '';
}

/** The version text with its first two dots removed; further dots stay ("1.2.3.4" gives "123.4"). */
function comparableVersion(version: string): string {
  return String(version ?? '').replace('.', '').replace('.', '');
}

/** Versions are compared for difference, not order: an older release is offered too. */
export function isUpdateOffered(release: string, installed: string): boolean {
  return comparableVersion(release) !== comparableVersion(installed);
}

/** The waiting dialog's title for a state of the download; undefined when it closes. */
export function downloadTitle({ state, downloadedSize, totalSize }: DownloadStateChange): string | undefined {
  if (state === 1) return '正在下载';
  if (state === 2) return '已连接到服务器';
  if (state === 3) {
    const percent = totalSize > 0 ? Math.trunc((downloadedSize / totalSize) * 100) : 0;
    return `  正在下载${percent}%  `;
  }
  return undefined;
}

export function useUpdatePrompt() {
  const release = shallowRef<AppVersion>();
  const installedVersion = ref('');
  const popupOpen = ref(false);
  /** Set from "立即更新" until the download has finished (or the store page opened). */
  const isXiazai = ref(false);

  function readInstalledVersion() {
    installedVersion.value = getSystemInfo().appVersion;
  }

  async function checkUpdate() {
    // A release record without its version text offers nothing.
    const record = readAnswer(await getRelease(), { shape: isRelease });
    if (!record) return;
    release.value = record;
    if (!installedVersion.value) readInstalledVersion();
    if (isUpdateOffered(record.banbe, installedVersion.value)) popupOpen.value = true;
  }

  function closePopup() {
    popupOpen.value = false;
  }

  async function download(file: string) {
    let dialog: WaitingDialog | undefined;
    const onState = (change: DownloadStateChange) => {
      const title = downloadTitle(change);
      if (title !== undefined) return dialog?.setTitle(title);
      dialog?.close();
      isXiazai.value = false;
    };
    try {
      // The dialog first, so that no state change of a quick download finds it missing.
      dialog = showWaiting('正在下载');
      const done = await downloadPackage(file, onState);
      showToast({ title: '下载完成', icon: 'success', duration: 1000 });
      if (done.status !== 200) return showToast({ title: '更新失败', icon: 'fail', duration: 1500 });
      await installPackage(done.filename).catch(() => showToast({ title: '安装失败', icon: 'fail', duration: 1500 }));
    } catch {
      dialog?.close();
      showToast({ title: '更新失败', icon: 'fail', duration: 1500 });
    }
  }

  /** "立即更新". */
  async function startUpdate() {
    isXiazai.value = true;
    popupOpen.value = false;
    showLoading('检查更新中');
    hideLoading();
    if (getSystemInfo().osName.toLowerCase() === 'ios') {
      void openStorePage(config.appStoreUrl).catch(() => undefined);
      isXiazai.value = false;
      return;
    }
    await download(release.value?.file ?? '');
  }

  /** The back key while the download runs: a notice at the top; the back action goes ahead. */
  function backPressNotice() {
    if (isXiazai.value) showToast({ title: '已在KestoraAPP后台下载', icon: 'none', duration: 2000, position: 'top' });
  }

  return { release, popupOpen, isXiazai, readInstalledVersion, checkUpdate, closePopup, startUpdate, backPressNotice };
}
