/** The key code of the delete key. */
export const KEYCODE_DEL = 67;

/** The hardware key listener: key codes of released keys (phone key codes, 67 = delete). */
export interface HardwareKeys {
  /** Makes `listener` the one key-release listener (it replaces the one before); returns its remover. */
  subscribe: (listener: (keyCode: number) => void) => () => void;
}
