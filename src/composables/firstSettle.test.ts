/*
 * Drives `trackFirstSettle` with reads whose end the test controls, and checks `settled` around
 * that end.
 */
import { describe, expect, it } from 'vitest';
import { trackFirstSettle } from './firstSettle';

describe('trackFirstSettle', () => {
  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('is unsettled while the first read runs and settled after %s', async (_case, answers) => {
    // The promise executor runs synchronously within `read()`, so `end` is filled before it is
    // used below.
    let end!: { resolve: () => void; reject: (error: Error) => void };
    const [read, settled] = trackFirstSettle(() => new Promise<void>((resolve, reject) => (end = { resolve, reject })));
    // The wrapper passes a rejection on; caught here, it becomes a value to compare.
    const running = read().catch(() => 'failed');
    expect(settled.value).toBe(false);
    if (answers) end.resolve();
    else end.reject(new Error('lost'));
    expect(await running).toBe(answers ? undefined : 'failed');
    expect(settled.value).toBe(true);
  });

  it('passes arguments through and stays settled while a later read runs', async () => {
    const asked: number[] = [];
    let hold: Promise<void> = Promise.resolve();
    const [read, settled] = trackFirstSettle(async (page: number) => {
      asked.push(page);
      await hold;
    });
    await read(1);
    // This promise never resolves, so the second read cannot be what settled the flag.
    hold = new Promise(() => {});
    void read(2);
    expect(asked).toEqual([1, 2]);
    expect(settled.value).toBe(true);
  });
});
