/** A debounced function with its controls. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending trailing call and forgets the last one. */
  cancel(): void;
}

/** Which edges of a burst of calls run the function. */
export interface DebounceEdges {
  leading: boolean;
  trailing: boolean;
}

/**
 * Runs `fn` for a burst of calls, a burst ending once `wait` ms pass without a call: on its first
 * call (leading), and/or `wait` ms after its last with the latest arguments (trailing). With both
 * edges, a burst of one call runs once. Every call restarts the wait; there is no longest wait.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading, trailing }: DebounceEdges,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const expire = () => {
    timer = null;
    const args = pending;
    pending = null;
    if (trailing && args) fn(...args);
  };
  const debounced = (...args: A) => {
    const quiet = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(expire, wait);
    if (quiet && leading) {
      pending = null;
      fn(...args);
    } else {
      pending = args;
    }
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return debounced;
}
