// `chooseLoc` of the publishing form: the place chooser opens only when the
// phone can locate; otherwise the person is asked to turn location on. In a
// browser the chooser opens at once (it starts from the browser's position).
import { getSystemInfo } from '@/platform/device';
import { showModal } from '@/platform/feedback';
import { chooseLocation, getLocationServiceState, openLocationSettings, type Place } from '@/platform/location';
import { openURL } from '@/platform/openApp';

const TURN_ON = '请打开定位服务功能';
const IOS_LOCATION_SETTINGS = 'App-Prefs:root=Privacy&path=LOCATION';

async function android(): Promise<Place | undefined> {
  if ((await getLocationServiceState()).enabled) return chooseLocation();
  const { confirm } = await showModal({ title: '', content: TURN_ON, showCancel: false });
  if (!confirm) return undefined;
  if ((await getLocationServiceState()).enabled) return chooseLocation();
  await openLocationSettings().catch(() => undefined);
  return undefined;
}

async function ios(): Promise<Place | undefined> {
  const state = await getLocationServiceState();
  if (state.enabled && state.authorization !== 'denied') return chooseLocation();
  const { confirm } = await showModal({ title: '提示', content: TURN_ON, showCancel: false });
  if (confirm) await openURL(IOS_LOCATION_SETTINGS).catch(() => undefined);
  return undefined;
}

/** The chosen place; undefined when cancelled or when location is off. */
export function chooseLoc(): Promise<Place | undefined> {
  const { platform } = getSystemInfo();
  if (platform === 'android') return android();
  if (platform === 'ios') return ios();
  return chooseLocation();
}
