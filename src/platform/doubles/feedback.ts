// A feedback double: records what was shown and answers modals and sheets as scripted.
import type { FeedbackKit, ModalOptions, ToastOptions } from '../feedback';

export interface FeedbackDouble extends FeedbackKit {
  toasts: ToastOptions[];
  /** How many times the toast on screen was hidden. */
  toastsHidden: number;
  modals: ModalOptions[];
  loadingOpen: boolean;
  /** The answers the next modals give, in order (confirm when none is left). */
  modalAnswers: boolean[];
  /** The index the next action sheets and native confirms answer (-1: cancel). */
  sheetAnswers: number[];
  lastToast(): string | undefined;
}

export function feedbackDouble(): FeedbackDouble {
  const double: FeedbackDouble = {
    toasts: [],
    toastsHidden: 0,
    modals: [],
    loadingOpen: false,
    modalAnswers: [],
    sheetAnswers: [],
    lastToast: () => double.toasts[double.toasts.length - 1]?.title,
    showToast: (options) => void double.toasts.push(options),
    hideToast: () => {
      double.toastsHidden += 1;
    },
    showModal: async (options) => {
      double.modals.push(options);
      const confirm = double.modalAnswers.length ? double.modalAnswers.shift()! : true;
      return { confirm, cancel: !confirm };
    },
    showLoading: () => {
      double.loadingOpen = true;
    },
    hideLoading: () => {
      double.loadingOpen = false;
    },
    showActionSheet: async () => double.sheetAnswers.shift() ?? -1,
    nativeConfirm: async () => double.sheetAnswers.shift() ?? -1,
    showWaiting: () => ({ setTitle: () => undefined, close: () => undefined }),
  };
  return double;
}
