/*
 * Checks the browser's connectivity module without a network: window events are dispatched by
 * hand, and `fetch` and `navigator.onLine` are replaced per test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from './index.web';

describe('connectivity in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reports online and offline events as they come', () => {
    const seen: boolean[] = [];
    // `dispatchEvent` runs listeners synchronously, so `seen` is complete without waiting. The
    // last 'offline' comes after `remove` and must not add a third entry.
    const remove = connectivity.subscribe((s) => seen.push(s.isConnected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    remove();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });

  it('answers offline without a request when the browser is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    expect(await connectivity.fetch()).toEqual({ isConnected: false });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // A 503 still proves that something answered, so only a rejected `fetch` counts as unreachable.
  it.each([
    ['any HTTP answer', () => Promise.resolve(new Response('', { status: 503 })), true],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed')), false],
  ])('counts %s as reachable: %s', async (_what, answer, reachable) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await connectivity.fetch({ url: 'http://127.0.0.1:9/health' })).toEqual({
      isConnected: reachable,
    });
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    // This request never settles by itself; it rejects only once its signal aborts.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    // Not awaited yet, because the faked clock stands still until the next line moves it the full
    // 3000 ms.
    const answer = connectivity.isReachable({ url: 'http://127.0.0.1:9/health', timeoutMs: 3000 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(await answer).toBe(false);
    vi.useRealTimers();
  });
});
