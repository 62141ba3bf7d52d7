// The pull-to-refresh layer's rule: the layer follows a downward pull from the
// top of the page (upward moves are ignored, so it keeps the lowest point
// reached); released at 80 or more it refreshes and closes by itself 1500 ms
// later, released below 80 it closes at once.

export const PullState = { idle: -1, refreshing: 0, pulling: 1, pastThreshold: 2 } as const;
export type PullState = (typeof PullState)[keyof typeof PullState];

export const REFRESH_HEIGHT = 80;
export const AUTO_STOP_MS = 1500;
/** How the page's scroll offset weighs against the layer's height (only reached when a host reports scrolling). */
const SCROLL_FACTOR = 1;

export interface PullModel {
  pullState: PullState;
  dynamicHeight: number;
  refreshHeight: number;
  scrollTop: number;
  lastY: number;
}

export function createPullModel(): PullModel {
  return { pullState: PullState.idle, dynamicHeight: 0, refreshHeight: REFRESH_HEIGHT, scrollTop: 0, lastY: 0 };
}

/** The operations on one layer's model; `later` runs the self-closing timer. */
export function pullRefresh(model: PullModel, later: (ms: number, work: () => void) => void) {
  const _pullStateChange = (state: PullState, height: number) => {
    model.pullState = state;
    model.dynamicHeight = height;
  };
  const isRefreshing = () => model.pullState === PullState.refreshing;
  const isPullState = () => model.pullState !== PullState.idle;
  const autoRefresh = () => _pullStateChange(PullState.refreshing, model.refreshHeight);
  const stopPullRefresh = () => _pullStateChange(PullState.idle, 0);

  function handletouchstart(y: number) {
    model.lastY = y;
  }

  function handletouchmove(y: number) {
    const d = y - model.lastY;
    if (model.scrollTop > 0 || d < 0) return;
    const h = model.dynamicHeight + d;
    const state = isRefreshing() ? PullState.refreshing : h > model.refreshHeight ? PullState.pastThreshold : PullState.pulling;
    _pullStateChange(state, Math.max(h, 0));
    model.lastY = y;
  }

  function handletouchend() {
    if (isRefreshing()) return _pullStateChange(PullState.refreshing, model.refreshHeight);
    if (model.scrollTop <= 0 || !isPullState()) {
      if (model.dynamicHeight >= model.refreshHeight) autoRefresh();
      else stopPullRefresh();
      later(AUTO_STOP_MS, stopPullRefresh);
      return;
    }
    if (model.dynamicHeight - model.scrollTop * SCROLL_FACTOR > model.refreshHeight) autoRefresh();
    else stopPullRefresh();
  }

  function handletouchcancel() {
    stopPullRefresh();
  }

  function onPageScroll(offset: number) {
    if (offset > 0 && isPullState()) {
      model.pullState = model.dynamicHeight - offset * SCROLL_FACTOR < model.refreshHeight ? PullState.pulling : PullState.pastThreshold;
    }
    model.scrollTop = offset;
  }

  return {
    autoRefresh, stopPullRefresh, isRefreshing, isPullState,
    handletouchstart, handletouchmove, handletouchend, handletouchcancel, onPageScroll, _pullStateChange,
  };
}
