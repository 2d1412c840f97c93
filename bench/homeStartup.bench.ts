/**
 * Home start for a returning viewer in Chromium: the time from navigation to the first frame in
 * which every home row shows its cards, for the app (a guest who has been here before: session
 * and home slice stored) and for the bare page of bench/barePage/home.html, which draws the same
 * sections and cards from the same replies of the server double (fetched once by this script and
 * served beside it). Both built in the same run with the same settings, median of 11 cold runs each
 * (a new page with the cache disabled). Target: at most 1.5×.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { caller, enterAsGuest } from '../devserver/testing';
import { imageAddress, LOW_SIZE_MARKER } from '../src/core/define/images';
import { WIRE } from '../src/core/wire';
import { openBenchBrowser, type BenchBrowser } from './chromium';
import { alternatingMedians, coldLoad, median } from './coldRuns';
import { homeBarePage, startupBuilds } from './startupBuilds';

const RUNS = 11;
const TARGET = 1.5;
/** The kinds the home draws as rows, and the slide kind. */
const ROW_KINDS = new Set([1, 2, 4, 5]);
const SLIDE = 3;

/** The steps of a start as the page shows them, in ms from navigation (absent when not seen). */
interface HomeSteps {
  entryEvaluated?: number;
  assetsReady?: number;
  splashDecided?: number;
  homeChunkFetched?: number;
  rowsDrawn?: number;
  reloadEmptied?: number;
  rowsBackWithCards?: number;
  lastRow?: number;
}

interface DrawWatch {
  __rowsDrawnAt?: number;
  __homeSteps?: HomeSteps;
}

/** The steps in the order of a start, with the words the report prints for each. */
const STEPS: [keyof HomeSteps, string][] = [
  ['entryEvaluated', 'entry evaluated'],
  ['assetsReady', 'Assets ready'],
  ['splashDecided', 'splash decided'],
  ['homeChunkFetched', 'home chunk fetched'],
  ['rowsDrawn', 'rows drawn'],
  ['reloadEmptied', 'reload emptied'],
  ['rowsBackWithCards', 'rows back with cards'],
  ['lastRow', 'last row'],
];

type Item = Record<string, unknown> & { thumbnail?: { landscape?: number; portrait?: number } };

const textOf = (...values: unknown[]): string =>
  values.find((v): v is string => typeof v === 'string' && v !== '') ?? '';

/**
 * The home reply and the first page of each of its sections, as the bare page draws them: the
 * picture addresses made as the app makes them on a phone of this size (the smaller rendition).
 */
async function homeReply(url: string) {
  const c = await enterAsGuest(caller(url, 'bench-bare-home-01'));
  const home = await c.call('GET', WIRE.paths.getHome, { getMenu: 1, dtId: 2 });
  const sections = (Array.isArray(home.data) ? home.data : []) as Record<string, unknown>[];
  const config = (home.config ?? {}) as Record<string, unknown>;
  const base = textOf(config.baseImageUrl);
  const page = async (id: unknown) => {
    const reply = await c.call('GET', WIRE.paths.getList, {
      filter: JSON.stringify({ id }),
      page: 1,
    });
    const items: unknown = Array.isArray(reply) ? reply : reply.data;
    return (Array.isArray(items) ? items : []) as Item[];
  };
  const picture = (id: number | undefined) =>
    id === undefined ? '' : imageAddress(base, id, LOW_SIZE_MARKER);
  const slideSection = sections.find((s) => s.type === SLIDE);
  const slides = slideSection ? await page(slideSection.id) : [];
  const rows = [];
  for (const section of sections.filter((s) => ROW_KINDS.has(Number(s.type)))) {
    const vertical = section.type === 2;
    const items = await page(section.id);
    rows.push({
      id: section.id,
      name: textOf(section.name),
      vertical,
      cards: items.map((item) => ({
        id: item.id,
        title: textOf(item.programName, item.program, item.name),
        image: picture(
          vertical
            ? (item.thumbnail?.portrait ?? item.thumbnail?.landscape)
            : (item.thumbnail?.landscape ?? item.thumbnail?.portrait),
        ),
      })),
    });
  }
  const slide = slides[0]?.mobileBackground;
  return {
    slide: typeof slide === 'number' ? picture(slide) : null,
    rows,
  };
}

/**
 * Runs in the page before its own scripts: notes the first frame with a card in every row, and
 * the time of each step of the start on the way (the entry script's load event fires once it has
 * been evaluated; the others are seen in the page: the app's empty gate view leaving, the start
 * screen leaving, the first row, the rows all leaving on the reload, the first card after it).
 * (No named inner function: the script runner would wrap it in a helper the page does not have.)
 */
function watchRowsDraw(rowIds: string[]): void {
  const watched = window as unknown as DrawWatch;
  const steps: HomeSteps = {};
  watched.__homeSteps = steps;
  const seen = { gate: false, splash: false };
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target as HTMLScriptElement | null;
      if (target?.tagName === 'SCRIPT' && target.type === 'module')
        steps.entryEvaluated ??= performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    const now = performance.now();
    const gate = document.querySelector('[data-testid="app-loading"]') !== null;
    if (gate) seen.gate = true;
    else if (seen.gate) steps.assetsReady ??= now;
    const splash = document.querySelector('[data-testid="screen-SplashScreen"]') !== null;
    if (splash) seen.splash = true;
    else if (seen.splash) steps.splashDecided ??= now;
    const rows = document.querySelector('[data-testid^="row-"]') !== null;
    if (rows) steps.rowsDrawn ??= now;
    else if (steps.rowsDrawn !== undefined) steps.reloadEmptied ??= now;
    if (
      steps.reloadEmptied !== undefined &&
      document.querySelector('[data-testid^="row-"] [data-testid^="card-"]')
    )
      steps.rowsBackWithCards ??= now;
    const every = rowIds.every((id) =>
      document.querySelector(`[data-testid="row-${id}"] [data-testid^="card-"]`),
    );
    if (!every) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      watched.__rowsDrawnAt = performance.now();
      steps.lastRow = watched.__rowsDrawnAt;
      const chunk = performance
        .getEntriesByType('resource')
        .find((entry) => /\/HomeScreen-[^/]+\.js$/.test(entry.name)) as
        PerformanceResourceTiming | undefined;
      if (chunk) steps.homeChunkFetched = chunk.responseEnd;
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A cold load of the app's home, with the time of each step. */
async function coldHome(
  browser: BenchBrowser,
  url: string,
  rowIds: string[],
): Promise<{ total: number; steps: HomeSteps }> {
  const page = await browser.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchRowsDraw, rowIds);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as DrawWatch).__rowsDrawnAt !== undefined, null, {
      timeout: 30000,
    });
    return await page.evaluate(() => {
      const watched = window as DrawWatch;
      return { total: watched.__rowsDrawnAt ?? Number.NaN, steps: watched.__homeSteps ?? {} };
    });
  } finally {
    await page.close();
  }
}

const ms = (value: number | undefined) => (value === undefined ? '—' : value.toFixed(0));

export async function run(): Promise<string[]> {
  // One build after the other: the bundler runs one build at a time in a process.
  const { app } = await startupBuilds();
  const bare = await homeBarePage();
  const appServer = await startDevServer({ port: 0, appDir: app.dir, print: () => undefined });
  const bareServer = await startDevServer({ port: 0, appDir: bare.dir, print: () => undefined });
  const browser = await openBenchBrowser();
  let medians: { app: number; bare: number };
  let counted: HomeSteps[] = [];
  try {
    const reply = await homeReply(bareServer.url);
    writeFileSync(join(bare.dir, 'home-reply.json'), JSON.stringify(reply));
    const rowIds = reply.rows.filter((r) => r.cards.length > 0).map((r) => String(r.id));
    // The first, uncounted visit also makes the viewer a returning one (session and home kept
    // in the profile).
    const appUrl = `${appServer.url}/`;
    const bareUrl = `${bareServer.url}/home.html`;
    const appSteps: HomeSteps[] = [];
    medians = await alternatingMedians(RUNS, async (which) => {
      if (which === 'bare')
        return coldLoad(
          browser,
          bareUrl,
          (page) => page.addInitScript(watchRowsDraw, rowIds),
          '__rowsDrawnAt',
        );
      const { total, steps } = await coldHome(browser, appUrl, rowIds);
      appSteps.push(steps);
      return total;
    });
    // The first visit is not counted.
    counted = appSteps.slice(1);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const { app: appMs, bare: bareMs } = medians;
  const step = (key: keyof HomeSteps) => {
    const times = counted.map((steps) => steps[key]).filter((t): t is number => t !== undefined);
    return times.length === 0 ? undefined : median(times);
  };
  const timeline = STEPS.map(([key, words]) => `${words} ${ms(step(key))}`).join(', ');
  // The reload's own step: the section list emptied by the reload until the rows are back.
  const emptied = step('reloadEmptied');
  const back = step('rowsBackWithCards');
  const reload = emptied !== undefined && back !== undefined ? back - emptied : undefined;
  const lines = [
    `home rows drawn for a returning viewer, median of ${RUNS} cold runs: app ` +
      `${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms, ratio ` +
      `${(appMs / bareMs).toFixed(2)}× (target ≤ ${TARGET}×)`,
    `home steps, ms from navigation (medians): ${timeline}`,
  ];
  const drawn = step('rowsDrawn');
  if (drawn !== undefined && back !== undefined)
    lines.push(
      `the home's own steps on mount (each row asks its page 1, the reload empties the list), ` +
        `from rows drawn to rows back: ${(back - drawn).toFixed(0)} ms; app without them ` +
        `${((appMs - (back - drawn)) / bareMs).toFixed(2)}× the bare page`,
    );
  if (reload !== undefined)
    lines.push(
      `the reload that empties the list, from emptied to rows back: ${reload.toFixed(0)} ms; ` +
        `app without it ${((appMs - reload) / bareMs).toFixed(2)}× the bare page`,
    );
  return lines;
}
