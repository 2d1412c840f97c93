/**
 * Start-up in Chromium: the time from navigation to the start route's first drawn frame (the
 * first animation frame after the element `screen-SplashScreen` is in the page), for the app
 * and for the bare page that draws the same start content; both built in the same run, served
 * by the server double, median of 5 cold runs each (a new page with the cache disabled).
 * Target: at most 1.5×.
 */
import type { Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { openBenchBrowser } from './chromium';
import { startupBuilds } from './startupBuilds';

const RUNS = 5;
const TARGET = 1.5;
const START_ELEMENT = '[data-testid="screen-SplashScreen"]';

interface DrawWatch {
  __startDrawnAt?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Runs in the page before its own scripts: notes the first frame with the start element. */
function watchStartDraw(selector: string): void {
  const watched = window as unknown as DrawWatch;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      watched.__startDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldStart(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchStartDraw, START_ELEMENT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as DrawWatch).__startDrawnAt !== undefined,
    null,
    { timeout: 30000 },
  );
  return page.evaluate(() => (window as unknown as DrawWatch).__startDrawnAt ?? Number.NaN);
}

export async function run(): Promise<string[]> {
  const { app, bare } = await startupBuilds();
  const appServer = await startDevServer({ port: 0, appDir: app.dir, print: () => undefined });
  const bareServer = await startDevServer({ port: 0, appDir: bare.dir, print: () => undefined });
  const browser = await openBenchBrowser();
  const times = { app: [] as number[], bare: [] as number[] };
  const load = async (url: string) => {
    const page = await browser.newPage();
    try {
      return await coldStart(page, `${url}/`);
    } finally {
      await page.close();
    }
  };
  try {
    // The double compresses each file on its first request: one uncounted load of each page first.
    await load(appServer.url);
    await load(bareServer.url);
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which page goes first, so neither always meets a warmer machine.
      const order: ('app' | 'bare')[] = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const which of order) {
        times[which].push(await load(which === 'app' ? appServer.url : bareServer.url));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const appMs = median(times.app);
  const bareMs = median(times.bare);
  return [
    `start route drawn, median of ${RUNS} cold runs: app ${appMs.toFixed(0)} ms, bare page ` +
      `${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}× (target ≤ ${TARGET}×)`,
  ];
}
