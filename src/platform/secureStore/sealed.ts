import type { SecureStore } from './types';

/** One sealed value: the AES-GCM nonce and the cipher text. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the sealed values and the key live (IndexedDB in the browser, a map in tests). */
export interface SealedBacking {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | null>;
  put(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Values sealed with AES-GCM under a key that cannot be exported: the key object is kept as it is
 * (never its bytes), so a script that reads the stored records gets only cipher text. Each value
 * is bound to its entry name as additional data, so records cannot be swapped between names.
 */
export function createSealedStore(backing: SealedBacking, subtle: SubtleCrypto): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> =>
    (keyPromise ??= (async () => {
      const found = await backing.loadKey();
      if (found) return found;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backing.saveKey(made);
      return made;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    }));
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // One chain keeps operations in the order they are issued, as with the plain storage.
  let tail: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
  // A read of an entry asked while an earlier read of it is still on its way, with no change
  // asked for since, shares that read: in the chain it would give the same answer. A burst of
  // requests, each reading the token, then waits on one decryption instead of one after another.
  const reading = new Map<string, Promise<string | null>>();
  return {
    getItem: (name) => {
      const shared = reading.get(name);
      if (shared) return shared;
      const read = readInOrder(name);
      reading.set(name, read);
      const settled = () => {
        if (reading.get(name) === read) reading.delete(name);
      };
      read.then(settled, settled);
      return read;
    },
    setItem: (name, value) => {
      reading.delete(name);
      return inOrder(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await key(),
          encoder.encode(String(value)),
        );
        await backing.put(name, { iv, data });
      });
    },
    removeItem: (name) => {
      reading.delete(name);
      return inOrder(() => backing.remove(name));
    },
    clear: () => {
      reading.clear();
      return inOrder(() => backing.clear());
    },
  };

  function readInOrder(name: string): Promise<string | null> {
    return inOrder(async () => {
      const sealed = await backing.get(name);
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: sealed.iv as Uint8Array<ArrayBuffer>,
            additionalData: encoder.encode(name),
          },
          await key(),
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // A record sealed under a lost key, or tampered with, reads as absent.
        return null;
      }
    });
  }
}

/** A backing held in memory (for tests of the sealing itself). */
export function memorySealedBacking(): SealedBacking & { values: Map<string, SealedValue> } {
  let stored: CryptoKey | null = null;
  const values = new Map<string, SealedValue>();
  return {
    values,
    loadKey: async () => stored,
    saveKey: async (k) => void (stored = k),
    get: async (name) => values.get(name) ?? null,
    put: async (name, value) => void values.set(name, value),
    remove: async (name) => void values.delete(name),
    clear: async () => values.clear(),
  };
}
