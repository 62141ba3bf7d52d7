// Opens a sheet component over the page in front and resolves with what it answers.
// The sheet gets an `answer` prop; it stays mounted a moment so it can slide away.
import type { Component } from 'vue';
import { mountOverlay } from '../overlay';
import { currentPage } from '../pageStack';

const SLIDE_OUT_MS = 400;

export async function openSheet<T>(
  load: () => Promise<{ default: Component }>,
  props: Record<string, unknown> = {},
): Promise<T> {
  // The sheet belongs to the page that asked, even if another comes to the front while it loads.
  const page = currentPage();
  const { default: sheet } = await load();
  return new Promise<T>((resolve) => {
    const unmount = mountOverlay(
      sheet,
      {
        ...props,
        answer: (value: T) => {
          resolve(value);
          setTimeout(unmount, SLIDE_OUT_MS);
        },
      },
      page,
    );
  });
}
