// Opens a sheet component over the app and resolves with what it answers.
// The sheet gets an `answer` prop; it stays mounted a moment so it can slide away.
import type { Component } from 'vue';
import { mountOverlay } from '../overlay';

const SLIDE_OUT_MS = 400;

export async function openSheet<T>(
  load: () => Promise<{ default: Component }>,
  props: Record<string, unknown> = {},
): Promise<T> {
  const { default: sheet } = await load();
  return new Promise<T>((resolve) => {
    const unmount = mountOverlay(sheet, {
      ...props,
      answer: (value: T) => {
        resolve(value);
        setTimeout(unmount, SLIDE_OUT_MS);
      },
    });
  });
}
