// App packages: the download with its state changes (a real download), the
// install of the downloaded package (Android; a native call) and the store
// page (iOS).
import { capability } from './capability';
import { downloadFile } from './http';
import { nativeOrSandbox } from './native/bridge';
import { answerFor, type OutcomeChooser } from './native/sandbox';
import { openURL } from './openApp';

/** 1 started, 2 connected to the server, 3 receiving, 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4;

export interface DownloadStateChange { state: DownloadState; downloadedSize: number; totalSize: number }

export interface PackageDownload {
  /** The HTTP status the download ended with. */
  status: number;
  /** Where the downloaded file is kept, for the install. */
  filename: string;
}

/** The package names behind downloaded files, for the sandbox's sheet. */
const packageNames = new Map<string, string>();

/**
 * Downloads a package and reports each state change; resolves when finished,
 * whatever the status. Rejects when the download fails in transport.
 */
export async function downloadPackage(
  url: string,
  onStateChanged: (change: DownloadStateChange) => void = () => undefined,
): Promise<PackageDownload> {
  let downloadedSize = 0;
  let totalSize = 0;
  let connected = false;
  onStateChanged({ state: 1, downloadedSize, totalSize });
  const result = await downloadFile({
    url,
    onProgress: (p) => {
      downloadedSize = p.totalBytesWritten;
      totalSize = p.totalBytesExpectedToWrite;
      if (!connected) {
        connected = true;
        onStateChanged({ state: 2, downloadedSize: 0, totalSize });
      }
      onStateChanged({ state: 3, downloadedSize, totalSize });
    },
  });
  onStateChanged({ state: 4, downloadedSize, totalSize });
  packageNames.set(result.tempFilePath, url.split('?')[0].split('/').pop() ?? url);
  return { status: result.statusCode, filename: result.tempFilePath };
}

export interface PackageInstallKit {
  /** Hands a downloaded package to the system installer; rejects with a KitError when it fails. */
  installPackage(filePath: string): Promise<void>;
}

export function sandboxInstall(choose: OutcomeChooser): PackageInstallKit {
  return {
    async installPackage(filePath) {
      const outcome = await choose({
        title: `沙盒安装：${packageNames.get(filePath) ?? '安装包'}`,
        outcomes: ['success', 'fail'],
      });
      answerFor('install', outcome, () => undefined, '安装失败');
    },
  };
}

const installKit = capability<PackageInstallKit>(nativeOrSandbox(['installPackage'], sandboxInstall));
export const installPackageKit = installKit.install;
export const restorePackageKit = installKit.restore;

export const installPackage = (filePath: string) => installKit.use().installPackage(filePath);

/** The app's page in the iOS store. */
export const openStorePage = (url: string) => openURL(url);
