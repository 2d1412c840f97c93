/*
 * Keeps the browser's secrets in IndexedDB by supplying the storage that `createSealedStore`
 * drives; the encryption itself happens there. Each operation awaits one shared connection, opens
 * its own transaction on a single object store and turns the request's events into a promise.
 * Where IndexedDB or WebCrypto is absent, every method of the exported store rejects instead.
 */
import { replaceable } from '../replaceable';
import { createSealedStore, type SealedBacking, type SealedValue } from './sealed';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'plim-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function db(): Promise<IDBDatabase> {
  return (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser holds no database at this version, so adding an object store
    // later needs a higher version number.
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(ENTRIES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => {
      // Forgets the failed open so that the next call tries again; otherwise the cached rejection
      // would last until the page reloads.
      dbPromise = null;
      reject(open.error ?? new Error('The secure store cannot be opened'));
    };
  }));
}

/**
 * Takes a fresh transaction per call, because IndexedDB commits one by itself once no request is
 * pending; callers must place their request right after awaiting this.
 */
async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await db()).transaction(name, mode).objectStore(name);
}

const indexedDbBacking: SealedBacking = {
  // An absent key comes back as undefined and is turned into null, on which the sealed store
  // generates one.
  loadKey: async () =>
    ((await request((await store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined) ?? null,
  saveKey: async (key) => void (await request((await store(KEYS, 'readwrite')).put(key, KEY_ID))),
  get: async (name) =>
    ((await request((await store(ENTRIES, 'readonly')).get(name))) as SealedValue | undefined) ??
    null,
  put: async (name, value) =>
    void (await request((await store(ENTRIES, 'readwrite')).put(value, name))),
  remove: async (name) => void (await request((await store(ENTRIES, 'readwrite')).delete(name))),
  clear: async () => void (await request((await store(ENTRIES, 'readwrite')).clear())),
};

const unsupported = (): Promise<never> =>
  Promise.reject(
    new Error('The secure store needs IndexedDB and WebCrypto, which this browser lacks'),
  );

/**
 * Browsers leave out `crypto.subtle` on pages outside a secure context, so its presence is tested
 * separately from `crypto`.
 */
const available =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;

/** The secure store in the browser: AES-GCM values under a non-extractable key, both in IndexedDB. */
export const secureStore: SecureStore = replaceable(
  'secureStore',
  available
    ? createSealedStore(indexedDbBacking, crypto.subtle)
    : { getItem: unsupported, setItem: unsupported, removeItem: unsupported, clear: unsupported },
);
