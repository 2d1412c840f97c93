/**
 * Cold loads compared in one run: each in a new page with the cache disabled, timed to a mark
 * that a script run before the page's own sets on window, with the order of the two pages
 * alternated so neither always meets a warmer machine.
 */
import type { Page } from 'playwright-core';
import type { BenchBrowser } from './chromium';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Loads `url` in a new page with the cache disabled, after `watch` has added the init script
 * that puts the time since navigation into `window[mark]`, and returns that time.
 */
export async function coldLoad(
  browser: BenchBrowser,
  url: string,
  watch: (page: Page) => Promise<unknown>,
  mark: string,
): Promise<number> {
  const page = await browser.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await watch(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (name) => (window as unknown as Record<string, unknown>)[name] !== undefined,
      mark,
      { timeout: 30000 },
    );
    return await page.evaluate(
      (name) => (window as unknown as Record<string, number | undefined>)[name] ?? Number.NaN,
      mark,
    );
  } finally {
    await page.close();
  }
}

/**
 * One uncounted load of each page (the double compresses each file on its first request), then
 * `runs` loads of each, alternating which goes first; returns the median of each.
 */
export async function alternatingMedians(
  runs: number,
  load: (which: 'app' | 'bare') => Promise<number>,
): Promise<{ app: number; bare: number }> {
  const times = { app: [] as number[], bare: [] as number[] };
  await load('app');
  await load('bare');
  for (let i = 0; i < runs; i += 1) {
    const order: ('app' | 'bare')[] = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) times[which].push(await load(which));
  }
  return { app: median(times.app), bare: median(times.bare) };
}
