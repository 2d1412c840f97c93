/** A debounced function with its control. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting out its delay. */
  cancel(): void;
}

/** Which edges of a burst of calls run the function. */
export interface DebounceOptions {
  /** Runs on the first call of a burst. */
  leading?: boolean;
  /** Runs `wait` ms after the last call of a burst, with its arguments (the default). */
  trailing?: boolean;
}

/**
 * Runs `fn` once per burst of calls, a burst ending when `wait` ms pass without a call. Every call
 * restarts the wait. With both edges, a burst of a single call runs once, on the leading edge.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading = false, trailing = true }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: A | null = null;
  const settle = () => {
    timer = null;
    const args = waiting;
    waiting = null;
    if (trailing && args) fn(...args);
  };
  const debounced = (...args: A) => {
    const startsBurst = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(settle, wait);
    if (startsBurst && leading) fn(...args);
    else waiting = args;
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    waiting = null;
  };
  return debounced;
}
