// Device and app information, and the full-screen switch.
import { config } from '@/config';
import { capability } from './capability';
import { callBridge, nativeBridge } from './native/bridge';

export type PlatformName = 'android' | 'ios' | 'web';

export interface SystemInfo {
  platform: PlatformName;
  /** "iOS", "Android", "Windows", "macOS", "Linux", or "" when unknown. */
  osName: string;
  /** Dotted, e.g. "13.4"; "" when unknown. */
  osVersion: string;
  /** CSS pixels; 0 in a browser, which has no status bar of its own. */
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** The installed app's version text. */
  appVersion: string;
}

export interface DeviceKit {
  getSystemInfo(): SystemInfo;
  setFullScreen(on: boolean): void;
}

const SYSTEMS: Array<{ pattern: RegExp; osName: string; platform: PlatformName }> = [
  { pattern: /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/, osName: 'iOS', platform: 'ios' },
  { pattern: /Android\s*(\d+(?:\.\d+)*)?/, osName: 'Android', platform: 'android' },
  { pattern: /Windows NT (\d+(?:\.\d+)*)/, osName: 'Windows', platform: 'web' },
  { pattern: /Mac OS X (\d+(?:[._]\d+)*)/, osName: 'macOS', platform: 'web' },
  { pattern: /Linux/, osName: 'Linux', platform: 'web' },
];

/** The platform and operating system that a browser's user agent names. */
export function systemFromUserAgent(userAgent: string): Pick<SystemInfo, 'platform' | 'osName' | 'osVersion'> {
  for (const { pattern, osName, platform } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return { platform, osName, osVersion: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { platform: 'web', osName: '', osVersion: '' };
}

export const webDevice: DeviceKit = {
  getSystemInfo: () => ({
    ...systemFromUserAgent(navigator.userAgent),
    statusBarHeight: nativeBridge()?.statusBarHeight ?? 0,
    // Read when asked for: reading the window's size lays out the page being built, and most
    // callers want only the version or the system.
    get windowWidth() {
      return window.innerWidth;
    },
    get windowHeight() {
      return window.innerHeight;
    },
    appVersion: config.appVersion,
  }),
  setFullScreen(on) {
    // A browser has no status bar to hide; a phone shell hides its own.
    if (nativeBridge()?.setFullScreen) callBridge('setFullScreen', on).catch(() => undefined);
  },
};

const deviceKit = capability<DeviceKit>(webDevice);
export const installDevice = deviceKit.install;
export const restoreDevice = deviceKit.restore;

export const getSystemInfo = () => deviceKit.use().getSystemInfo();
export const setFullScreen = (on: boolean) => deviceKit.use().setFullScreen(on);
