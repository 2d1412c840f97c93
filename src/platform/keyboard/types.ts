/** A show or hide of the on-screen keyboard. */
export interface KeyboardEvent {
  type: 'show' | 'hide';
  /** The keyboard's height in layout units (0 when hidden). */
  height: number;
}

/** The on-screen keyboard. */
export interface Keyboard {
  /** Closes the keyboard (the focused text field loses the focus). */
  dismiss: () => void;
  /** Reports each show and hide; returns the unsubscribe function. */
  subscribe: (listener: (event: KeyboardEvent) => void) => () => void;
}
