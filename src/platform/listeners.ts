/** A set of listeners with an emitter; `add` returns the unsubscribe function. */
export function createListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
    get size(): number {
      return listeners.size;
    },
    clear(): void {
      listeners.clear();
    },
  };
}

/**
 * A place for one listener at a time: setting a new one replaces the old, and the remover that
 * `set` returns clears the slot only while its own listener is still the one there.
 */
export function createSlot<T>() {
  let current: T | null = null;
  return {
    set(listener: T): () => void {
      current = listener;
      return () => {
        if (current === listener) current = null;
      };
    },
    get(): T | null {
      return current;
    },
  };
}
