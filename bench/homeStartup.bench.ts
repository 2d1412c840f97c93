/**
 * Home start for a returning viewer in Chromium: the time from navigation to the first frame in
 * which every home row shows its cards, for the app (a guest who has been here before: session
 * and home slice stored) and for the bare page of bench/barePage/home.html, which draws the same
 * sections and cards from the same replies of the server double (fetched once by this script and
 * served beside it). Both built in the same run with the same settings, median of 5 cold runs each
 * (a new page with the cache disabled). Target: at most 1.5×.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { caller, enterAsGuest } from '../devserver/testing';
import { imageAddress, LOW_SIZE_MARKER } from '../src/core/define/images';
import { WIRE } from '../src/core/wire';
import { openBenchBrowser } from './chromium';
import { alternatingMedians, coldLoad } from './coldRuns';
import { homeBarePage, startupBuilds } from './startupBuilds';

const RUNS = 5;
const TARGET = 1.5;
/** The kinds the home draws as rows, and the slide kind. */
const ROW_KINDS = new Set([1, 2, 4, 5]);
const SLIDE = 3;

interface DrawWatch {
  __rowsDrawnAt?: number;
}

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
 * Runs in the page before its own scripts: notes the first frame with a card in every row. (No
 * named inner function: the script runner would wrap it in a helper the page does not have.)
 */
function watchRowsDraw(rowIds: string[]): void {
  const watched = window as unknown as DrawWatch;
  const observer = new MutationObserver(() => {
    const every = rowIds.every((id) =>
      document.querySelector(`[data-testid="row-${id}"] [data-testid^="card-"]`),
    );
    if (!every) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      watched.__rowsDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

export async function run(): Promise<string[]> {
  // One build after the other: the bundler runs one build at a time in a process.
  const { app } = await startupBuilds();
  const bare = await homeBarePage();
  const appServer = await startDevServer({ port: 0, appDir: app.dir, print: () => undefined });
  const bareServer = await startDevServer({ port: 0, appDir: bare.dir, print: () => undefined });
  const browser = await openBenchBrowser();
  let medians: { app: number; bare: number };
  try {
    const reply = await homeReply(bareServer.url);
    writeFileSync(join(bare.dir, 'home-reply.json'), JSON.stringify(reply));
    const rowIds = reply.rows.filter((r) => r.cards.length > 0).map((r) => String(r.id));
    // The first, uncounted visit also makes the viewer a returning one (session and home kept
    // in the profile).
    const appUrl = `${appServer.url}/`;
    const bareUrl = `${bareServer.url}/home.html`;
    medians = await alternatingMedians(RUNS, (which) =>
      coldLoad(
        browser,
        which === 'app' ? appUrl : bareUrl,
        (page) => page.addInitScript(watchRowsDraw, rowIds),
        '__rowsDrawnAt',
      ),
    );
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const { app: appMs, bare: bareMs } = medians;
  return [
    `home rows drawn for a returning viewer, median of ${RUNS} cold runs: app ` +
      `${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms, ratio ` +
      `${(appMs / bareMs).toFixed(2)}× (target ≤ ${TARGET}×)`,
  ];
}
