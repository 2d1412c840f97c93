import { replaceable } from '../replaceable';
import {
  CACHE_NAME,
  SIZE,
  cacheStep,
  forgetCache,
  openCache,
  type StepRequest,
  type StepResult,
} from './cacheStep';
import type { WorkerAnswer, WorkerAsk } from './cacheWorker';
import { DEFAULT_TTL_SECONDS, cacheKey } from './keys';
import type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

export type { CachedImageFile, ImageCache, ImageCacheOptions, ImageCacheResult } from './types';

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

const hasCaches = () => typeof caches !== 'undefined' && typeof URL.createObjectURL === 'function';

const ttlMsOf = (options: ImageCacheOptions) => (options.ttlSeconds ?? DEFAULT_TTL_SECONDS) * 1000;

/** The address handed out for `key` while its copy is within `ttlMs`, else null. */
function known(key: string, ttlMs: number): string | null {
  const entry = resolved.get(key);
  return entry && Date.now() - entry.storedAt < ttlMs ? entry.uri : null;
}

/**
 * The worker that runs the steps (a scrolling grid asks for a new picture every frame; the
 * storage calls, the blob and its object address would each take the page's thread), or null
 * where the browser has none or it failed to start: the page then runs them itself.
 */
let worker: Worker | null | undefined;
const waiting = new Map<number, { request: StepRequest; answer: (result: StepResult) => void }>();
let nextId = 1;

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./cacheWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const { id, result } = event.data;
      waiting.get(id)?.answer(result);
      waiting.delete(id);
    };
    started.onerror = () => {
      // The worker could not run: the steps it held are taken over by the page.
      worker = null;
      const left = [...waiting.values()];
      waiting.clear();
      for (const { request, answer } of left) void cacheStep(request).then(answer);
    };
    return started;
  } catch {
    return null;
  }
}

function runStep(request: StepRequest): Promise<StepResult> {
  if (worker === undefined) worker = startWorker();
  const running = worker;
  if (!running) return cacheStep(request);
  return new Promise((answer) => {
    const id = nextId;
    nextId += 1;
    waiting.set(id, { request, answer });
    running.postMessage({ id, request } satisfies WorkerAsk);
  });
}

async function load(
  url: string,
  key: string,
  options: ImageCacheOptions,
): Promise<ImageCacheResult> {
  const held = resolved.get(key);
  const result = await runStep({
    url,
    key,
    headers: options.headers,
    ttlMs: ttlMsOf(options),
    known: held !== undefined,
  });
  if (!result.ok) return result;
  if (result.uri !== undefined) {
    resolved.set(key, { uri: result.uri, storedAt: result.storedAt });
    return { ok: true, uri: result.uri };
  }
  const entry = resolved.get(key);
  // Removed meanwhile: the stored copy gets an address of its own.
  if (!entry) return load(url, key, options);
  entry.storedAt = result.storedAt;
  return { ok: true, uri: entry.uri };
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
    forgetCache();
    worker?.postMessage({ forget: true } satisfies WorkerAsk);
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
