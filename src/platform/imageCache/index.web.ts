import { replaceable } from '../replaceable';
import { DEFAULT_TTL_SECONDS, cacheKey } from './keys';
import type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

export type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

const CACHE_NAME = 'plim-images';
/** The time a copy was stored, kept on the cached reply itself. */
const STORED_AT = 'x-plim-stored-at';
const SIZE = 'x-plim-size';

/**
 * Object addresses handed out, by cache key, with the time their copy was stored: every caller
 * of a key gets the same one, and while the copy is within its lifetime the address is answered
 * from here without a round trip to Cache Storage. An address once handed out is never revoked,
 * since a card may still show it; a copy that replaces its entry gets an address of its own and
 * the old one stays valid (a blob per replacement, which happens at most once a lifetime or
 * after a clear).
 */
const resolved = new Map<string, { uri: string; storedAt: number }>();
/** Fetches under way, by cache key: callers asking for the same image at once share one. */
const pending = new Map<string, Promise<ImageCacheResult>>();
/** The opened cache, kept until it is deleted. */
let opened: Promise<Cache> | null = null;

const hasCaches = () => typeof caches !== 'undefined' && typeof URL.createObjectURL === 'function';

const ttlMsOf = (options: ImageCacheOptions) => (options.ttlSeconds ?? DEFAULT_TTL_SECONDS) * 1000;

/** The address handed out for `key` while its copy is within `ttlMs`, else null. */
function known(key: string, ttlMs: number): string | null {
  const entry = resolved.get(key);
  return entry && Date.now() - entry.storedAt < ttlMs ? entry.uri : null;
}

function handOut(key: string, blob: Blob, storedAt: number): string {
  const uri = URL.createObjectURL(blob);
  resolved.set(key, { uri, storedAt });
  return uri;
}

function openCache(): Promise<Cache> {
  opened ??= caches.open(CACHE_NAME).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

async function load(
  url: string,
  key: string,
  options: ImageCacheOptions,
): Promise<ImageCacheResult> {
  const ttlMs = ttlMsOf(options);
  try {
    const cache = await openCache();
    const stored = await cache.match(key);
    const storedAt = Number(stored?.headers.get(STORED_AT) ?? 0);
    if (stored && Date.now() - storedAt < ttlMs) {
      const entry = resolved.get(key);
      if (entry) {
        entry.storedAt = storedAt;
        return { ok: true, uri: entry.uri };
      }
      return { ok: true, uri: handOut(key, await stored.blob(), storedAt) };
    }
    const reply = await fetch(url, { headers: options.headers });
    if (!reply.ok) return { ok: false, reason: 'download-failed' };
    const blob = await reply.blob();
    const now = Date.now();
    const headers = new Headers({
      'content-type': reply.headers.get('content-type') ?? blob.type,
      [STORED_AT]: String(now),
      [SIZE]: String(blob.size),
    });
    await cache.put(key, new Response(blob, { headers }));
    return { ok: true, uri: handOut(key, blob, now) };
  } catch {
    return { ok: false, reason: 'download-failed' };
  }
}

const webImageCache: ImageCache = {
  fetchImage(url, options = {}): Promise<ImageCacheResult> {
    const key = cacheKey(url, options.useQueryParamsInCacheKey);
    if (key === null) return Promise.resolve({ ok: false, reason: 'not-cacheable' });
    if (!hasCaches()) return Promise.resolve({ ok: false, reason: 'unsupported' });
    const uri = known(key, ttlMsOf(options));
    if (uri !== null) return Promise.resolve({ ok: true, uri });
    const under = pending.get(key);
    if (under) return under;
    const fetching = load(url, key, options).finally(() => pending.delete(key));
    pending.set(key, fetching);
    return fetching;
  },
  cachedUri(url, options = {}) {
    const key = cacheKey(url, options.useQueryParamsInCacheKey);
    return key === null ? null : known(key, ttlMsOf(options));
  },
  async getSize() {
    return (await webImageCache.getCacheInfo()).size;
  },
  async getCacheInfo() {
    if (!hasCaches()) return { size: 0, files: [] };
    const cache = await openCache();
    const files: CachedImageFile[] = [];
    for (const request of await cache.keys()) {
      const reply = await cache.match(request);
      const size = Number(reply?.headers.get(SIZE) ?? 0);
      files.push({ key: request.url, size });
    }
    return { size: files.reduce((sum, f) => sum + f.size, 0), files };
  },
  async clear() {
    // The addresses handed out stay valid for the cards showing them; the next fetch makes new ones.
    resolved.clear();
    opened = null;
    if (hasCaches()) await caches.delete(CACHE_NAME);
  },
  async remove(url, options = {}) {
    const key = cacheKey(url, options.useQueryParamsInCacheKey);
    if (key === null || !hasCaches()) return;
    resolved.delete(key);
    await (await openCache()).delete(key);
  },
};

/** The image cache in the browser: Cache Storage, shown through object addresses. */
export const imageCache: ImageCache = replaceable('imageCache', webImageCache);
