/** Where a toast shows on the screen. */
export type ToastPosition = 'top' | 'center' | 'bottom';

/** The two toast boxes the app uses: a rounded box, or a white box with a 1-wide border. */
export type ToastLook = 'rounded' | 'bordered';

/** How one toast shows. */
export interface ToastOptions {
  /** How long it shows, in ms (default 2000). */
  durationMs?: number;
  /** Where it shows (default "bottom"). */
  position?: ToastPosition;
  /** Which box it is drawn in (default "rounded"). */
  look?: ToastLook;
}

/** Short notices over the screen that never block it. */
export interface Toast {
  /** Shows `message`; returns a function that hides it early. */
  show: (message: string, options?: ToastOptions) => () => void;
  /** Hides every toast on screen. */
  hideAll: () => void;
}
