import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Session } from './harness';
import {
  control,
  dispatch,
  openAtHome,
  playsPast,
  PORTRAIT,
  shoot,
  topRoute,
  visible,
} from './walkSteps';

// No screen of the app opens the full-screen routes: the walks open the title's detail screen by
// taps, which puts the detail and the source in the store, and then open the route through the
// store hook. Everything after that is taps on what the viewer sees.

/** The app at home in a portrait phone's window (the layout reads the window once, at load). */
const openAtHomeOnPhone = (): Promise<Session> => openAtHome({ viewport: PORTRAIT });

/** The full-screen player's video: its address and position. */
const fsVideo = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="fullscreen-player"] video');
    return { src: v?.currentSrc || v?.src || '', time: v?.currentTime ?? 0 };
  });

/** Waits until the full-screen video's address holds `part`. */
const fsSourceHas = (page: Page, part: string, timeout = 20000) =>
  page.waitForFunction(
    (p) => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="fullscreen-player"] video');
      return (v?.currentSrc || v?.src || '').includes(p);
    },
    part,
    { timeout },
  );

/** Waits until the full-screen video plays past `seconds`. */
const fsPlaysPast = (page: Page, seconds: number, timeout = 20000) =>
  page.waitForFunction(
    (s) =>
      (document.querySelector<HTMLVideoElement>('[data-testid="fullscreen-player"] video')
        ?.currentTime ?? 0) > s,
    seconds,
    { timeout },
  );

/** Shows the full-screen controls when they have hidden: a tap on the picture. */
async function showControls(page: Page): Promise<void> {
  if (!(await page.getByTestId('fs-top').isVisible())) await page.getByTestId('fs-overlay').click();
}

/** Presses a button of the full-screen overlay, showing the controls again should they hide. */
async function press(page: Page, testId: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await showControls(page);
    try {
      await page.getByTestId(testId).click({ timeout: 2000 });
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

/** Waits until the title line ends in `episode`; answers the line. */
async function titleNames(page: Page, episode: number): Promise<string> {
  const deadline = Date.now() + 15000;
  for (;;) {
    await showControls(page);
    const line = await page
      .getByTestId('fs-title')
      .textContent({ timeout: 2000 })
      .catch(() => '');
    if (new RegExp(`\\b${episode}\\s*$`).test(line ?? '')) return line ?? '';
    if (Date.now() > deadline) assert.fail(`the title line reads "${line}"`);
    await page.waitForTimeout(300);
  }
}

/**
 * Opens a title's detail from its catalogue tab and plays it there, then pauses the embedded
 * player, so that only the full-screen one plays on what the store holds.
 */
async function playOnDetail(
  page: Page,
  kind: 'movie' | 'clip',
  id: number,
  categoryTab?: number,
): Promise<void> {
  await page.getByTestId(kind === 'movie' ? 'tab-MovieScreen' : 'tab-ClipScreen').click();
  if (categoryTab !== undefined) await page.getByTestId(`category-tab-${categoryTab}`).click();
  const card = page.getByTestId('tab-page-active').getByTestId(`${kind}-card-${id}`).first();
  await card.waitFor({ timeout: 15000 });
  // The grid redraws as its first page settles; the click finds the card again.
  await page.waitForTimeout(500);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = kind === 'movie' ? 'screen-MoviePlayerScreen' : 'screen-ClipPlayerScreen';
  await visible(page, detail);
  await page.getByTestId('title-play').click();
  await playsPast(page, 0.3);
  await (await control(page, 'Tạm dừng')).click();
}

/** Opens a full-screen route over the detail screen, as the app's test entry allows. */
async function openFullScreen(
  page: Page,
  routeName: 'PlayerScreen' | 'ClipPlayer',
  id: number,
): Promise<void> {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName, params: { data: { id } } });
  await visible(page, `screen-${routeName}`);
  await visible(page, 'fullscreen-player');
}

void describe('the movie full-screen route', () => {
  let session: Session;

  before(async () => {
    session = await openAtHomeOnPhone();
  });

  after(async () => {
    await session?.close();
  });

  void it('plays the series turned over the whole screen; next and previous change the episode; back saves where it was', async () => {
    const { page } = session;
    await playOnDetail(page, 'movie', 226);
    await openFullScreen(page, 'PlayerScreen', 226);

    // The turned container lies exactly over the portrait window.
    const box = await page.getByTestId('screen-PlayerScreen').boundingBox();
    assert.ok(box);
    for (const [got, want] of [
      [box.x, 0],
      [box.y, 0],
      [box.width, PORTRAIT.width],
      [box.height, PORTRAIT.height],
    ] as const) {
      assert.ok(Math.abs(got - want) < 1, `container ${JSON.stringify(box)}`);
    }

    await fsPlaysPast(page, 0.5);
    assert.ok((await fsVideo(page)).src.includes('title=226'));
    const t0 = (await fsVideo(page)).time;
    await page.waitForTimeout(1200);
    assert.ok((await fsVideo(page)).time > t0, 'the time advances');
    assert.match(await titleNames(page, 1), /^Tiếng Thành Phố/);
    await shoot(page, 'fullscreen-movie');

    // The first episode has no previous button; next goes to episode 2.
    await showControls(page);
    assert.equal(await page.getByTestId('fs-prev').count(), 0);
    await press(page, 'fs-next');
    await titleNames(page, 2);
    await fsSourceHas(page, 'episode=2');
    await fsPlaysPast(page, 0.3);
    await shoot(page, 'fullscreen-movie-episode-2');

    await press(page, 'fs-prev');
    await titleNames(page, 1);
    await fsSourceHas(page, 'episode=1');
    await fsPlaysPast(page, 0.5);

    await press(page, 'fs-back');
    await page.getByTestId('screen-PlayerScreen').waitFor({ state: 'detached', timeout: 5000 });
    await visible(page, 'screen-MoviePlayerScreen');
    assert.equal((await topRoute(page)).routeName, 'MoviePlayerScreen');
    const status = await page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __plimTest: { store(): { getState(): { appStateReducer: { status: unknown } } } };
        }
      ).__plimTest;
      return hooks.store().getState().appStateReducer.status as Record<string, unknown>;
    });
    assert.equal(status.episode, 1, JSON.stringify(status));
    assert.equal(status.id, 226, JSON.stringify(status));
    assert.ok(Number(status.lastTime) > 0, JSON.stringify(status));
  });
});

void describe('the clip full-screen route', () => {
  let session: Session;

  before(async () => {
    session = await openAtHomeOnPhone();
  });

  after(async () => {
    await session?.close();
  });

  void it("plays a clip series and its next button fetches the clip's next episode", async () => {
    const { page } = session;
    await playOnDetail(page, 'clip', 306, 1);
    await openFullScreen(page, 'ClipPlayer', 306);
    await fsPlaysPast(page, 0.5);
    assert.ok((await fsVideo(page)).src.includes('title=306'));
    await titleNames(page, 1);
    await shoot(page, 'fullscreen-clip');
    await press(page, 'fs-next');
    await titleNames(page, 2);
    await fsSourceHas(page, 'episode=2');
    assert.ok((await fsVideo(page)).src.includes('title=306'));
    await fsPlaysPast(page, 0.3);
  });
});

void describe('a stalling and a failing source in the full-screen route', () => {
  let session: Session;

  before(async () => {
    session = await openAtHomeOnPhone();
  });

  after(async () => {
    await session?.close();
  });

  void it('reloads a stalled episode and plays the next fetch', async () => {
    const { page, server } = session;
    await playOnDetail(page, 'movie', 226);
    await openFullScreen(page, 'PlayerScreen', 226);
    await fsPlaysPast(page, 0.3);
    // The next episode's source stalls after its first segments.
    server.controls.setSource('movie', 226, 'stall');
    await press(page, 'fs-next');
    await fsSourceHas(page, '/media/stall/');
    await fsPlaysPast(page, 0.3);
    // The reload after the silence fetches again, and that fetch answers a healthy address.
    server.controls.setSource('movie', 226, 'hls-vod');
    await fsSourceHas(page, '/media/vod/', 60000);
    assert.ok((await fsVideo(page)).src.includes('episode=2'));
    await fsPlaysPast(page, 0.5);
    await titleNames(page, 2);
  });

  void it('shows "Kết nối xảy ra lỗi!" for a failing episode, and its retry plays', async () => {
    const { page, server } = session;
    server.controls.setSource('movie', 226, 'fail');
    await press(page, 'fs-next');
    await titleNames(page, 3);
    await visible(page, 'fs-error', 120000);
    await page.getByText('Kết nối xảy ra lỗi!', { exact: true }).waitFor();
    await shoot(page, 'fullscreen-error');
    server.controls.setSource('movie', 226, 'hls-vod');
    await page.getByTestId('fs-retry').click();
    await fsSourceHas(page, '/media/vod/', 30000);
    await fsPlaysPast(page, 0.5);
    assert.ok((await fsVideo(page)).src.includes('episode=3'));
    assert.equal(await page.getByTestId('fs-error').count(), 0);
  });
});
