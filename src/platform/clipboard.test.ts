/*
 * Checks that text written to the clipboard reads back unchanged through whichever kit is
 * installed, and calls the browser kit directly for its fallback and its failures. Cases replace
 * browser globals and the installed kit, so the cleanup after each one keeps them independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getClipboardData, installClipboard, restoreClipboard, setClipboardData, webClipboard } from './clipboard';
import { clipboardDouble } from './doubles/clipboard';
import { KitError } from './kitError';

afterEach(() => {
  restoreClipboard();
  vi.unstubAllGlobals();
  delete (document as { execCommand?: unknown }).execCommand; // happy-dom has none of its own
});

describe('clipboard', () => {
  it.each([
    ['the browser clipboard', () => webClipboard],
    ['the double', () => clipboardDouble('old')],
  ])('gives back what was written, through %s', async (_name, kit) => {
    // The shared read and write functions look up the installed kit on every call, so this decides
    // which implementation the row exercises.
    installClipboard(kit());
    const invitation = 'Kestora邀您为好友助力abcdefghij&321 \u200b\u200b\u200b[/cp]';
    await setClipboardData(invitation);
    expect(await getClipboardData()).toBe(invitation);
    await setClipboardData('');
    expect(await getClipboardData()).toBe('');
  });

  it('copies with the copy command where the clipboard access is missing', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    const exec = vi.fn(() => true);
    Object.assign(document, { execCommand: exec });
    await webClipboard.setClipboardData('8888');
    expect(exec).toHaveBeenCalledWith('copy');
    // The fallback selects the text in a temporary textarea, which must be gone once the copy is
    // done.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['no clipboard access', undefined, 'getClipboardData:fail not supported'],
    ['a refused read', { readText: () => Promise.reject(new Error('denied by user')) }, 'getClipboardData:fail denied by user'],
  ])('fails a read with a KitError on %s', async (_name, clipboard, errMsg) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    const read = webClipboard.getClipboardData();
    await expect(read).rejects.toBeInstanceOf(KitError);
    await expect(read).rejects.toMatchObject({ errMsg });
  });

  it('fails a write when neither way copies', async () => {
    // The rejected write is swallowed and the copy command tried next; its false result produces
    // "denied", so the browser's own "no" never reaches the caller.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('no')) } });
    Object.assign(document, { execCommand: () => false });
    await expect(webClipboard.setClipboardData('x')).rejects.toMatchObject({ errMsg: 'setClipboardData:fail denied' });
  });
});
