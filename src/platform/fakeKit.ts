/** Shared pieces of the test doubles: a record of calls and one-shot failures. */

/** One recorded call of a fake. */
export interface FakeCall {
  name: string;
  args: unknown[];
}

/** The controls every fake offers. */
export interface FakeControls {
  /** The calls that matter, in order. */
  readonly calls: FakeCall[];
  /** Makes the next recorded asynchronous operation reject with `error` (default: a plain Error). */
  failNext(error?: Error): void;
  /** The names of the recorded calls, in order. */
  callNames(): string[];
}

/** A recorder behind one fake: `wrap` records a call and honours `failNext`. */
export function createRecorder(label: string) {
  const calls: FakeCall[] = [];
  let pendingFailure: Error | null = null;
  const controls: FakeControls = {
    calls,
    failNext(error = new Error(`${label}: failure requested by the test`)) {
      pendingFailure = error;
    },
    callNames: () => calls.map((call) => call.name),
  };
  /** Records a synchronous call. */
  const note = (name: string, args: unknown[]): void => {
    calls.push({ name, args });
  };
  /** Wraps an asynchronous operation: records it, and rejects instead when a failure is pending. */
  const wrap =
    <A extends unknown[], R>(name: string, op: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      calls.push({ name, args });
      if (pendingFailure) {
        const error = pendingFailure;
        pendingFailure = null;
        return Promise.reject(error);
      }
      return op(...args);
    };
  /** Takes a pending failure for a synchronous operation, if any. */
  const takeFailure = (): Error | null => {
    const error = pendingFailure;
    pendingFailure = null;
    return error;
  };
  return { controls, note, wrap, takeFailure };
}

export { createListeners } from './listeners';
