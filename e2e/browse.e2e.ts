import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Session } from './harness';
import { gone, openAtHome } from './walkSteps';

async function selectedBullet(page: Page): Promise<number> {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="carousel-bullet-"]')];
    return dots.findIndex((d) => d.getAttribute('aria-selected') === 'true');
  });
}

/** A drag with the mouse, as a viewer pulls or swipes with it. */
async function drag(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} has a box`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(60, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

void describe('home and channel browsing, as a guest', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
    await session.page.getByText('Kênh truyền hình').waitFor({ timeout: 15000 });
  });

  after(async () => {
    await session?.close();
  });

  void it('shows the carousel and the rows with their titles', async () => {
    const { page } = session;
    for (const title of ['Kênh truyền hình', 'Đang và sắp phát sóng', 'Phim mới']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.getByTestId('carousel-page-0').waitFor();
    // The rows draw their cards after their titles: wait for the card rather than count at once.
    await page.getByText('Mùa Phương Nam').first().waitFor();
  });

  void it('turns the carousel by itself and by a swipe', async () => {
    const { page } = session;
    const start = await selectedBullet(page);
    await page.waitForFunction(
      (from) =>
        [...document.querySelectorAll('[data-testid^="carousel-bullet-"]')].findIndex(
          (d) => d.getAttribute('aria-selected') === 'true',
        ) !== from,
      start,
      { timeout: 8000 },
    );
    const before = await selectedBullet(page);
    await drag(page, 'carousel', -200, 0);
    await page.waitForTimeout(500);
    assert.notEqual(await selectedBullet(page), before);
    // A drag turns the banner and opens nothing, though the mouse comes up on the slide it grabbed.
    assert.equal(await page.locator('[data-testid$="PlayerScreen"]').count(), 0);
  });

  void it('pages a row to its end', async () => {
    const { page } = session;
    const row = page.getByTestId('row-2');
    for (let i = 0; i < 12 && (await page.getByTestId('card-124').count()) === 0; i += 1) {
      await row.evaluate((el) => {
        for (const node of el.querySelectorAll('div')) {
          if (node.scrollWidth > node.clientWidth + 10) node.scrollLeft = node.scrollWidth;
        }
      });
      await page.waitForTimeout(400);
    }
    await page.getByTestId('card-124').waitFor({ timeout: 5000 });
  });

  void it('reloads when pulled down', async () => {
    const { page } = session;
    const homes: string[] = [];
    const listen = (req: { url(): string }) => {
      if (req.url().includes('getHome')) homes.push(req.url());
    };
    page.on('request', listen);
    await drag(page, 'home-refresh', 0, 150);
    await page.getByText('Kênh truyền hình').waitFor({ timeout: 10000 });
    page.off('request', listen);
    assert.ok(homes.length >= 1, 'a pull asks for the home page again');
  });

  void it('opens a slide target', async () => {
    const { page } = session;
    const shown = await selectedBullet(page);
    await page.getByTestId(`carousel-page-${shown}`).click();
    await page
      .locator(
        '[data-testid="screen-MoviePlayerScreen"], [data-testid="screen-ClipPlayerScreen"], [data-testid="screen-ChannelPlayerScreen"]',
      )
      .first()
      .waitFor({ timeout: 10000 });
    // The back key does nothing while a title's busy layer shows (it is up from the screen's mount
    // until the detail's reply): the viewer goes back once it has gone.
    await page.waitForTimeout(600);
    await gone(page, 'busy-layer');
    await page.goBack();
    await page.getByTestId('screen-HomeScreen').waitFor();
  });

  void it('shows the channel categories, folds one, and opens a channel', async () => {
    const { page } = session;
    await page.getByTestId('tab-ChannelScreen').click();
    await page.getByText('Tin tức', { exact: true }).waitFor({ timeout: 10000 });
    const body = page.getByTestId('category-body-1');
    const open = (await body.boundingBox())?.height ?? 0;
    assert.ok(open > 50, 'the category starts open');
    await page.getByTestId('category-head-1').click();
    await page.waitForTimeout(500);
    assert.equal(Math.round((await body.boundingBox())?.height ?? -1), 0);
    await page.waitForTimeout(1100);
    await page.getByTestId('category-head-1').click();
    await page.waitForTimeout(500);
    assert.ok(((await body.boundingBox())?.height ?? 0) > 50, 'it opens again');
    await page.getByTestId('channel-101').first().click();
    await page.getByTestId('screen-ChannelPlayerScreen').waitFor({ timeout: 10000 });
  });
});

void describe('home after a stay in the background', () => {
  let session: Session;

  before(async () => {
    // The guest entry's writes end before the reload: a reload between them starts on the
    // splash page, as a device that left its guest session does.
    session = await openAtHome();
    await session.page.clock.install();
    // The home shows its stored rows first and asks for them again: the walk counts from that reply.
    const asked = session.page.waitForResponse((res) => res.url().includes('getHome'));
    await session.page.reload();
    await asked;
    // A start under the installed clock is slow on a loaded machine; give it room.
    await session.page.getByText('Kênh truyền hình').waitFor({ timeout: 60000 });
  });

  after(async () => {
    await session?.close();
  });

  /** The page's visibility, as switching to another app and back changes it. */
  const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  void it('reloads the home on return after more than resumeRefreshTime away', async () => {
    const { page } = session;
    const homes: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('getHome')) homes.push(req.url());
    });
    await setVisibility(page, 'hidden');
    await page.clock.fastForward(60_000);
    await setVisibility(page, 'visible');
    await page.waitForTimeout(1000);
    assert.equal(homes.length, 0, 'a short stay away reloads nothing');
    await setVisibility(page, 'hidden');
    await page.clock.fastForward(301_000);
    await setVisibility(page, 'visible');
    await page.getByText('Kênh truyền hình').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.ok(homes.length >= 1, 'the home page is asked for again');
  });
});
