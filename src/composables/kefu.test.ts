import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installDevice, restoreDevice, webDevice } from '@/platform/device';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { installOpenApp, restoreOpenApp } from '@/platform/openApp';
import { kefu, QQ_MISSING } from './kefu';

let opened: string[];
let feedback: FeedbackDouble;
let qqInstalled: boolean;
let confirms: string[];

function onSystem(osName: string) {
  installDevice({ ...webDevice, getSystemInfo: () => ({ ...webDevice.getSystemInfo(), osName }) });
}

beforeEach(() => {
  opened = [];
  confirms = [];
  qqInstalled = true;
  feedback = feedbackDouble();
  // Taken before the override below, which would otherwise call itself without end.
  const nativeConfirm = feedback.nativeConfirm;
  feedback.nativeConfirm = (message, buttons) => (confirms.push(message), nativeConfirm(message, buttons));
  installFeedback(feedback);
  installOpenApp({
    openURL: async (url) => {
      // Logged before the throw, so a failed attempt still counts as the first entry.
      opened.push(`open ${url}`);
      if (url.startsWith('mqq:') && !qqInstalled) throw new Error('cannot open');
    },
    startViewIntent: async (url) => void opened.push(`intent ${url}`),
  });
});
afterEach(() => {
  restoreDevice();
  restoreFeedback();
  restoreOpenApp();
});

const account = config.qqAccount;

describe('kefu', () => {
  it.each([
    ['Android', [`intent mqqwpa://im/chat?chat_type=wpa&uin=${account}`]],
    ['iOS', [`open mqq://im/chat?chat_type=wpa&uin=${account}&version=1&src_type=web`]],
    ['Windows', []],
  ])('on %s opens %o', async (osName, expected) => {
    onSystem(osName);
    await kefu();
    expect(opened).toEqual(expected);
    expect(confirms).toEqual([]);
  });

  // The button is an index into the dialog's choices: 0 goes to the store, 1 cancels.
  it.each([
    [0, [config.qqStoreUrl]],
    [1, []],
  ])('on iOS without QQ asks, and button %i opens %o', async (button, store) => {
    onSystem('iOS');
    qqInstalled = false;
    // Queued before the call, because the question is asked and answered while it runs.
    feedback.sheetAnswers.push(button);
    await kefu();
    expect(confirms).toEqual([QQ_MISSING]);
    // Skips the failed QQ attempt, leaving only what the answer led to.
    expect(opened.slice(1)).toEqual(store.map((url) => `open ${url}`));
  });
});
