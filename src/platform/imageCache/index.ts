import { replaceable } from '../replaceable';
import { cacheKey } from './keys';
import type { ImageCache } from './types';

export type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

/** The image cache where there is no cache storage: nothing is cached, addresses show directly. */
export const imageCache: ImageCache = replaceable('imageCache', {
  async fetchImage(url, options = {}) {
    return cacheKey(url, options.useQueryParamsInCacheKey) === null
      ? { ok: false, reason: 'not-cacheable' }
      : { ok: false, reason: 'unsupported' };
  },
  cachedUri: () => null,
  getSize: async () => 0,
  getCacheInfo: async () => ({ size: 0, files: [] }),
  clear: async () => undefined,
  remove: async () => undefined,
} satisfies ImageCache);
