import { createRecorder, type FakeControls } from '../fakeKit';
import { cacheKey } from './keys';
import type { CachedImageFile, ImageCache, ImageCacheResult } from './types';

/** The image cache for tests: downloads succeed unless an address is marked broken. */
export interface FakeImageCache extends ImageCache, FakeControls {
  /** The cached images by key, with their sizes. */
  readonly files: Map<string, number>;
  /** Makes downloads of `url` fail. */
  markBroken(url: string): void;
  /** Puts an image of `size` bytes in the cache directly. */
  put(url: string, size: number): void;
}

/** Makes a fake image cache; each downloaded image weighs `sizeOfDownload` bytes. */
export function createFakeImageCache(sizeOfDownload = 1000): FakeImageCache {
  const files = new Map<string, number>();
  const broken = new Set<string>();
  const { controls, wrap, takeFailure } = createRecorder('imageCache');
  const uriOf = (key: string) => `cache://${encodeURIComponent(key)}`;
  return {
    ...controls,
    files,
    markBroken: (url) => void broken.add(url),
    put: (url, size) => void files.set(cacheKey(url) ?? url, size),
    fetchImage: async (url, options = {}): Promise<ImageCacheResult> => {
      controls.calls.push({ name: 'fetchImage', args: [url, options] });
      const key = cacheKey(url, options.useQueryParamsInCacheKey);
      if (key === null) return { ok: false, reason: 'not-cacheable' };
      if (takeFailure() || broken.has(url)) return { ok: false, reason: 'download-failed' };
      if (!files.has(key)) files.set(key, sizeOfDownload);
      return { ok: true, uri: uriOf(key) };
    },
    cachedUri: (url, options = {}) => {
      const key = cacheKey(url, options.useQueryParamsInCacheKey);
      return key !== null && files.has(key) && !broken.has(url) ? uriOf(key) : null;
    },
    getSize: wrap('getSize', async () => [...files.values()].reduce((a, b) => a + b, 0)),
    getCacheInfo: wrap('getCacheInfo', async () => {
      const list: CachedImageFile[] = [...files].map(([key, size]) => ({ key, size }));
      return { size: list.reduce((a, f) => a + f.size, 0), files: list };
    }),
    clear: wrap('clear', async () => files.clear()),
    remove: wrap('remove', async (url, options = {}) => {
      files.delete(cacheKey(url, options.useQueryParamsInCacheKey) ?? url);
    }),
  };
}
