// The clipboard's text. Reading needs the browser's clipboard access; writing
// falls back to the copy command where that access is missing (plain http).
import { capability } from './capability';
import { kitFail } from './kitError';

export interface ClipboardKit {
  /** Rejects with a KitError when the clipboard cannot be read. */
  getClipboardData(): Promise<string>;
  /** Resolves once the text is on the clipboard. */
  setClipboardData(text: string): Promise<void>;
}

function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const webClipboard: ClipboardKit = {
  async getClipboardData() {
    if (!navigator.clipboard?.readText) throw kitFail('getClipboardData', 'not supported');
    try {
      return await navigator.clipboard.readText();
    } catch (error) {
      throw kitFail('getClipboardData', (error as Error).message || 'denied');
    }
  },

  async setClipboardData(text) {
    try {
      if (navigator.clipboard?.writeText) return await navigator.clipboard.writeText(text);
    } catch {
      /* denied: try the copy command */
    }
    if (!copyWithCommand(text)) throw kitFail('setClipboardData', 'denied');
  },
};

const clipboardKit = capability<ClipboardKit>(webClipboard);
export const installClipboard = clipboardKit.install;
export const restoreClipboard = clipboardKit.restore;

export const getClipboardData = () => clipboardKit.use().getClipboardData();
export const setClipboardData = (text: string) => clipboardKit.use().setClipboardData(text);
