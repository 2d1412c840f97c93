import { replaceable } from '../replaceable';
import { DEFAULT_TTL_SECONDS, cacheKey } from './keys';
import type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

export type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

const CACHE_NAME = 'plim-images';
/** The time a copy was stored, kept on the cached reply itself. */
const STORED_AT = 'x-plim-stored-at';
const SIZE = 'x-plim-size';

/**
 * Object addresses handed out, by cache key: every caller of a key gets the same one. An address
 * once handed out is never revoked, since a card may still show it; a copy that replaces its
 * entry gets an address of its own and the old one stays valid (a blob per replacement, which
 * happens at most once a lifetime or after a clear).
 */
const objectUrls = new Map<string, string>();
/** Fetches under way, by cache key: callers asking for the same image at once share one. */
const pending = new Map<string, Promise<ImageCacheResult>>();

const hasCaches = () => typeof caches !== 'undefined' && typeof URL.createObjectURL === 'function';

function handOut(key: string, blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  objectUrls.set(key, uri);
  return uri;
}

async function load(
  url: string,
  key: string,
  options: ImageCacheOptions,
): Promise<ImageCacheResult> {
  const ttlMs = (options.ttlSeconds ?? DEFAULT_TTL_SECONDS) * 1000;
  try {
    const cache = await caches.open(CACHE_NAME);
    const stored = await cache.match(key);
    const storedAt = Number(stored?.headers.get(STORED_AT) ?? 0);
    if (stored && Date.now() - storedAt < ttlMs) {
      const known = objectUrls.get(key);
      return { ok: true, uri: known ?? handOut(key, await stored.blob()) };
    }
    const reply = await fetch(url, { headers: options.headers });
    if (!reply.ok) return { ok: false, reason: 'download-failed' };
    const blob = await reply.blob();
    const headers = new Headers({
      'content-type': reply.headers.get('content-type') ?? blob.type,
      [STORED_AT]: String(Date.now()),
      [SIZE]: String(blob.size),
    });
    await cache.put(key, new Response(blob, { headers }));
    return { ok: true, uri: handOut(key, blob) };
  } catch {
    return { ok: false, reason: 'download-failed' };
  }
}

const webImageCache: ImageCache = {
  fetchImage(url, options = {}): Promise<ImageCacheResult> {
    const key = cacheKey(url, options.useQueryParamsInCacheKey);
    if (key === null) return Promise.resolve({ ok: false, reason: 'not-cacheable' });
    if (!hasCaches()) return Promise.resolve({ ok: false, reason: 'unsupported' });
    const under = pending.get(key);
    if (under) return under;
    const fetching = load(url, key, options).finally(() => pending.delete(key));
    pending.set(key, fetching);
    return fetching;
  },
  async getSize() {
    return (await webImageCache.getCacheInfo()).size;
  },
  async getCacheInfo() {
    if (!hasCaches()) return { size: 0, files: [] };
    const cache = await caches.open(CACHE_NAME);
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
    objectUrls.clear();
    if (hasCaches()) await caches.delete(CACHE_NAME);
  },
  async remove(url, options = {}) {
    const key = cacheKey(url, options.useQueryParamsInCacheKey);
    if (key === null || !hasCaches()) return;
    objectUrls.delete(key);
    await (await caches.open(CACHE_NAME)).delete(key);
  },
};

/** The image cache in the browser: Cache Storage, shown through object addresses. */
export const imageCache: ImageCache = replaceable('imageCache', webImageCache);
