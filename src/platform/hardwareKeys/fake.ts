import type { HardwareKeys } from './types';

/** Hardware keys for tests: `release` plays a released key. */
export interface FakeHardwareKeys extends HardwareKeys {
  /** Reports `keyCode` to the listener, if any; returns whether one was there. */
  release(keyCode: number): boolean;
  /** Whether a listener is registered. */
  readonly hasListener: boolean;
}

/** Makes fake hardware keys with the one-listener rule. */
export function createFakeHardwareKeys(): FakeHardwareKeys {
  let current: ((keyCode: number) => void) | null = null;
  return {
    subscribe(listener) {
      current = listener;
      return () => {
        if (current === listener) current = null;
      };
    },
    release(keyCode) {
      if (!current) return false;
      current(keyCode);
      return true;
    },
    get hasListener() {
      return current !== null;
    },
  };
}
