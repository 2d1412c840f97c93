/**
 * The main road in Chromium: from the movie tab, a card opens a movie's detail and its play button
 * starts the player, twenty times over different titles (the catalogue's large category). Prints
 * the JS heap after the twentieth title against after the first (target at most 1.1×), and the
 * median time from the tap on the card, and from the tap on play, to the video's first advancing
 * frame, against a bare page whose one button starts a <video> on the same kind of source
 * (target at most 1.5×). Both pages are served by the server double, from one build.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { openBenchBrowser } from './chromium';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TITLES = Number(process.env.PLIM_BENCH_ROUNDS ?? 20);
/** The movie tab's page of the catalogue's large category ("Kho phim"). */
const LARGE_CATEGORY_TAB = 'category-tab-5';

/** Stamps the last tap and the first time after it that a video reports an advanced position. */
function stampFrames(): void {
  const w = window as unknown as { __tapAt: number; __advancedAt: number };
  w.__tapAt = 0;
  w.__advancedAt = 0;
  document.addEventListener(
    'pointerup',
    () => {
      w.__tapAt = performance.now();
      w.__advancedAt = 0;
    },
    true,
  );
  // Media events do not bubble; a capturing listener on the document hears every video's.
  document.addEventListener(
    'timeupdate',
    (event) => {
      const v = event.target as HTMLVideoElement;
      if (w.__tapAt > 0 && w.__advancedAt === 0 && v.currentTime > 0) {
        w.__advancedAt = performance.now();
      }
    },
    true,
  );
}

const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>bare video</title></head>
<body style="margin:0;background:#000"><button id="play" style="font-size:20px">Play</button>
<script>
document.getElementById('play').addEventListener('click', () => {
  const v = document.createElement('video');
  v.muted = true; v.autoplay = true; v.playsInline = true; v.style.width = '100%';
  v.src = new URLSearchParams(location.search).get('src');
  document.body.appendChild(v);
  void v.play().catch(() => undefined);
});
</script></body></html>`;

async function waitAdvanced(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __advancedAt: number }).__advancedAt > 0,
    null,
    { timeout: 30000, polling: 50 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __advancedAt: number };
    return w.__advancedAt - w.__tapAt;
  });
}

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

export async function run(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'plim-watch-bench-'));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true },
  });
  writeFileSync(join(dir, 'bare-video.html'), BARE_PAGE);
  const server = await startDevServer({ port: 0, appDir: dir, print: () => undefined });
  const browser = await openBenchBrowser();
  try {
    const page = await browser.newPage();
    await page.addInitScript(stampFrames);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(server.url);
    await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-MovieScreen').click();
    await page.getByTestId(LARGE_CATEGORY_TAB).click();
    await page.locator('[data-testid^="movie-card-"]').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);

    const cardTimes: number[] = [];
    const playTimes: number[] = [];
    const sources: string[] = [];
    let heapFirst = 0;
    const opened = new Set<string>();
    while (opened.size < TITLES) {
      const ids = await page
        .getByTestId('screen-MovieScreen')
        .locator('[data-testid="tab-page-active"] [data-testid^="movie-card-"]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
      const next = ids.find((id) => !opened.has(id));
      if (next === undefined) throw new Error('not enough titles in the category');
      opened.add(next);
      const card = page
        .getByTestId('screen-MovieScreen')
        .getByTestId('tab-page-active')
        .getByTestId(next)
        .first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const tappedCard = await page.evaluate(
        () => (window as unknown as { __tapAt: number }).__tapAt,
      );
      await page.getByTestId('title-play').waitFor({ timeout: 15000 });
      await page.getByTestId('title-play').click();
      const toFrame = await waitAdvanced(page).catch(async (e: unknown) => {
        await page.screenshot({ path: '/tmp/h18-bench-fail.png' });
        throw e;
      });
      const atFrame = await page.evaluate(
        () => (window as unknown as { __advancedAt: number }).__advancedAt,
      );
      playTimes.push(toFrame);
      cardTimes.push(atFrame - tappedCard);
      sources.push(await page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''));
      if (opened.size === 1) heapFirst = await heapAfterCollection(page);
      await page.goBack();
      await page.getByTestId('screen-MovieScreen').waitFor();
      await page.waitForFunction(() => document.querySelector('video') === null);
    }
    const heapLast = await heapAfterCollection(page);

    // The bare page plays the same addresses, one tap each.
    const bare = await browser.newPage();
    await bare.addInitScript(stampFrames);
    await bare.setViewportSize({ width: 390, height: 844 });
    const bareTimes: number[] = [];
    for (const src of sources) {
      await bare.goto(`${server.url}/bare-video.html?src=${encodeURIComponent(src)}`);
      await bare.locator('#play').click();
      bareTimes.push(await waitAdvanced(bare));
    }
    const bareMedian = median(bareTimes);
    return [
      `JS heap after ${TITLES} titles / after 1: ${(heapLast / heapFirst).toFixed(3)}× (${(heapFirst / 1e6).toFixed(2)} MB → ${(heapLast / 1e6).toFixed(2)} MB; target ≤ 1.1×)`,
      `tap on play → first advancing frame, median / bare <video>: ${(median(playTimes) / bareMedian).toFixed(2)}× (${median(playTimes).toFixed(0)} ms against ${bareMedian.toFixed(0)} ms; target ≤ 1.5×)`,
      `tap on the card → first advancing frame (both taps), median / bare <video>: ${(median(cardTimes) / bareMedian).toFixed(2)}× (${median(cardTimes).toFixed(0)} ms, the viewer's own time between the taps included)`,
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
