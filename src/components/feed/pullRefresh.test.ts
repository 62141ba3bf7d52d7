/*
 * Drives the layer through whole touch sequences and checks its state and height afterwards.
 * `layer` builds a fresh model for each case and stores scheduled callbacks instead of waiting for
 * them, so a test can inspect the delay and run the closing itself.
 */
import { describe, expect, it } from 'vitest';
import { createPullModel, pullRefresh, PullState } from './pullRefresh';

function layer() {
  const model = createPullModel();
  const timers: Array<[number, () => void]> = [];
  const ops = pullRefresh(model, (ms, work) => timers.push([ms, work]));
  // The first value is where the touch starts, the rest are moves, and the release follows at
  // once.
  const pull = (...ys: number[]) => {
    ops.handletouchstart(ys[0]);
    for (const y of ys.slice(1)) ops.handletouchmove(y);
    ops.handletouchend();
  };
  return { model, timers, ops, pull };
}

describe('pull-to-refresh layer', () => {
  it.each([
    ['100 down and 30 back up refreshes (the way up is ignored)', [0, 100, 70], PullState.refreshing, 80],
    ['released at exactly 80 refreshes', [0, 80], PullState.refreshing, 80],
    ['released at 79 closes at once', [0, 79], PullState.idle, 0],
  ])('%s', (_case, ys, state, height) => {
    const { model, pull } = layer();
    pull(...ys);
    expect([model.pullState, model.dynamicHeight]).toEqual([state, height]);
  });

  it('closes by itself 1500 ms after a release at the top', () => {
    const { model, timers, pull } = layer();
    pull(0, 120);
    expect(timers.map(([ms]) => ms)).toEqual([1500]);
    timers[0][1]();
    expect([model.pullState, model.dynamicHeight]).toEqual([PullState.idle, 0]);
  });

  it('shows past the threshold while pulled beyond 80, and a cancel closes it', () => {
    const { model, ops } = layer();
    ops.handletouchstart(0);
    ops.handletouchmove(50);
    expect(model.pullState).toBe(PullState.pulling);
    // Height adds up move by move: 50, then 90 - 50 = 40 more gives 90, which is above 80.
    ops.handletouchmove(90);
    expect(model.pullState).toBe(PullState.pastThreshold);
    ops.handletouchcancel();
    expect([model.pullState, model.dynamicHeight]).toEqual([PullState.idle, 0]);
  });
});
