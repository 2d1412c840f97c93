/** Asynchronous key-value storage of texts; operations take effect in the order they are issued. */
export interface KeyValueStorage {
  /** The text stored under `key`, or null when there is none. */
  getItem: (key: string) => Promise<string | null>;
  /**
   * The text stored under `key`, read at once (null when there is none): for a decision that
   * cannot wait for a promise, such as one taken while the first script is still evaluated.
   */
  peekItem: (key: string) => string | null;
  /** Stores `value` under `key`, replacing what was there. */
  setItem: (key: string, value: string) => Promise<void>;
  /** Removes the entry of `key` (a missing entry is no error). */
  removeItem: (key: string) => Promise<void>;
  /** Reads several entries at once: one `[key, value or null]` pair per key, in the given order. */
  multiGet: (keys: readonly string[]) => Promise<Array<[string, string | null]>>;
  /** Writes several entries at once, in the given order. */
  multiSet: (pairs: ReadonlyArray<readonly [string, string]>) => Promise<void>;
  /** Removes several entries at once. */
  multiRemove: (keys: readonly string[]) => Promise<void>;
  /** Every key this storage holds. */
  getAllKeys: () => Promise<string[]>;
  /** Erases every entry of this storage (and nothing that other facilities keep). */
  clear: () => Promise<void>;
}
