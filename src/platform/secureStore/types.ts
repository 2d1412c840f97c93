/** A store for secrets (the login entries), kept apart from the plain key-value storage. */
export interface SecureStore {
  /** The value stored under `name`, or null when there is none (or it cannot be read back). */
  getItem: (name: string) => Promise<string | null>;
  /** Stores `value` under `name`, replacing what was there. */
  setItem: (name: string, value: string) => Promise<void>;
  /** Removes the entry `name`. */
  removeItem: (name: string) => Promise<void>;
  /** Removes every entry. */
  clear: () => Promise<void>;
}
