// A clipboard double: one text in memory; a test can make reads or writes fail.
import { kitFail } from '../kitError';
import type { ClipboardKit } from '../clipboard';

export interface ClipboardDouble extends ClipboardKit {
  text: string;
  readFails: boolean;
  writeFails: boolean;
  writes: string[];
}

export function clipboardDouble(text = ''): ClipboardDouble {
  const double: ClipboardDouble = {
    text,
    readFails: false,
    writeFails: false,
    writes: [],
    getClipboardData: async () => {
      if (double.readFails) throw kitFail('getClipboardData', 'denied');
      return double.text;
    },
    setClipboardData: async (value) => {
      if (double.writeFails) throw kitFail('setClipboardData', 'denied');
      double.writes.push(value);
      double.text = value;
    },
  };
  return double;
}
