// The start screen. The platform never closes it; the app does.
import { ref } from 'vue';

export const splashVisible = ref(true);

export function closeSplashscreen(): void {
  splashVisible.value = false;
}
