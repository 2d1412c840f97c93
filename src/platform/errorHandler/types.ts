/** Called with each uncaught error; `isFatal` is false for an unhandled promise rejection. */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The platform's global handler for uncaught script errors. */
export interface ErrorHandler {
  /** Makes `handler` the one global handler (it replaces the default handling); returns the remover. */
  setGlobalHandler: (handler: GlobalErrorHandler) => () => void;
  /** The handler installed now, or null. */
  getGlobalHandler: () => GlobalErrorHandler | null;
}
