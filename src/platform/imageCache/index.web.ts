import { replaceable } from '../replaceable';
import { DEFAULT_TTL_SECONDS, cacheKey } from './keys';
import type { CachedImageFile, ImageCache, ImageCacheResult } from './types';

export type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

const CACHE_NAME = 'plim-images';
/** The time a copy was stored, kept on the cached reply itself. */
const STORED_AT = 'x-plim-stored-at';
const SIZE = 'x-plim-size';

/** Object addresses handed out, by cache key; revoked when their entry goes. */
const objectUrls = new Map<string, string>();

const hasCaches = () => typeof caches !== 'undefined' && typeof URL.createObjectURL === 'function';

function dropObjectUrl(key: string): void {
  const old = objectUrls.get(key);
  if (old) URL.revokeObjectURL(old);
  objectUrls.delete(key);
}

async function displayable(key: string, response: Response): Promise<string> {
  const known = objectUrls.get(key);
  if (known) return known;
  const uri = URL.createObjectURL(await response.blob());
  objectUrls.set(key, uri);
  return uri;
}

const webImageCache: ImageCache = {
  async fetchImage(url, options = {}): Promise<ImageCacheResult> {
    const key = cacheKey(url, options.useQueryParamsInCacheKey);
    if (key === null) return { ok: false, reason: 'not-cacheable' };
    if (!hasCaches()) return { ok: false, reason: 'unsupported' };
    const ttlMs = (options.ttlSeconds ?? DEFAULT_TTL_SECONDS) * 1000;
    try {
      const cache = await caches.open(CACHE_NAME);
      const stored = await cache.match(key);
      const storedAt = Number(stored?.headers.get(STORED_AT) ?? 0);
      if (stored && Date.now() - storedAt < ttlMs)
        return { ok: true, uri: await displayable(key, stored) };
      const reply = await fetch(url, { headers: options.headers });
      if (!reply.ok) return { ok: false, reason: 'download-failed' };
      const blob = await reply.blob();
      const headers = new Headers({
        'content-type': reply.headers.get('content-type') ?? blob.type,
        [STORED_AT]: String(Date.now()),
        [SIZE]: String(blob.size),
      });
      await cache.put(key, new Response(blob, { headers }));
      dropObjectUrl(key);
      const uri = URL.createObjectURL(blob);
      objectUrls.set(key, uri);
      return { ok: true, uri };
    } catch {
      return { ok: false, reason: 'download-failed' };
    }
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
    for (const key of [...objectUrls.keys()]) dropObjectUrl(key);
    if (hasCaches()) await caches.delete(CACHE_NAME);
  },
  async remove(url, options = {}) {
    const key = cacheKey(url, options.useQueryParamsInCacheKey);
    if (key === null || !hasCaches()) return;
    dropObjectUrl(key);
    await (await caches.open(CACHE_NAME)).delete(key);
  },
};

/** The image cache in the browser: Cache Storage, shown through object addresses. */
export const imageCache: ImageCache = replaceable('imageCache', webImageCache);
