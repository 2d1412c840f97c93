import { imageCache, type CachedImageFile } from '#/platform/imageCache';

/** Options of the image cache; what a screen leaves out takes the default. */
export interface ImageCacheManagerOptions {
  /** Extra request headers (none by default). */
  headers?: Record<string, string>;
  /** Lifetime of a cached file in seconds (604800, seven days). */
  ttl?: number;
  /** Whether the query part of an address is part of its cache key (false). */
  useQueryParamsInCacheKey?: boolean;
  /** Where the files go; the platform's cache folder is the only place there is. */
  cacheLocation?: string;
  /** Whether self-signed server certificates are accepted (false; the browser never does). */
  allowSelfSignedSSL?: boolean;
}

export const IMAGE_CACHE_DEFAULTS: Required<Omit<ImageCacheManagerOptions, 'cacheLocation'>> & {
  cacheLocation: string | undefined;
} = {
  headers: {},
  ttl: 604800,
  useQueryParamsInCacheKey: false,
  cacheLocation: undefined,
  allowSelfSignedSSL: false,
};

/** Why an address was not cached. */
export class ImageNotCachedError extends Error {
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`image not cached (${reason})`);
    this.name = 'ImageNotCachedError';
  }
}

/** The image cache as its users see it. */
export interface ImageCacheHandle {
  readonly options: typeof IMAGE_CACHE_DEFAULTS;
  /** Resolves with the displayable address of the cached copy; rejects when it cannot cache. */
  downloadAndCacheUrl(url: string | null | undefined): Promise<string>;
  /**
   * The displayable address of a copy this cache has already resolved and that is still valid,
   * known without waiting; null otherwise. A cache handed down by an enclosing component may lack
   * it: its images then start from the loading view.
   */
  cachedUrl?(url: string | null | undefined): string | null;
  /** The cached files and their total size in bytes. */
  getCacheInfo(): Promise<{ size: number; files: CachedImageFile[] }>;
  /** Empties the whole cache. */
  clearCache(): Promise<void>;
  /** Removes one address from the cache. */
  deleteUrl(url: string): Promise<void>;
}

/** The image cache with `options` over the defaults. */
export function ImageCacheManager(options: ImageCacheManagerOptions = {}): ImageCacheHandle {
  const merged = { ...IMAGE_CACHE_DEFAULTS, ...options };
  return {
    options: merged,
    async downloadAndCacheUrl(url) {
      // Only web addresses are cacheable; a local resource or an empty address is refused.
      if (typeof url !== 'string' || url === '') throw new ImageNotCachedError('', 'not-cacheable');
      const result = await imageCache.fetchImage(url, {
        headers: merged.headers,
        ttlSeconds: merged.ttl,
        useQueryParamsInCacheKey: merged.useQueryParamsInCacheKey,
      });
      if (!result.ok) throw new ImageNotCachedError(url, result.reason);
      return result.uri;
    },
    cachedUrl(url) {
      if (typeof url !== 'string' || url === '') return null;
      return imageCache.cachedUri(url, {
        ttlSeconds: merged.ttl,
        useQueryParamsInCacheKey: merged.useQueryParamsInCacheKey,
      });
    },
    getCacheInfo: () => imageCache.getCacheInfo(),
    clearCache: () => imageCache.clear(),
    deleteUrl: (url) =>
      imageCache.remove(url, { useQueryParamsInCacheKey: merged.useQueryParamsInCacheKey }),
  };
}
