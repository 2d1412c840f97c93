import { createRecorder, type FakeControls } from '../fakeKit';
import { memoryBacking, storageOver } from './memory';
import type { KeyValueStorage } from './types';

/** In-memory storage for tests, with its entries visible and failures on demand. */
export interface FakeStorage extends KeyValueStorage, FakeControls {
  /** The entries as they stand. */
  readonly entries: Map<string, string>;
}

/** Makes a fresh fake storage, optionally pre-filled. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  const real = storageOver(() => memoryBacking(entries));
  const { controls, wrap } = createRecorder('storage');
  return {
    ...controls,
    entries,
    getItem: wrap('getItem', real.getItem),
    peekItem: real.peekItem,
    setItem: wrap('setItem', real.setItem),
    removeItem: wrap('removeItem', real.removeItem),
    multiGet: wrap('multiGet', real.multiGet),
    multiSet: wrap('multiSet', real.multiSet),
    multiRemove: wrap('multiRemove', real.multiRemove),
    getAllKeys: wrap('getAllKeys', real.getAllKeys),
    clear: wrap('clear', real.clear),
  };
}
