/**
 * The pictures a guest meets on the first screens: the home (banner, channel row, title rows),
 * the channel tab and a clip category. The double has a picture for every card, so once the
 * screen has settled each card shows its own: every picture has loaded, no placeholder stands in
 * for one, and no object address failed to load.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { ConsoleMessage, Page } from 'playwright-core';
import { openApp, type Session } from './harness';
import { PORTRAIT, shoot, visible } from './walkSteps';

/** What the pictures under the element `testId` show, as the page has drawn them. */
interface Pictures {
  /** Pictures drawn from a cached copy. */
  cached: number;
  /** Addresses of the pictures that have not loaded (or loaded empty). */
  unloaded: string[];
  /** Placeholders standing in for a picture. */
  placeholders: number;
}

function picturesUnder(page: Page, testId: string): Promise<Pictures> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const images = [...(root?.querySelectorAll('img') ?? [])];
    return {
      cached: images.filter((img) => img.src.startsWith('blob:')).length,
      unloaded: images.filter((img) => !img.complete || img.naturalWidth === 0).map((i) => i.src),
      placeholders: root?.querySelectorAll('[data-testid="cached-image-placeholder"]').length ?? 0,
    };
  }, testId);
}

/** Waits until every picture under `testId` has loaded and no placeholder is left; answers them. */
async function settledPictures(page: Page, testId: string, least: number): Promise<Pictures> {
  const end = Date.now() + 15000;
  let seen = await picturesUnder(page, testId);
  while (seen.cached < least || seen.unloaded.length > 0 || seen.placeholders > 0) {
    if (Date.now() > end) break;
    await page.waitForTimeout(250);
    seen = await picturesUnder(page, testId);
  }
  return seen;
}

/** Holds that `testId` shows at least `least` cached pictures, all loaded, with no placeholder. */
async function everyPictureShows(page: Page, testId: string, least: number): Promise<void> {
  const seen = await settledPictures(page, testId, least);
  assert.deepEqual(seen.unloaded, [], `every picture of ${testId} has loaded`);
  assert.equal(seen.placeholders, 0, `no placeholder is left on ${testId}`);
  assert.ok(seen.cached >= least, `${testId} shows ${String(seen.cached)} cached pictures`);
}

/** The app on a fresh profile (an empty image cache) at a phone's size, watching blob loads. */
async function openAsGuest(): Promise<{ session: Session; failedLoads: string[] }> {
  const session = await openApp({ viewport: PORTRAIT });
  const { page } = session;
  const failedLoads: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const where = message.location().url;
    if (message.type() === 'error' && `${where} ${message.text()}`.includes('blob:'))
      failedLoads.push(`${message.text()} (${where})`);
  });
  page.on('requestfailed', (request) => {
    if (request.url().startsWith('blob:')) failedLoads.push(request.url());
  });
  try {
    await visible(page, 'screen-HomeScreen', 20000);
  } catch (err) {
    await session.close();
    throw err;
  }
  return { session, failedLoads };
}

// Each screen is met on a profile of its own, so its pictures are downloaded while its cards
// ask for them, not read from what an earlier screen stored.
void describe('pictures a guest sees', () => {
  let session: Session | undefined;

  after(async () => {
    await session?.close();
  });

  async function fresh(): Promise<{ page: Page; failedLoads: string[] }> {
    await session?.close();
    const opened = await openAsGuest();
    session = opened.session;
    return { page: session.page, failedLoads: opened.failedLoads };
  }

  void it('shows every picture of the home: the banner, the channel row and the title rows', async () => {
    const { page, failedLoads } = await fresh();
    await page.getByText('Kênh truyền hình', { exact: true }).waitFor({ timeout: 15000 });
    await visible(page, 'carousel-page-0');
    await everyPictureShows(page, 'carousel-page-0', 1);
    await everyPictureShows(page, 'screen-HomeScreen', 10);
    await shoot(page, 'pictures-home');
    assert.deepEqual(failedLoads, []);
  });

  void it('shows every picture of the channel tab', async () => {
    const { page, failedLoads } = await fresh();
    await page.getByTestId('tab-ChannelScreen').click();
    await visible(page, 'channel-101');
    await everyPictureShows(page, 'screen-ChannelScreen', 8);
    await shoot(page, 'pictures-channels');
    assert.deepEqual(failedLoads, []);
  });

  void it('shows every picture of a clip category', async () => {
    const { page, failedLoads } = await fresh();
    await page.getByTestId('tab-ClipScreen').click();
    const clips = page.getByTestId('screen-ClipScreen');
    await clips.getByTestId('tab-page-active').getByTestId('clip-card-301').first().waitFor();
    await everyPictureShows(page, 'screen-ClipScreen', 8);
    await shoot(page, 'pictures-clips');
    assert.deepEqual(failedLoads, []);
  });
});
