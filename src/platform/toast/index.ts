import { replaceable } from '../replaceable';
import type { Toast } from './types';

export type { Toast, ToastLook, ToastOptions, ToastPosition } from './types';

/** Toasts where there is no screen: the text goes to the console. */
export const toast: Toast = replaceable('toast', {
  show(message) {
    console.info(`[toast] ${message}`);
    return () => undefined;
  },
  hideAll() {},
} satisfies Toast);
