import { localArea } from '../localArea';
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
  const area = localArea(PREFIX, 'Key-value storage is not available in this browser');
  return { get: area.get, set: area.set, remove: area.remove, keys: area.names };
}

/** The app's key-value storage (localStorage in the browser; writes apply in issue order). */
export const storage: KeyValueStorage = replaceable('storage', storageOver(localBacking));
