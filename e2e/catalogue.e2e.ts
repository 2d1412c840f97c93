/**
 * The movie and clip catalogues as a viewer meets them: the category tabs with the underline
 * that follows a tap and a swipe, the category menu opening one category alone, a grid scrolled
 * steadily that keeps its place as its pages arrive, a grid paged to its end, a card opening the
 * movie's detail route, and the drawer's clip catalogue in menu mode.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Session } from './harness';
import { detailCame, gone, openAtHome, topRoute, visible } from './walkSteps';

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} has a box`);
  return found;
}

/** Waits until the underline covers the tab `index` (it slides there). */
async function underlineUnder(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (at) => {
      const line = document.querySelector('[data-testid="category-underline"]');
      const tab = document.querySelector(`[data-testid="category-tab-${at}"]`);
      if (!line || !tab) return false;
      const a = line.getBoundingClientRect();
      const b = tab.getBoundingClientRect();
      return Math.abs(a.left - b.left) < 1.5 && Math.abs(a.width - b.width) < 1.5;
    },
    index,
    { timeout: 5000 },
  );
}

async function activeTab(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[data-testid^="category-tab-"]')];
    return tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
  });
}

/** A horizontal mouse drag across the pages. */
async function swipe(page: Page, dx: number): Promise<void> {
  const area = await box(page, 'tab-page-active');
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + (dx * i) / 12, y + i);
  await page.mouse.up();
}

/**
 * Reads the number N of the first "Tuyển tập phim N" card inside the grid's box (-1 when none
 * shows) and whether card `until` shows there, then scrolls the grid on by `by` pixels.
 */
function firstShownThenScroll(grid: Locator, by: number, until: number) {
  return grid.evaluate(
    (el, [step, last]) => {
      const box = el.getBoundingClientRect();
      const shown: number[] = [];
      for (const card of el.querySelectorAll('[data-testid^="movie-card-"]')) {
        const at = card.getBoundingClientRect();
        const n = /Tuyển tập phim (\d+)/.exec(card.textContent ?? '')?.[1];
        if (n && at.bottom > box.top + 1 && at.top < box.bottom - 1) shown.push(Number(n));
      }
      el.scrollTop += step;
      return { first: shown.length > 0 ? Math.min(...shown) : -1, reached: shown.includes(last) };
    },
    [by, until] as const,
  );
}

void describe('movie and clip catalogues', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('shows the movie categories as tabs, and the underline follows a tap and a swipe', async () => {
    const { page } = session;
    await page.getByTestId('tab-MovieScreen').click();
    const movies = page.getByTestId('screen-MovieScreen');
    for (const name of ['Hành động', 'Tình cảm', 'Hài hước']) {
      await movies.getByRole('button', { name, exact: true }).waitFor();
    }
    await movies.getByText('Bóng Phương Nam').first().waitFor();
    await underlineUnder(page, 0);
    await movies.getByRole('button', { name: 'Hài hước', exact: true }).click();
    await underlineUnder(page, 2);
    assert.equal(await activeTab(page), 2);
    await movies.getByText('Hành Trình Phương Nam').first().waitFor();
    await swipe(page, -250);
    await underlineUnder(page, 3);
    assert.equal(await activeTab(page), 3);
    await swipe(page, 250);
    await underlineUnder(page, 2);
  });

  void it('keeps a grid where the viewer is as its pages arrive, scrolled steadily to its 100th title', async () => {
    const { page } = session;
    await page.getByTestId('category-bar-menu').click();
    await visible(page, 'category-menu');
    await page.getByTestId('category-menu').getByText('Kho phim', { exact: true }).click();
    await visible(page, 'screen-CategoryScreen');
    await page.getByText('Tuyển tập phim 1', { exact: true }).waitFor();
    const grid = page.getByTestId('screen-CategoryScreen').getByTestId('grid-16');
    // A viewer's steady scroll, no pull: every page past the first arrives on the way.
    const firsts: number[] = [];
    let reached = false;
    for (let step = 0; step < 600 && !reached; step += 1) {
      const seen = await firstShownThenScroll(grid, 90, 100);
      firsts.push(seen.first);
      reached = seen.reached;
      await page.waitForTimeout(50);
    }
    assert.ok(reached, `title 100 shown (first shown went ${firsts.join(' ')})`);
    const back = firsts.flatMap((n, i) =>
      i > 0 && n < firsts[i - 1]! ? [`${firsts[i - 1]} → ${n}`] : [],
    );
    assert.deepEqual(back, [], 'the first title shown never goes back');
    assert.ok(firsts.at(-1)! > 60, `the grid scrolled on (${firsts.at(-1)})`);
    await page.getByTestId('screen-CategoryScreen').getByTestId('toolbar-left').click();
    await gone(page, 'screen-CategoryScreen');
  });

  void it('opens a category alone from the menu, and its grid pages to the cap', async () => {
    const { page } = session;
    await page.getByTestId('category-bar-menu').click();
    await page.getByTestId('category-menu').waitFor();
    await page.getByTestId('category-menu').getByText('Kho phim', { exact: true }).click();
    await page.getByTestId('screen-CategoryScreen').waitFor();
    await page.getByText('Tuyển tập phim 1', { exact: true }).waitFor();
    // Scroll to the end until the footer spinner goes: 17 pages of 9, past the cap of 150.
    const grid = page.getByTestId('screen-CategoryScreen').getByTestId('grid-16');
    for (let round = 0; round < 150; round += 1) {
      if ((await page.getByTestId('grid-footer-16').count()) === 0) break;
      await grid.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    assert.equal(await page.getByTestId('grid-footer-16').count(), 0);
    const last = page.getByText('Tuyển tập phim 153', { exact: true });
    for (let round = 0; round < 20 && !(await last.isVisible()); round += 1) {
      await grid.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    await last.waitFor();
    assert.equal(await page.getByText('Tuyển tập phim 154', { exact: true }).count(), 0);
  });

  void it('opens the movie detail route with the card data', async () => {
    const { page } = session;
    await page.getByText('Tuyển tập phim 150', { exact: true }).click();
    await page.getByTestId('screen-MoviePlayerScreen').waitFor();
    const top = await topRoute(page);
    assert.equal(top.routeName, 'MoviePlayerScreen');
    const data = top.params?.data as Record<string, unknown>;
    assert.equal(data.id, 1150);
    assert.equal(data.name, 'Tuyển tập phim 150');
    assert.equal(data.hasNavigate, true);
  });

  void it('in the drawer clip catalogue shows its sub-categories, and its button goes back', async () => {
    const { page } = session;
    await detailCame(page);
    // The detail goes; the category screen under it stays until the presses below.
    await page.goBack();
    await gone(page, 'screen-MoviePlayerScreen');
    // Back to the tabs, then the drawer's catalogue entry for clips.
    while ((await topRoute(page)).routeName !== 'Drawer') {
      await page.evaluate(() =>
        (window as unknown as { __plimTest: { pressBack(): boolean } }).__plimTest.pressBack(),
      );
      await page.waitForTimeout(300);
    }
    await page.getByTestId('tab-MenuScreen').click();
    await page.getByText('Clip', { exact: true }).first().click();
    await page.getByTestId('screen-ClipScreen2').waitFor();
    await page.getByRole('button', { name: 'Âm nhạc', exact: true }).waitFor();
    await page.getByText('Kho clip', { exact: true }).first().waitFor();
    await page.getByTestId('category-bar-back').click();
    await page.getByTestId('screen-ClipScreen2').waitFor({ state: 'detached' });
  });
});
