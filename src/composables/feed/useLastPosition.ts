// The phone's position as the feed pages keep it: empty texts until a first
// reading succeeds; a failed reading keeps the last one.
import { ref } from 'vue';
import { getLocation } from '@/platform/location';

export function useLastPosition() {
  const latitude = ref<number | ''>('');
  const longitude = ref<number | ''>('');

  /** `loadLocation` */
  async function loadLocation(): Promise<void> {
    try {
      const position = await getLocation();
      latitude.value = position.latitude;
      longitude.value = position.longitude;
    } catch {
      /* the position stays as it was */
    }
  }

  return { latitude, longitude, loadLocation };
}
