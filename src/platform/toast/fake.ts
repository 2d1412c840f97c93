import type { Toast, ToastOptions } from './types';

/** One toast the fake was asked to show. */
export interface ShownToast {
  message: string;
  options: ToastOptions;
  /** False once hidden early or by `hideAll`. */
  visible: boolean;
}

/** Toasts for tests: every toast asked for, in order. */
export interface FakeToast extends Toast {
  /** Every toast shown, in order. */
  readonly shown: ShownToast[];
  /** The messages shown, in order. */
  messages(): string[];
}

/** Makes a fake toast. */
export function createFakeToast(): FakeToast {
  const shown: ShownToast[] = [];
  return {
    shown,
    messages: () => shown.map((t) => t.message),
    show(message, options = {}) {
      const entry: ShownToast = { message, options, visible: true };
      shown.push(entry);
      return () => {
        entry.visible = false;
      };
    },
    hideAll() {
      for (const t of shown) t.visible = false;
    },
  };
}
