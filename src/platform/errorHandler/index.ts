import { createSlot } from '../listeners';
import { replaceable } from '../replaceable';
import type { ErrorHandler, GlobalErrorHandler } from './types';

export type { ErrorHandler, GlobalErrorHandler } from './types';

const slot = createSlot<GlobalErrorHandler>();

/** Where no global error hook exists the handler is kept but never called. */
export const errorHandler: ErrorHandler = replaceable('errorHandler', {
  setGlobalHandler: (handler) => slot.set(handler),
  getGlobalHandler: () => slot.get(),
} satisfies ErrorHandler);
