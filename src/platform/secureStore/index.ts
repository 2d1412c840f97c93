import { replaceable } from '../replaceable';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const values = new Map<string, string>();

/** Without a platform keystore the secrets stay in memory for this run only, never on disk. */
export const secureStore: SecureStore = replaceable('secureStore', {
  getItem: async (name) => values.get(name) ?? null,
  setItem: async (name, value) => void values.set(name, String(value)),
  removeItem: async (name) => void values.delete(name),
  clear: async () => values.clear(),
} satisfies SecureStore);
