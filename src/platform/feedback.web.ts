import { allowMultipleToast, showDialog, showLoadingToast, showToast, type DialogOptions, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { FeedbackKit } from './feedback';
import { openSheet } from './ui/openSheet';

// The loading indicator and text toasts are separate, as on a phone: hiding
// the loading indicator never closes a toast and a toast never ends the loading.
allowMultipleToast(true);
let textToast: ToastWrapperInstance | undefined;
let loading: ToastWrapperInstance | undefined;

// The browser's back is the app's back key, and a page may answer the back key
// with a dialog: the popstate that asks must not close it unanswered as well.
const ask = (options: DialogOptions) => showDialog({ ...options, closeOnPopstate: false });

function chooseFromSheet(items: string[], title?: string, description?: string): Promise<number> {
  return openSheet<number>(() => import('./ui/ChoiceSheet.vue'), { items, title, description });
}

export const webFeedback: FeedbackKit = {
  showToast({ title, icon = 'none', duration = 1500, position = 'middle' }) {
    textToast?.close();
    textToast = showToast({
      message: title,
      type: icon === 'none' ? 'text' : icon,
      duration,
      position,
      wordBreak: 'break-word',
    });
  },

  hideToast() {
    textToast?.close();
    textToast = undefined;
  },

  async showModal({ title = '', content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const confirm = await ask({
      title: title || undefined,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: '#ff8100',
    }).then(
      () => true,
      () => false,
    );
    return { confirm, cancel: !confirm };
  },

  showLoading(title = '加载中') {
    loading?.close();
    loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 });
  },

  hideLoading() {
    loading?.close();
    loading = undefined;
  },

  showActionSheet: (items, title) => chooseFromSheet(items, title),

  async nativeConfirm(message, buttons, title) {
    if (buttons.length > 2) return chooseFromSheet(buttons, title, message);
    const [confirmText = '确定', cancelText] = buttons;
    return ask({
      title: title || undefined,
      message,
      showCancelButton: cancelText !== undefined,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
    }).then(
      () => 0,
      () => (cancelText !== undefined ? 1 : -1),
    );
  },

  showWaiting(title) {
    const waiting = showLoadingToast({ message: title, forbidClick: true, duration: 0 });
    return {
      setTitle: (text) => {
        waiting.message = text;
      },
      close: () => waiting.close(),
    };
  },
};

