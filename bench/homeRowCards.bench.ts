/**
 * Card views kept by a long home row in Chromium: a row of 500 clips (the server double's sample
 * data with one more section and its list, in a copy handed to it as its data folder; the default
 * home is unchanged) is scrolled step by step to its end; the most card views in the page at any
 * step and at the end, against the cards one screen shows. Target: at most 3 screens' worth.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../devserver/server';
import { openBenchBrowser } from './chromium';
import { startupBuilds } from './startupBuilds';

const ITEMS = 500;
const TARGET = 3;
const ROW_ID = 91;
const DATA = fileURLToPath(new URL('../devserver/data', import.meta.url));

/** A copy of the sample data whose home carries a row of `ITEMS` clips, served as one page. */
function dataWithLongRow(): string {
  const dir = mkdtempSync(join(tmpdir(), 'plim-row-bench-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  cpSync(DATA, dir, { recursive: true });
  const file = join(dir, 'home.json');
  const home = JSON.parse(readFileSync(file, 'utf8')) as {
    sections: Record<string, unknown>[];
    bulkLists?: Record<string, unknown>[];
  };
  home.sections.splice(1, 0, {
    id: ROW_ID,
    type: 4,
    name: 'Năm trăm clip',
    hasLoadMore: false,
  });
  home.bulkLists = [...(home.bulkLists ?? []), { id: ROW_ID, kind: 'clips', count: ITEMS }];
  writeFileSync(file, JSON.stringify(home));
  return dir;
}

export async function run(): Promise<string[]> {
  const { app } = await startupBuilds();
  const server = await startDevServer({
    port: 0,
    appDir: app.dir,
    dataDir: dataWithLongRow(),
    print: () => undefined,
  });
  const browser = await openBenchBrowser();
  try {
    const page = await browser.newPage();
    const cards = `[data-testid="row-${ROW_ID}"] [data-testid^="card-"]`;
    await page.goto(`${server.url}/`);
    await page.locator(cards).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    // One screen's worth: the most cards the screen shows at once, whole or in part.
    const onScreen = () =>
      page.evaluate(
        (selector) =>
          [...document.querySelectorAll(selector)].filter((card) => {
            const box = card.getBoundingClientRect();
            return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
          }).length,
        cards,
      );
    let perScreen = await onScreen();
    const counts: number[] = [];
    for (let step = 0; step < 2000; step += 1) {
      const moved = await page.evaluate((id) => {
        const list = document.querySelector<HTMLElement>(`[data-testid="row-list-${id}"]`);
        if (!list) return false;
        const end = list.scrollWidth - list.clientWidth;
        if (list.scrollLeft >= end - 1) return false;
        list.scrollLeft = Math.min(end, list.scrollLeft + list.clientWidth * 0.75);
        return true;
      }, ROW_ID);
      await page.waitForTimeout(60);
      counts.push(await page.locator(cards).count());
      perScreen = Math.max(perScreen, await onScreen());
      if (!moved) break;
    }
    await page.waitForTimeout(500);
    const atEnd = await page.locator(cards).count();
    const last = await page.evaluate(
      (selector) => [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-testid'),
      cards,
    );
    const most = Math.max(atEnd, ...counts);
    return [
      `a row of ${ITEMS} cards scrolled to its end (last card ${String(last)}): at most ${most} ` +
        `card views in the page, ${atEnd} at the end; one screen shows ${perScreen}: ` +
        `${(most / perScreen).toFixed(2)} screens' worth (target ≤ ${TARGET})`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
