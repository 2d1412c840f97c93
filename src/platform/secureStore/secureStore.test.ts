/*
 * Runs the sealed store on WebCrypto over the in-memory backing, whose `values` map lets a test
 * inspect or alter raw records without going through the store. Some calls are left unawaited on
 * purpose, since the order in which they are issued is what those tests check.
 */
import { describe, expect, it } from 'vitest';
import { createSealedStore, memorySealedBacking } from './sealed';

function makeStore() {
  const backing = memorySealedBacking();
  return { backing, store: createSealedStore(backing, crypto.subtle) };
}

describe('sealed secure store', () => {
  it('reads back what it stored, and stores only cipher text', async () => {
    const { backing, store } = makeStore();
    await store.setItem('@token', 'secret-token-value');
    expect(await store.getItem('@token')).toBe('secret-token-value');
    const sealed = backing.values.get('@token');
    const raw = new TextDecoder().decode(sealed?.data);
    expect(raw).not.toContain('secret-token-value');
    expect(await store.getItem('@missing')).toBeNull();
  });

  it('keeps the key non-extractable', async () => {
    const { backing, store } = makeStore();
    // The first write creates the key; without it `loadKey` would give null.
    await store.setItem('a', '1');
    const key = await backing.loadKey();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const { backing, store } = makeStore();
    await store.setItem('a', 'same');
    // Each write puts a new record object, so this reference still holds the first nonce after the
    // second write.
    const first = backing.values.get('a')?.iv;
    await store.setItem('a', 'same');
    expect(backing.values.get('a')?.iv).not.toEqual(first);
  });

  it('a record moved under another name, or tampered with, reads as absent', async () => {
    const { backing, store } = makeStore();
    await store.setItem('@otp', '1234');
    backing.values.set('@session', backing.values.get('@otp')!);
    expect(await store.getItem('@session')).toBeNull();
    const sealed = backing.values.get('@otp')!;
    // Copies the cipher text, then flips the lowest bit of its first byte; one changed bit is
    // enough to fail the GCM tag check.
    const data = new Uint8Array(sealed.data.slice(0));
    data[0] = (data[0] as number) ^ 1;
    backing.values.set('@otp', { iv: sealed.iv, data: data.buffer });
    expect(await store.getItem('@otp')).toBeNull();
  });

  it('applies writes, removals and clear in issue order', async () => {
    const { store } = makeStore();
    void store.setItem('a', '1');
    void store.setItem('b', '2');
    void store.removeItem('a');
    // These reads queue behind the removal but ahead of `clear`, so `a` is gone while `b` is still
    // `2`.
    const afterRemove = Promise.all([store.getItem('a'), store.getItem('b')]);
    void store.clear();
    const afterClear = store.getItem('b');
    expect(await afterRemove).toEqual([null, '2']);
    expect(await afterClear).toBeNull();
  });

  it('reads of an entry asked together share one decryption, and none outlives a change', async () => {
    const backing = memorySealedBacking();
    let decrypts = 0;
    // WebCrypto methods throw when called without their `SubtleCrypto` object as `this`, hence the
    // binding; `decrypt` is wrapped to count its calls.
    const subtle = {
      generateKey: crypto.subtle.generateKey.bind(crypto.subtle),
      encrypt: crypto.subtle.encrypt.bind(crypto.subtle),
      decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
        decrypts += 1;
        return crypto.subtle.decrypt(...args);
      },
    } as SubtleCrypto;
    const store = createSealedStore(backing, subtle);
    await store.setItem('@token', 'first');

    const burst = [store.getItem('@token'), store.getItem('@token'), store.getItem('@token')];
    expect(await Promise.all(burst)).toEqual(['first', 'first', 'first']);
    // The second and third reads find the first one's pending promise and return it.
    expect(decrypts).toBe(1);

    // A read asked while another is on its way, but after a write, waits for the write.
    const before = store.getItem('@token');
    // Issuing the write drops the shared read at once, so `after` queues anew behind the write,
    // while `before`, already ahead of it, still gives `first`.
    void store.setItem('@token', 'second');
    const after = store.getItem('@token');
    expect([await before, await after]).toEqual(['first', 'second']);

    // Once a read has settled the next one reads the record again (written elsewhere here).
    const other = createSealedStore(backing, crypto.subtle);
    // Both stores use one backing, so this one loads the key saved earlier; under a different key
    // the record would read as null.
    await other.setItem('@token', 'third');
    expect(await store.getItem('@token')).toBe('third');
    void store.removeItem('@token');
    expect(await store.getItem('@token')).toBeNull();
  });
});
