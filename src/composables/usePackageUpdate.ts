// Updating the app from a release: on iOS open an address, elsewhere download
// the package with its progress in the waiting dialog and install it. Both the
// home tab's update prompt and the update check page update through this.
import { ref } from 'vue';
import { getSystemInfo } from '@/platform/device';
import { hideLoading, showLoading, showToast, showWaiting, type WaitingDialog } from '@/platform/feedback';
import { downloadPackage, installPackage, openStorePage, type DownloadStateChange } from '@/platform/install';
import { isTrustedPackageAddress } from '@/utils/appVersion';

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

const updateFailed = () => showToast({ title: '更新失败', icon: 'fail', duration: 1500 });

export interface UpdateAddresses {
  /** The package to download and install. */
  file: string;
  /** What iOS opens instead. */
  iosAddress: string;
}

export function usePackageUpdate() {
  /** Set from the tap until the download has finished (or the iOS address opened). */
  const isXiazai = ref(false);

  async function download(file: string) {
    // A package is code that gets installed: only one from our own origin or over https is fetched.
    if (!isTrustedPackageAddress(file, window.location.href)) {
      isXiazai.value = false;
      return updateFailed();
    }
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
      if (done.status !== 200) return updateFailed();
      await installPackage(done.filename).catch(() => showToast({ title: '安装失败', icon: 'fail', duration: 1500 }));
    } catch {
      dialog?.close();
      updateFailed();
    }
  }

  async function update({ file, iosAddress }: UpdateAddresses) {
    isXiazai.value = true;
    showLoading('检查更新中');
    hideLoading();
    if (getSystemInfo().osName.toLowerCase() === 'ios') {
      void openStorePage(iosAddress).catch(() => undefined);
      isXiazai.value = false;
      return;
    }
    await download(file);
  }

  /** The back key while the download runs: a notice at the top; the back action goes ahead. */
  function backPressNotice() {
    if (isXiazai.value) showToast({ title: '已在KestoraAPP后台下载', icon: 'none', duration: 2000, position: 'top' });
  }

  return { isXiazai, update, backPressNotice };
}
