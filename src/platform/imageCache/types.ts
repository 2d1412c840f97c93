/** Options of one download into the image cache. */
export interface ImageCacheOptions {
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** How long a cached image stays valid, in seconds (default 604800, seven days). */
  ttlSeconds?: number;
  /** Whether the query part of the address is part of the cache key (default false). */
  useQueryParamsInCacheKey?: boolean;
}

/** The outcome of a download: a displayable address, or why there is none. */
export type ImageCacheResult =
  | { ok: true; uri: string }
  | { ok: false; reason: 'not-cacheable' | 'download-failed' | 'unsupported' };

/** One cached image. */
export interface CachedImageFile {
  /** The cache key (the address, without its query unless asked otherwise). */
  key: string;
  /** Its size in bytes. */
  size: number;
}

/** The disk image cache. */
export interface ImageCache {
  /** Downloads `url` into the cache unless a valid copy is there; never rejects. */
  fetchImage: (url: string, options?: ImageCacheOptions) => Promise<ImageCacheResult>;
  /**
   * The address already handed out for `url`'s copy while that copy is valid, answered at once
   * (no download, no storage round trip); null when there is none yet or it has expired.
   */
  cachedUri: (url: string, options?: ImageCacheOptions) => string | null;
  /** The total size of the cached images in bytes. */
  getSize: () => Promise<number>;
  /** The total size and the list of cached images. */
  getCacheInfo: () => Promise<{ size: number; files: CachedImageFile[] }>;
  /** Empties the whole cache. */
  clear: () => Promise<void>;
  /** Removes one address from the cache. */
  remove: (
    url: string,
    options?: Pick<ImageCacheOptions, 'useQueryParamsInCacheKey'>,
  ) => Promise<void>;
}
