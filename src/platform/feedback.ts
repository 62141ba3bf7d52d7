// User feedback: toasts, modals, the loading indicator, action sheets and the
// native confirm. The web implementation uses Vant's.
import { capability } from './capability';
import { webFeedback } from './feedback.web';

export type ToastIcon = 'none' | 'success' | 'fail';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms; 1500 unless given */
  duration?: number;
  /** Where on the screen; the middle unless given. */
  position?: 'top' | 'middle' | 'bottom';
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult { confirm: boolean; cancel: boolean }

export interface WaitingDialog {
  setTitle(title: string): void;
  close(): void;
}

export interface FeedbackKit {
  showToast(options: ToastOptions): void;
  /** Hides the text toast on screen, if any. */
  hideToast(): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  showLoading(title?: string): void;
  hideLoading(): void;
  /** Resolves with the tapped item's index, or -1 when cancelled. */
  showActionSheet(items: string[], title?: string): Promise<number>;
  /** A native confirm with its buttons; resolves with the tapped button's index, or -1. */
  nativeConfirm(message: string, buttons: string[], title?: string): Promise<number>;
  /** A native waiting dialog whose title can change (download progress). */
  showWaiting(title: string): WaitingDialog;
}

const feedbackKit = capability<FeedbackKit>(webFeedback);
export const installFeedback = feedbackKit.install;
export const restoreFeedback = feedbackKit.restore;

/** A text toast without icon, the form most pages use. */
export function toast(title: string, duration?: number): void {
  feedbackKit.use().showToast({ title, icon: 'none', duration });
}

export const showToast = (o: ToastOptions) => feedbackKit.use().showToast(o);
export const hideToast = () => feedbackKit.use().hideToast();
export const showModal = (o: ModalOptions) => feedbackKit.use().showModal(o);
export const showLoading = (title?: string) => feedbackKit.use().showLoading(title);
export const hideLoading = () => feedbackKit.use().hideLoading();
export const showActionSheet = (items: string[], title?: string) => feedbackKit.use().showActionSheet(items, title);
export const nativeConfirm = (message: string, buttons: string[], title?: string) =>
  feedbackKit.use().nativeConfirm(message, buttons, title);
export const showWaiting = (title: string) => feedbackKit.use().showWaiting(title);
