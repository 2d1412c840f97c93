import { createSlot } from '../listeners';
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
  const slot = createSlot<(keyCode: number) => void>();
  return {
    subscribe: (listener) => slot.set(listener),
    release(keyCode) {
      const current = slot.get();
      if (!current) return false;
      current(keyCode);
      return true;
    },
    get hasListener() {
      return slot.get() !== null;
    },
  };
}
