/*
 * Checks that the browser image cache gives the same results whether its steps run in a worker or
 * fall back to the page. Each case stubs a `Worker` class, loads a new copy of the cache module,
 * asks twice for one poster and expects a single object address. The module is imported inside the
 * test because it keeps its worker and resolved addresses in module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheStep, type StepRequest } from './cacheStep';
import type { WorkerAnswer } from './cacheWorker';

/** Cache Storage in memory, enough for one download and its match. */
function memoryCaches() {
  const store = new Map<string, Response>();
  const cache = {
    match: async (key: string) => store.get(key)?.clone(),
    put: async (key: string, reply: Response) => void store.set(key, reply),
  };
  // One store serves every cache name, and deleting any name empties it.
  return { open: async () => cache, delete: async () => store.clear() };
}

/** A worker that runs each step itself (as the real one does) and answers a moment later. */
class AnsweringWorker {
  onmessage: ((event: { data: WorkerAnswer }) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(ask: { id?: number; request?: StepRequest }) {
    const { id, request } = ask;
    // Messages that carry no step, such as the `{ forget: true }` posted by `clear`, get no
    // answer.
    if (id === undefined || !request) return;
    void cacheStep(request).then((result) =>
      setTimeout(() => this.onmessage?.({ data: { id, result } }), 0),
    );
  }
}

/** A worker whose script cannot run. */
class FailingWorker {
  onmessage: unknown = null;
  onerror: (() => void) | null = null;
  constructor() {
    // The error is delayed until the cache has set `onerror` and queued its first step; the
    // handler then runs the queued steps on the page.
    setTimeout(() => this.onerror?.(), 0);
  }
  /**
   * The request is dropped, so it can be answered only through the error path.
   */
  postMessage() {}
}

describe('image cache steps in a worker', () => {
  const POSTER = 'https://img.example.com/poster.jpg';
  let made: number;

  beforeEach(() => {
    made = 0;
    // Without this the second case would reuse the first one's worker and answer the poster from
    // memory.
    vi.resetModules();
    vi.stubGlobal('caches', memoryCaches());
    vi.stubGlobal('fetch', async () => new Response('png', { status: 200 }));
    Object.assign(URL, {
      createObjectURL: () => {
        made += 1;
        return `blob:test/${made}`;
      },
      revokeObjectURL: () => undefined,
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });

  it.each([
    ['the worker answers', AnsweringWorker],
    ['the worker cannot run, so the page takes its steps over', FailingWorker],
  ])('resolves an image when %s, and answers it from memory after', async (_when, kind) => {
    vi.stubGlobal('Worker', kind);
    const { imageCache } = await import('./index.web');
    const asked = [imageCache.fetchImage(POSTER), imageCache.fetchImage(`${POSTER}?w=2`)];
    expect(await Promise.all(asked)).toEqual([
      { ok: true, uri: 'blob:test/1' },
      { ok: true, uri: 'blob:test/1' },
    ]);
    expect(imageCache.cachedUri(POSTER)).toBe('blob:test/1');
    // Both callers and the later lookup share the address made by one step.
    expect(made).toBe(1);
  });
});
