/**
 * The player mounted, played and unmounted sixty times in Chromium, on the live window of the
 * server double, through the walks' page that mounts the player alone. The engine's compiled
 * code keeps growing over the first forty-odd rounds as its optimising tiers warm up, which is
 * not a leak; so the heap figure compares the heap after a forced collection at the end against
 * the same after round 45, once that growth has stopped (target at most 1.05×). It also prints
 * what the rounds left behind against the page before the first: live video elements, timers
 * and listeners (target 0).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { openBenchBrowser } from './chromium';
import { buildWithTestHooks } from './hookedBuild';

const ROUNDS = Math.max(2, Number(process.env.PLIM_BENCH_ROUNDS ?? 60));
/** Rounds before the heap is taken as the reference: by then the compiled code has settled. */
const WARM_UP = Math.min(ROUNDS - 1, Math.max(1, Number(process.env.PLIM_BENCH_WARMUP ?? 45)));
const PAGE = '/src/testing/pages/player.html?src=/media/live/101/index.m3u8&mounted=0';

/** Counts what the page holds live: timers and listeners, kept before the page's own scripts run. */
function countLive(): void {
  const live = { timeouts: new Set<unknown>(), intervals: new Set<unknown>(), listeners: 0 };
  (window as unknown as { __liveCounts: typeof live }).__liveCounts = live;
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: unknown = st(
      (...args: unknown[]) => {
        live.timeouts.delete(id);
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    live.timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    live.timeouts.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest);
    live.intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    live.intervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  const seen = new WeakMap<object, Set<string>>();
  // Taken off the prototype on purpose: each is called back with the target as `this`.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const add = EventTarget.prototype.addEventListener;
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const remove = EventTarget.prototype.removeEventListener;
  const key = (type: string, listener: unknown, options: unknown) =>
    `${type}|${String(typeof options === 'boolean' ? options : (options as { capture?: boolean })?.capture === true)}|${
      typeof listener === 'function' ? listener.toString().length : 'x'
    }`;
  const ids = new WeakMap<object, number>();
  let next = 0;
  const idOf = (listener: unknown) => {
    if (typeof listener !== 'object' && typeof listener !== 'function') return 'none';
    const l = listener as object;
    if (!ids.has(l)) ids.set(l, ++next);
    return String(ids.get(l));
  };
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const held = seen.get(this) ?? new Set<string>();
    seen.set(this, held);
    const k = `${key(type, listener, options)}|${idOf(listener)}`;
    if (!held.has(k)) {
      held.add(k);
      live.listeners += 1;
    }
    add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const k = `${key(type, listener, options)}|${idOf(listener)}`;
    if (seen.get(this)?.delete(k)) live.listeners -= 1;
    remove.call(this, type, listener, options);
  };
}

interface Counts {
  videos: number;
  timers: number;
  listeners: number;
}

/** What is live now, counting only listeners on nodes still in the page or on the window. */
const counts = (page: Page): Promise<Counts> =>
  page.evaluate(() => {
    const live = (
      window as unknown as {
        __liveCounts: { timeouts: Set<unknown>; intervals: Set<unknown>; listeners: number };
      }
    ).__liveCounts;
    return {
      videos: document.querySelectorAll('video').length,
      timers: live.timeouts.size + live.intervals.size,
      listeners: live.listeners,
    };
  });

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function round(page: Page): Promise<void> {
  await page.getByText('Gắn trình phát', { exact: true }).click();
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.3,
    null,
    {
      timeout: 20000,
    },
  );
  await page.getByText('Gỡ trình phát', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector('video') === null);
  // Let the unmount's own settling (its stored-setting read, React's passive effects) finish.
  await page.waitForTimeout(300);
}

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'plim-player-bench-'));
  await buildWithTestHooks(dir);
  const server = await startDevServer({ port: 0, appDir: dir, print: () => undefined });
  const browser = await openBenchBrowser();
  try {
    const page = await browser.newPage();
    await page.addInitScript(countLive);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${server.url}${PAGE}`);
    await page.getByText('Gắn trình phát', { exact: true }).waitFor();
    const before = await counts(page);
    await round(page);
    const heapFirst = await heapAfterCollection(page);
    for (let i = 1; i < WARM_UP; i++) await round(page);
    const heapWarm = await heapAfterCollection(page);
    const TAIL = Math.min(5, ROUNDS - WARM_UP);
    for (let i = WARM_UP; i < ROUNDS - TAIL; i++) await round(page);
    const heapBeforeTail = await heapAfterCollection(page);
    for (let i = 0; i < TAIL; i++) await round(page);
    const heapLast = await heapAfterCollection(page);
    const left = await counts(page);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    const perRound = (from: number, rounds: number) =>
      `${((heapLast - from) / rounds / 1e3).toFixed(1)} KB`;
    return [
      `JS heap after ${ROUNDS} rounds / after ${WARM_UP}: ${(heapLast / heapWarm).toFixed(3)}× (${mb(heapWarm)} → ${mb(heapLast)}; target ≤ 1.05×)`,
      // Growth that goes on round after round is a leak; growth that stops is warming up.
      `JS heap growth per round over the last ${TAIL}: ${perRound(heapBeforeTail, TAIL)} (against ${perRound(heapWarm, ROUNDS - WARM_UP)} after round ${WARM_UP}, and ${(heapLast / heapFirst).toFixed(3)}× or ${perRound(heapFirst, ROUNDS - 1)} per round from round 1, warm-up included: ${mb(heapFirst)} → ${mb(heapLast)})`,
      `left after ${ROUNDS} rounds (against the page before the first): video elements ${left.videos - before.videos}, timers ${left.timers - before.timers}, listeners ${left.listeners - before.listeners} (target 0)`,
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
