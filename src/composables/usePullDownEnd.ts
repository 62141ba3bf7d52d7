// Pages whose pull-down reloads nothing still end the refresh indicator
// 2000 ms after the pull.
import { onPullDownRefresh, usePageControls } from '@/platform/page';
import { usePageTimers } from './usePageTimers';

const PULL_DOWN_END_MS = 2000;

export function usePullDownEnd(reload?: () => void): void {
  const { stopPullDownRefresh } = usePageControls();
  const { later } = usePageTimers();
  onPullDownRefresh(() => {
    reload?.();
    later(PULL_DOWN_END_MS, stopPullDownRefresh);
  });
}
