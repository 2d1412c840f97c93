import type { ErrorHandler, GlobalErrorHandler } from './types';

/** The global error hook for tests: `raise` plays an uncaught error. */
export interface FakeErrorHandler extends ErrorHandler {
  /** Hands `error` to the installed handler as an uncaught error; returns whether one took it. */
  raise(error: unknown, isFatal?: boolean): boolean;
}

/** Makes a fake global error hook. */
export function createFakeErrorHandler(): FakeErrorHandler {
  let current: GlobalErrorHandler | null = null;
  return {
    setGlobalHandler(handler) {
      current = handler;
      return () => {
        if (current === handler) current = null;
      };
    },
    getGlobalHandler: () => current,
    raise(error, isFatal = true) {
      if (!current) return false;
      current(error, isFatal);
      return true;
    },
  };
}
