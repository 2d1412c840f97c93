import { replaceable } from '../replaceable';
import type { ErrorHandler, GlobalErrorHandler } from './types';

export type { ErrorHandler, GlobalErrorHandler } from './types';

let current: GlobalErrorHandler | null = null;

/** Where no global error hook exists the handler is kept but never called. */
export const errorHandler: ErrorHandler = replaceable('errorHandler', {
  setGlobalHandler(handler) {
    current = handler;
    return () => {
      if (current === handler) current = null;
    };
  },
  getGlobalHandler: () => current,
} satisfies ErrorHandler);
