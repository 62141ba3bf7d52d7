// Location: the current position (WGS-84), the state of the location service,
// and choosing a place. A browser has no map chooser of its own: a sheet takes
// the address and the coordinates, filled in from the current position.
import { capability } from './capability';
import { kitFail } from './kitError';
import { callBridge, nativeBridge } from './native/bridge';
import { openSheet } from './ui/openSheet';

export interface Position { latitude: number; longitude: number; accuracy: number }

export interface Place { name: string; address: string; latitude: number; longitude: number }

/** The app's right to the position, as iOS reports it ("denied" is status 2 there). */
export type LocationAuthorization = 'notDetermined' | 'denied' | 'authorized';

export interface LocationServiceState {
  /** The location service (Android: the GPS provider) is on. */
  enabled: boolean;
  authorization: LocationAuthorization;
}

export interface LocationKit {
  /** The current position in WGS-84; rejects with a KitError when it cannot be read. */
  getLocation(): Promise<Position>;
  getServiceState(): Promise<LocationServiceState>;
  /** Opens the phone's location settings; rejects where there are none to open. */
  openLocationSettings(): Promise<void>;
  /** The chosen place; undefined when cancelled. */
  chooseLocation(): Promise<Place | undefined>;
}

const PERMISSION_STATES: Record<PermissionState, LocationAuthorization> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
};

export const webLocation: LocationKit = {
  getLocation: () =>
    new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(kitFail('getLocation', 'not supported'));
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(kitFail('getLocation', error.message || 'unavailable')),
        { enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 },
      );
    }),

  async getServiceState() {
    const enabled = 'geolocation' in navigator && window.isSecureContext;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return { enabled, authorization: PERMISSION_STATES[status.state] };
    } catch {
      return { enabled, authorization: 'notDetermined' };
    }
  },

  async openLocationSettings() {
    if (!nativeBridge()?.openLocationSettings) throw kitFail('openLocationSettings', 'not supported');
    await callBridge('openLocationSettings');
  },

  chooseLocation: () => openSheet<Place | undefined>(() => import('./ui/PlaceChooser.vue')),
};

const locationKit = capability<LocationKit>(webLocation);
export const installLocation = locationKit.install;
export const restoreLocation = locationKit.restore;

export const getLocation = () => locationKit.use().getLocation();
export const getLocationServiceState = () => locationKit.use().getServiceState();
export const openLocationSettings = () => locationKit.use().openLocationSettings();
export const chooseLocation = () => locationKit.use().chooseLocation();
