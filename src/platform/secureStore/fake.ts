import { createRecorder, type FakeControls } from '../fakeKit';
import type { SecureStore } from './types';

/** The secure store for tests: plain values in memory. */
export interface FakeSecureStore extends SecureStore, FakeControls {
  /** The entries as they stand. */
  readonly entries: Map<string, string>;
}

/** Makes a fake secure store, optionally pre-filled. */
export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const entries = new Map(Object.entries(initial));
  const { controls, wrap } = createRecorder('secureStore');
  return {
    ...controls,
    entries,
    getItem: wrap('getItem', async (name: string) => entries.get(name) ?? null),
    setItem: wrap(
      'setItem',
      async (name: string, value: string) => void entries.set(name, String(value)),
    ),
    removeItem: wrap('removeItem', async (name: string) => void entries.delete(name)),
    clear: wrap('clear', async () => entries.clear()),
  };
}
