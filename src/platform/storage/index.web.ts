import { replaceable } from '../replaceable';
import { storageOver, type SyncBacking } from './memory';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/**
 * Entries live in localStorage under this prefix, so `clear()` erases the app's entries only and
 * leaves what other facilities keep there (the device id, the file-system fallback).
 */
const PREFIX = 'plim:kv:';

function localBacking(): SyncBacking {
  if (typeof localStorage === 'undefined') {
    throw new Error('Key-value storage is not available in this browser');
  }
  const ls = localStorage;
  return {
    get: (key) => ls.getItem(PREFIX + key),
    set: (key, value) => ls.setItem(PREFIX + key, value),
    remove: (key) => ls.removeItem(PREFIX + key),
    keys: () => {
      const found: string[] = [];
      for (let i = 0; i < ls.length; i += 1) {
        const key = ls.key(i);
        if (key?.startsWith(PREFIX)) found.push(key.slice(PREFIX.length));
      }
      return found;
    },
  };
}

/** The app's key-value storage (localStorage in the browser; writes apply in issue order). */
export const storage: KeyValueStorage = replaceable('storage', storageOver(localBacking));
