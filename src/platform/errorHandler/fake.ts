import { createSlot } from '../listeners';
import type { ErrorHandler, GlobalErrorHandler } from './types';

/** The global error hook for tests: `raise` plays an uncaught error. */
export interface FakeErrorHandler extends ErrorHandler {
  /** Hands `error` to the installed handler as an uncaught error; returns whether one took it. */
  raise(error: unknown, isFatal?: boolean): boolean;
}

/** Makes a fake global error hook. */
export function createFakeErrorHandler(): FakeErrorHandler {
  const slot = createSlot<GlobalErrorHandler>();
  return {
    setGlobalHandler: (handler) => slot.set(handler),
    getGlobalHandler: () => slot.get(),
    raise(error, isFatal = true) {
      const current = slot.get();
      if (!current) return false;
      current(error, isFatal);
      return true;
    },
  };
}
