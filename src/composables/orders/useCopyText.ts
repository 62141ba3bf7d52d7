// "复制" beside an order number or a waybill: the text goes on the clipboard,
// and only once it is there does the notice show.
import { setClipboardData } from '@/platform/clipboard';
import { toast } from '@/platform/feedback';

const COPIED_MS = 2000;

export function useCopyText() {
  return async (text: string) => {
    try {
      await setClipboardData(text);
    } catch {
      return;
    }
    toast('复制成功', COPIED_MS);
  };
}
