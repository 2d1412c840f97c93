/**
 * Start-up in Chromium: the time from navigation to the start route's first drawn frame (the
 * first animation frame after the element `screen-SplashScreen` is in the page), for the app
 * and for the bare page that draws the same start content; both built in the same run, served
 * by the server double, median of 11 cold runs each (a new page with the cache disabled).
 * Target: at most 1.5×.
 */
import { startDevServer } from '../devserver/server';
import { openBenchBrowser } from './chromium';
import { alternatingMedians, coldLoad } from './coldRuns';
import { startupBuilds } from './startupBuilds';

const RUNS = 11;
const TARGET = 1.5;
const START_ELEMENT = '[data-testid="screen-SplashScreen"]';

interface DrawWatch {
  __startDrawnAt?: number;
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

export async function run(): Promise<string[]> {
  const { app, bare } = await startupBuilds();
  const appServer = await startDevServer({ port: 0, appDir: app.dir, print: () => undefined });
  const bareServer = await startDevServer({ port: 0, appDir: bare.dir, print: () => undefined });
  const browser = await openBenchBrowser();
  let medians: { app: number; bare: number };
  try {
    medians = await alternatingMedians(RUNS, (which) =>
      coldLoad(
        browser,
        `${which === 'app' ? appServer.url : bareServer.url}/`,
        (page) => page.addInitScript(watchStartDraw, START_ELEMENT),
        '__startDrawnAt',
      ),
    );
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const { app: appMs, bare: bareMs } = medians;
  return [
    `start route drawn, median of ${RUNS} cold runs: app ${appMs.toFixed(0)} ms, bare page ` +
      `${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}× (target ≤ ${TARGET}×)`,
  ];
}
