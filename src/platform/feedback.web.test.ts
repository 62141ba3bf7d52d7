import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextSheet } from '../../tests/helpers/overlays';
import { webFeedback } from './feedback.web';

const shown = (el: HTMLElement) => el.style.display !== 'none';

async function waitShown(selector: string): Promise<HTMLElement> {
  for (let i = 0; i < 200; i++) {
    const el = [...document.querySelectorAll<HTMLElement>(selector)].find(shown);
    if (el) return el;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`nothing shown for ${selector}`);
}

// The browser's back reaches the page as its back key, and the page may ask with one of
// these: the same popstate must leave the question on screen until it is answered.
describe('questions stay through the browser back until answered', () => {
  it.each([
    ['a modal, confirmed', () => webFeedback.showModal({ content: '已为您保留当前订单' }), '.van-dialog', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['a modal, cancelled', () => webFeedback.showModal({ content: '已为您保留当前订单' }), '.van-dialog', '.van-dialog__cancel', { confirm: false, cancel: true }],
    ['a native confirm of two buttons', () => webFeedback.nativeConfirm('确定删除吗', ['确定', '取消']), '.van-dialog', '.van-dialog__cancel', 1],
    ['an action sheet', () => webFeedback.showActionSheet(['拍照', '从相册选择']), '.van-action-sheet', '.van-action-sheet__item:nth-child(2)', 1],
    ['a native confirm of three buttons', () => webFeedback.nativeConfirm('选择', ['一', '二', '三']), '.van-action-sheet', '.van-action-sheet__item', 0],
  ] as const)('%s', async (_case, open, selector, button, expected) => {
    // Twice: a dialog that is already mounted listens to popstate from then on.
    for (let round = 0; round < 2; round++) {
      const answer = open();
      const sheet = selector === '.van-dialog' ? await waitShown(selector) : await nextSheet(selector);
      window.dispatchEvent(new PopStateEvent('popstate', { state: { kestora: 'base' } }));
      await flushPromises();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(shown(sheet)).toBe(true);
      sheet.querySelector<HTMLElement>(button)!.click();
      await expect(answer).resolves.toEqual(expected);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
});
