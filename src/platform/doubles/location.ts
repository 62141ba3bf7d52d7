// A location double: a position (or a failure), a service state, and the
// places the next choices give (nothing queued: cancelled).
import { kitFail } from '../kitError';
import type { LocationKit, LocationServiceState, Place, Position } from '../location';

export interface LocationDouble extends LocationKit {
  /** undefined: reading the position fails. */
  position: Position | undefined;
  state: LocationServiceState;
  placeChoices: Array<Place | undefined>;
  settingsOpened: number;
}

export function locationDouble(): LocationDouble {
  const double: LocationDouble = {
    position: { latitude: 31.230416, longitude: 121.473701, accuracy: 20 },
    state: { enabled: true, authorization: 'authorized' },
    placeChoices: [],
    settingsOpened: 0,
    getLocation: async () => {
      if (!double.position) throw kitFail('getLocation', 'unavailable');
      return double.position;
    },
    getServiceState: async () => double.state,
    openLocationSettings: async () => {
      double.settingsOpened += 1;
    },
    chooseLocation: async () => double.placeChoices.shift(),
  };
  return double;
}
