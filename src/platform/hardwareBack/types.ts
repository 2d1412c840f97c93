/** A back handler: returns true when it handled the press, which stops the chain. */
export type BackHandlerFn = () => boolean;

/** The hardware back button. */
export interface HardwareBack {
  /** Adds a handler; handlers run last added first, until one returns true. Returns the remover. */
  addEventListener: (handler: BackHandlerFn) => () => void;
  /** Leaves the application (what happens when no handler takes a press). */
  exitApp: () => void;
  /** Presses back as the hardware would; returns whether a handler took it. */
  press: () => boolean;
  /** Subscribes to the app being left; returns the unsubscribe function. */
  onExit: (listener: () => void) => () => void;
}
