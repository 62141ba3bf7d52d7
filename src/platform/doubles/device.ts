// A device double: the system a test describes (an Android phone unless told).
import type { DeviceKit, SystemInfo } from '../device';

export interface DeviceDouble extends DeviceKit {
  info: SystemInfo;
  fullScreen: boolean;
}

export function deviceDouble(info: Partial<SystemInfo> = {}): DeviceDouble {
  const double: DeviceDouble = {
    info: {
      platform: 'android',
      osName: 'Android',
      osVersion: '12',
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 812,
      appVersion: '1.0.0',
      ...info,
    },
    fullScreen: false,
    getSystemInfo: () => ({ ...double.info }),
    setFullScreen: (on) => {
      double.fullScreen = on;
    },
  };
  return double;
}
