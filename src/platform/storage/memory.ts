import type { KeyValueStorage } from './types';

/** The storage rules over any synchronous map-like backing; each call takes effect when issued. */
export interface SyncBacking {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

/** A storage whose every operation runs at the moment it is called, so effects follow issue order. */
export function storageOver(backing: () => SyncBacking): KeyValueStorage {
  const run = <T>(work: (b: SyncBacking) => T): Promise<T> => {
    try {
      return Promise.resolve(work(backing()));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    getItem: (key) => run((b) => b.get(key)),
    peekItem: (key) => {
      try {
        return backing().get(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => run((b) => b.set(key, String(value))),
    removeItem: (key) => run((b) => b.remove(key)),
    multiGet: (keys) => run((b) => keys.map((key): [string, string | null] => [key, b.get(key)])),
    multiSet: (pairs) =>
      run((b) => {
        for (const [key, value] of pairs) b.set(key, String(value));
      }),
    multiRemove: (keys) =>
      run((b) => {
        for (const key of keys) b.remove(key);
      }),
    getAllKeys: () => run((b) => b.keys()),
    clear: () =>
      run((b) => {
        for (const key of b.keys()) b.remove(key);
      }),
  };
}

/** A backing held in memory. */
export function memoryBacking(map = new Map<string, string>()): SyncBacking {
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}
