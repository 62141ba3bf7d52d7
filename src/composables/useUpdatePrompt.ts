// The app update prompt: ask for the current release, offer it when its version
// text differs from the installed one, and on "立即更新" open the store page (iOS)
// or download and install the package (usePackageUpdate).
import { ref, shallowRef } from 'vue';
import { getRelease } from '@/api/index';
import { config } from '@/config';
import type { AppVersion } from '@/contract/index';
import { getSystemInfo } from '@/platform/device';
import { isRecord, readAnswer } from './readAnswer';
import { usePackageUpdate } from './usePackageUpdate';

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

export function useUpdatePrompt() {
  const release = shallowRef<AppVersion>();
  const installedVersion = ref('');
  const popupOpen = ref(false);
  const { isXiazai, update, backPressNotice } = usePackageUpdate();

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

  /** "立即更新". */
  async function startUpdate() {
    popupOpen.value = false;
    await update({ file: release.value?.file ?? '', iosAddress: config.appStoreUrl });
  }

  return { release, popupOpen, isXiazai, readInstalledVersion, checkUpdate, closePopup, startUpdate, backPressNotice };
}
