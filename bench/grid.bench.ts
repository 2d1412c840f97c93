/**
 * The menu-mode movie grid of 2000 titles (one page of the server double's list 90) scrolled
 * from top to bottom in Chromium, a fixed distance each frame, once at the machine's speed and
 * once, in a fresh page, with the CPU slowed 4× (the DevTools protocol's CPU throttling, a
 * slower phone). Prints the largest number of movie cards mounted at once (target at most 60)
 * and the frames over 50 ms during each scroll (target 0 at full speed, at most 10 of 1000
 * throttled), with the longest frame against the same scroll of a plain page of the same height
 * measured in the same run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { openBenchBrowser, type BenchBrowser } from './chromium';
import { buildWithTestHooks } from './hookedBuild';

/** The double's list served as one page of 2000 titles. */
const LIST_ID = 90;
/** Pixels scrolled per frame: a quick fling, kept up from top to bottom. */
const STEP_PX = Number(process.env.PLIM_BENCH_STEP ?? 150);
/** The name helper the TypeScript loader puts into functions that are sent to the page. */
const NAME_HELPER = { content: 'window.__name = (fn) => fn;' };
/** The CPU slow-down of the second scroll. */
const THROTTLE = 4;
/** Long frames allowed per 1000 in the throttled scroll. */
const THROTTLED_TARGET = 10;

interface ScrollFigures {
  frames: number;
  slowFrames: number;
  longestMs: number;
  maxCards: number;
  height: number;
}

/** Scrolls `selector` to its bottom by `step` pixels a frame, counting frames and cards. */
function scrollDown(args: {
  selector: string;
  cards: string;
  step: number;
}): Promise<ScrollFigures> {
  const { selector, cards, step } = args;
  const el = document.querySelector(selector) as HTMLElement;
  return new Promise((resolve) => {
    let last = performance.now();
    const figures = { frames: 0, slowFrames: 0, longestMs: 0, maxCards: 0, height: 0 };
    let still = 0;
    const tick = (now: number) => {
      const gap = now - last;
      last = now;
      figures.frames += 1;
      if (gap > 50) figures.slowFrames += 1;
      figures.longestMs = Math.max(figures.longestMs, gap);
      figures.maxCards = Math.max(figures.maxCards, el.querySelectorAll(cards).length);
      const before = el.scrollTop;
      el.scrollTop = before + step;
      still = el.scrollTop === before ? still + 1 : 0;
      // At the bottom once the position has not moved for a few frames (the list may still grow).
      if (still >= 10) {
        figures.height = el.scrollHeight;
        resolve(figures);
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}

async function openGrid(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30000 });
  // The drawer's catalogue opens the stack route this way; a benchmark has no menu entry for it.
  await page.evaluate((id) => {
    const hooks = (
      window as unknown as { __plimTest: { store(): { dispatch(action: unknown): void } } }
    ).__plimTest;
    hooks.store().dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'MovieScreen2',
      params: { isMenu: 1, data: [{ id, type: 2, name: 'Kho phim lớn' }] },
    });
  }, LIST_ID);
  await page.getByTestId('movie-card-100001').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
}

/** Opens the grid in a new page and scrolls it to its end, the CPU slowed `rate` times. */
async function scrollGrid(browser: BenchBrowser, url: string, rate: number) {
  const page = await browser.newPage();
  try {
    await page.addInitScript(NAME_HELPER);
    await page.setViewportSize({ width: 412, height: 860 });
    await openGrid(page, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const grid = await page.evaluate(scrollDown, {
      selector: `[data-testid="grid-${LIST_ID}"]`,
      cards: '[data-testid^="movie-card-"]',
      step: STEP_PX,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const reached = await page
      .getByText('Phim kho lớn 2000', { exact: true })
      .count()
      .then((n) => n > 0);
    return { ...grid, reached };
  } finally {
    await page.close();
  }
}

const perThousand = (figures: ScrollFigures) =>
  ((figures.slowFrames / Math.max(1, figures.frames)) * 1000).toFixed(1);

export async function run(): Promise<string[]> {
  const given = process.env.PLIM_BENCH_APP_DIR;
  const dir = given ?? mkdtempSync(join(tmpdir(), 'plim-grid-bench-'));
  if (!given) await buildWithTestHooks(dir);
  const server = await startDevServer({ port: 0, appDir: dir, print: () => undefined });
  const browser = await openBenchBrowser();
  try {
    const grid = await scrollGrid(browser, `${server.url}/`, 1);
    const slow = await scrollGrid(browser, `${server.url}/`, THROTTLE);

    // The same scroll over a plain page as tall as the grid.
    const plain = await browser.newPage();
    await plain.setViewportSize({ width: 412, height: 860 });
    await plain.setContent(
      `<div id="box" style="height:810px;overflow:auto"><div style="height:${grid.height}px"></div></div>`,
    );
    await plain.evaluate(NAME_HELPER.content);
    const base = await plain.evaluate(scrollDown, {
      selector: '#box',
      cards: 'none',
      step: STEP_PX,
    });
    // The plain page slowed as well: what the machine alone loses to long frames (a loaded
    // machine makes some whatever the page draws).
    const plainCdp = await plain.context().newCDPSession(plain);
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await plain.evaluate(() => {
      (document.querySelector('#box') as HTMLElement).scrollTop = 0;
    });
    const slowBase = await plain.evaluate(scrollDown, {
      selector: '#box',
      cards: 'none',
      step: STEP_PX,
    });
    const end = (figures: { reached: boolean }) => (figures.reached ? 'reached' : 'NOT reached');
    return [
      `cards mounted at once, most: ${grid.maxCards} of 2000 (${((grid.maxCards / 2000) * 100).toFixed(1)}%; target ≤ 60)`,
      `frames over 50 ms while scrolling ${(grid.height / 1000).toFixed(0)}k px at ${STEP_PX} px a frame: ${grid.slowFrames} of ${grid.frames} (target 0); the last title ${end(grid)}`,
      `longest frame, grid / plain page of the same height: ${(grid.longestMs / Math.max(1, base.longestMs)).toFixed(2)}× (${grid.longestMs.toFixed(1)} ms / ${base.longestMs.toFixed(1)} ms)`,
      `CPU slowed ${THROTTLE}×: frames over 50 ms: ${slow.slowFrames} of ${slow.frames} (${perThousand(slow)} per 1000; target ≤ ${THROTTLED_TARGET}), longest ${slow.longestMs.toFixed(1)} ms, cards mounted at once ${slow.maxCards}; the last title ${end(slow)}; the plain page slowed alike: ${slowBase.slowFrames} of ${slowBase.frames}`,
    ];
  } finally {
    await browser.close();
    await server.close();
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}
