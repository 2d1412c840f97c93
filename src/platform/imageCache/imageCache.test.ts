/*
 * Checks how image addresses become cache keys and how the browser image cache downloads, shares,
 * expires and forgets images. The first block runs without a `caches` global, so only keys and
 * refusals are exercised. The second puts Cache Storage in memory, a `fetch` answered by hand and
 * numbered object addresses in place before each test. The cache keeps its handed-out addresses in
 * module state shared by all tests here, so each test ends by clearing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from './index.web';
import { cacheKey } from './keys';

describe('image cache', () => {
  it.each([
    ['https://img.example.com/a.jpg?w=100#x', false, 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg?w=100', true, 'https://img.example.com/a.jpg?w=100'],
    ['http://127.0.0.1:8000/media/p.png', false, 'http://127.0.0.1:8000/media/p.png'],
    ['', false, null],
    ['file:///sdcard/a.png', false, null],
    ['data:image/png;base64,AAAA', false, null],
    ['images/relative.png', false, null],
  ])('the key of %j (query kept: %s) is %j', (url, useQuery, key) => {
    expect(cacheKey(url, useQuery)).toBe(key);
  });

  it('never rejects: refuses what it cannot cache and reports a browser without Cache Storage', async () => {
    // The empty address is refused for its key, before storage is looked for; the next one has a
    // valid key and stops at the storage check.
    expect(await imageCache.fetchImage('')).toEqual({ ok: false, reason: 'not-cacheable' });
    expect(await imageCache.fetchImage('https://img.example.com/a.jpg')).toEqual({
      ok: false,
      reason: 'unsupported',
    });
    expect(await imageCache.getSize()).toBe(0);
  });
});

/**
 * Cache Storage in memory; a match answers a fresh copy, as the browser's does. `used` counts the
 * calls that reach it.
 */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const used = { calls: 0 };
  const open = async (name: string) => {
    // Only `open` and `match` add to the count; `put`, `delete` and `keys` do not.
    used.calls += 1;
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      match: async (key: string) => {
        used.calls += 1;
        // A response body can be read only once, so the stored one must stay unread for later
        // matches.
        return store.get(key)?.clone();
      },
      put: async (key: string, reply: Response) => void store.set(key, reply),
      delete: async (key: string) => store.delete(key),
      keys: async () => [...store.keys()].map((url) => ({ url })),
    };
  };
  return { open, delete: async (name: string) => stores.delete(name), used };
}

describe('image cache in a browser with Cache Storage', () => {
  const POSTER = 'https://img.example.com/poster.jpg';
  /** Downloads under way, answered by `answer`. */
  let downloads: { url: string; answer: (status?: number) => void }[];
  let made: string[];
  let storage: ReturnType<typeof memoryCaches>;
  const revoke = vi.fn<(uri: string) => void>();
  // A zero timeout runs after the queued promise steps, which gives a fetch time to get through
  // the storage lookup and reach `fetch`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    downloads = [];
    made = [];
    revoke.mockReset();
    storage = memoryCaches();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal(
      'fetch',
      (url: string) =>
        new Promise<Response>((resolve) =>
          downloads.push({
            url,
            // Any status but 200 gets an empty body.
            answer: (status = 200) =>
              resolve(new Response(status === 200 ? 'png' : null, { status })),
          }),
        ),
    );
    Object.assign(URL, {
      createObjectURL: () => {
        // Addresses are numbered from 1, so `blob:test/2` can only come from a second
        // `createObjectURL` call and a repeated `blob:test/1` shows reuse.
        made.push(`blob:test/${made.length + 1}`);
        return made.at(-1);
      },
      revokeObjectURL: revoke,
    });
  });

  afterEach(async () => {
    // Clearing comes first, while `caches` is still stubbed. Without it the poster's address would
    // be answered from memory in the next test, and no download would start.
    await imageCache.clear();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });

  /** Asks for `url` and answers its download once it is under way. */
  async function fetched(url: string, options?: { ttlSeconds: number }) {
    // The result is not awaited here: it resolves only once the download is answered below, so
    // waiting at this point would hang.
    const result = imageCache.fetchImage(url, options);
    await settle();
    downloads.at(-1)?.answer();
    return result;
  }

  it('lets callers asking at once share one download and one address that stays valid', async () => {
    const first = imageCache.fetchImage(POSTER);
    // The query is not part of the key by default, so this address joins the fetch already pending
    // for the poster.
    const second = imageCache.fetchImage(`${POSTER}?w=300`);
    await settle();
    expect(downloads.map((d) => d.url)).toEqual([POSTER]);
    downloads[0]?.answer();
    const results = await Promise.all([first, second]);
    expect(results).toEqual([
      { ok: true, uri: 'blob:test/1' },
      { ok: true, uri: 'blob:test/1' },
    ]);
    // A later card reads the stored copy through the same address.
    expect(await imageCache.fetchImage(POSTER)).toEqual({ ok: true, uri: 'blob:test/1' });
    expect(downloads).toHaveLength(1);
    expect(made).toEqual(['blob:test/1']);
    expect(revoke).not.toHaveBeenCalled();
  });

  it('answers an address already resolved from memory while its copy is valid', async () => {
    expect(imageCache.cachedUri(POSTER)).toBeNull();
    expect(await fetched(POSTER)).toEqual({ ok: true, uri: 'blob:test/1' });
    // The count is taken after the first fetch; finding it unchanged below proves that both later
    // answers came without opening or matching in storage.
    const reached = storage.used.calls;
    expect(imageCache.cachedUri(`${POSTER}?w=300`)).toBe('blob:test/1');
    expect(await imageCache.fetchImage(POSTER)).toEqual({ ok: true, uri: 'blob:test/1' });
    expect(storage.used.calls).toBe(reached);
    expect(downloads).toHaveLength(1);
  });

  it('shares a failed download, and the next caller tries again', async () => {
    const both = [imageCache.fetchImage(POSTER), imageCache.fetchImage(POSTER)];
    await settle();
    // Every download under way is answered, so if the callers did not share one, the test would
    // fail on the final count instead of hanging.
    for (const download of downloads) download.answer(404);
    const failed = { ok: false, reason: 'download-failed' };
    expect(await Promise.all(both)).toEqual([failed, failed]);
    expect(await fetched(POSTER)).toEqual({ ok: true, uri: 'blob:test/1' });
    // One download failed for both callers and one was the retry: a failure is not remembered.
    expect(downloads).toHaveLength(2);
  });

  // With a lifetime of 0 seconds a copy is expired at once, since its age must be below 0 ms to
  // count as valid; that case therefore needs no change in between.
  it.each([
    ['its copy has expired', () => Promise.resolve(), { ttlSeconds: 0 }],
    ['the address was removed', () => imageCache.remove(POSTER), undefined],
    ['the cache was cleared', () => imageCache.clear(), undefined],
  ])(
    'downloads anew when %s, leaving the address handed out before valid',
    async (_when, change, options) => {
      expect(await fetched(POSTER, options)).toEqual({ ok: true, uri: 'blob:test/1' });
      await change();
      expect(imageCache.cachedUri(POSTER, options)).toBeNull();
      expect(await fetched(POSTER, options)).toEqual({ ok: true, uri: 'blob:test/2' });
      expect(downloads).toHaveLength(2);
      // The first address may still be on show in a card, so replacing its copy must not revoke
      // it.
      expect(revoke).not.toHaveBeenCalled();
    },
  );
});
