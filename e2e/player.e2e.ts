/**
 * Walks of the player mounted alone (the page the walks' build carries), against the server
 * double's media: the live window plays, the controls hide and come back, stalls reload, a source
 * that never recovers and a failing one end on the error view, going offline while loading shows
 * the offline view, full screen by the button and by turning the window, and the guest band.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PLAYER_TEXT } from '../src/player/texts';
import { startDevServer, type DevServer } from '../devserver/server';
import { appDir, openBrowser, type BrowserSession } from './harness';
import { control, PORTRAIT } from './walkSteps';

const PAGE = '/src/testing/pages/player.html';

/**
 * All walks share this one server, while `opened` holds the browser session of the latest walk. It
 * is null until the first `openPlayer` call.
 */
let server: DevServer;
let opened: BrowserSession | null = null;

before(async () => {
  server = await startDevServer({ port: 0, appDir, print: () => undefined });
});
after(async () => {
  await opened?.close();
  await server.close();
});

/** Opens the player page on `src` with the given options, closing the page opened before. */
async function openPlayer(query: Record<string, string>): Promise<Page> {
  await opened?.close();
  const params = new URLSearchParams(query).toString();
  opened = await openBrowser(`${server.url}${PAGE}?${params}`, { viewport: PORTRAIT });
  return opened.page;
}

/** The video element's playback time, as a viewer sees the picture move. */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Takes the first run of digits from the page's reload label, so "Lần tải lại: 4" gives 4. A label
 * without digits gives NaN, which fails both an equality and a >= check.
 */
const reloads = async (page: Page) =>
  Number(/\d+/.exec((await page.getByText(/^Lần tải lại:/).textContent()) ?? '')?.[0]);

void describe('the player alone', () => {
  void it('plays the live window: its time advances, pause holds it and play goes on', async () => {
    const page = await openPlayer({ src: '/media/live/101/index.m3u8' });
    // Polls until playback has passed half a second, because the stream needs time to load. A
    // missing video element counts as 0 and keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
      null,
      {
        timeout: 20000,
      },
    );
    const t0 = await videoTime(page);
    await page.waitForTimeout(1500);
    assert.ok((await videoTime(page)) > t0, 'the time advances');

    await (await control(page, 'Tạm dừng')).click();
    const held = await videoTime(page);
    await page.waitForTimeout(1200);
    assert.equal(await videoTime(page), held, 'paused');
    await (await control(page, 'Phát')).click();
    // A live window may buffer a moment before it goes on.
    await page.waitForFunction(
      (t) => (document.querySelector('video')?.currentTime ?? 0) > t,
      held,
      {
        timeout: 10000,
      },
    );
  });

  void it('seeks a title by dragging the slider with a mouse and with a finger', async () => {
    const page = await openPlayer({ src: '/media/vod/index.m3u8', stream: '0' });
    // A video's duration is NaN until its metadata loads, and NaN > 5 is false, so this waits for
    // a real length.
    await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 5, null, {
      timeout: 20000,
    });
    // Playback is paused first so that dragging alone moves the time the checks below read.
    await (await control(page, 'Tạm dừng')).click();
    const slider = page.getByTestId('seek-slider');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Presses just inside the left edge and drags to 80% of the width. With a duration above 5
    // seconds, 80% lies above 4, the bound checked after release.
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 4);

    // Playwright's touchscreen offers a tap but no drag, so the finger's moves are sent as raw
    // touch events over the Chromium DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // The protocol wants an empty point list on touchEnd, so the x given with that type is
    // ignored. The height stays the `y` measured for the mouse.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const again = (await slider.boundingBox())!;
    await touch('touchStart', again.x + again.width * 0.3);
    await touch('touchMove', again.x + again.width * 0.25);
    await touch('touchMove', again.x + again.width * 0.2);
    await touch('touchEnd', 0);
    // The mouse drag left the time above 4, so landing between 0.6 and 2.2 shows that the finger
    // moved it. The drag ends at 20% of the width, which for a 10-second title would be 2 seconds.
    await page.waitForFunction(() => {
      const t = document.querySelector('video')?.currentTime ?? 0;
      return t > 0.6 && t < 2.2;
    });
    await cdp.detach();
  });

  void it("pauses for the ads stand-in's clip and plays on once it is over", async () => {
    const page = await openPlayer({ src: '/media/live/101/index.m3u8', ads: '1', mounted: '0' });
    await page.getByText('Gắn trình phát', { exact: true }).click();
    await page.getByText('Quảng cáo', { exact: true }).waitFor({ timeout: 20000 });
    // Taken while the ad label shows, this position serves twice: it must not change during the
    // ad, and playback must pass it afterwards.
    const during = await videoTime(page);
    await page.waitForTimeout(1000);
    assert.equal(await videoTime(page), during, 'the programme waits behind the ad');
    await page
      .getByText('Quảng cáo', { exact: true })
      .waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForFunction(
      (t) => (document.querySelector('video')?.currentTime ?? 0) > t,
      during,
      {
        timeout: 10000,
      },
    );
  });

  void it('hides the controls after their delay and shows them on a tap', async () => {
    const page = await openPlayer({ src: '/media/live/101/index.m3u8' });
    await page.getByLabel('Tạm dừng', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('controls-hidden').waitFor({ timeout: 8000 });
    // `count()` does not wait, so it is read after the hidden marker has appeared.
    assert.equal(await page.getByLabel('Tạm dừng', { exact: true }).count(), 0);
    await page.getByTestId('controls-hidden').click();
    await page.getByLabel('Tạm dừng', { exact: true }).waitFor({ timeout: 2000 });
  });

  void it('asks for a fresh source when a stream stalls', async () => {
    const page = await openPlayer({ src: '/media/stall/105/index.m3u8' });
    await page.getByText('Lần tải lại: 1').waitFor({ timeout: 25000 });
    assert.equal(await page.getByText(PLAYER_TEXT.error).count(), 0);
  });

  void it('reloads a source that never recovers four times, then shows the error view', async () => {
    // The timestamp gives each run a path of its own, so nothing kept for an earlier run's path
    // can answer for it.
    const page = await openPlayer({ src: `/player/dead/walk-${Date.now()}/index.m3u8` });
    await page.getByText(PLAYER_TEXT.error).waitFor({ timeout: 60000 });
    // The total is read once the error view shows. The button press below then takes it from 4 to
    // 5.
    assert.equal(await reloads(page), 4);
    // The error view's button asks once more.
    await page.getByLabel(PLAYER_TEXT.reload).click();
    await page.getByText('Lần tải lại: 5').waitFor({ timeout: 5000 });
  });

  void it('shows the error view for a source that fails', async () => {
    const page = await openPlayer({ src: '/media/fail/106/index.m3u8', fresh: '0' });
    await page.getByText(PLAYER_TEXT.error).waitFor({ timeout: 60000 });
    assert.ok((await reloads(page)) >= 4);
  });

  void it('shows the offline view when the connection drops while loading, and reloads when it returns', async () => {
    const page = await openPlayer({ src: '/media/live/101/index.m3u8' });
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
      null,
      {
        timeout: 20000,
      },
    );
    const context = opened!.context;
    await context.setOffline(true);
    // An absence can't be awaited, so the view gets half a second in which it could appear before
    // the count is taken.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(PLAYER_TEXT.offline).count(), 0, 'not while playing');
    await context.setOffline(false);
    await page.getByText('Lần tải lại: 1').waitFor({ timeout: 5000 });

    // This closes the first page, so the second half starts in a new context. The stalling source
    // holds the player in its loading view while the connection drops.
    const loading = await openPlayer({ src: '/media/stall/105/index.m3u8' });
    await loading.getByTestId('player-loading').waitFor({ timeout: 20000 });
    // `opened` now holds the second session, so its context is read again; the `context` above
    // belongs to the closed one.
    await opened!.context.setOffline(true);
    await loading.getByText(PLAYER_TEXT.offline).waitFor({ timeout: 5000 });
    // Page text while offline, checked at the end to show that the message seen to vanish had been
    // there. Inside this walk the name hides the imported `before` hook.
    const before = await loading.evaluate(() => document.body.innerText);
    await opened!.context.setOffline(false);
    await loading.waitForFunction(
      (text) => !document.body.innerText.includes(text),
      PLAYER_TEXT.offline,
      { timeout: 10000 },
    );
    assert.ok(before.includes(PLAYER_TEXT.offline));
  });

  void it('goes full screen by the button and by turning the window, and back', async () => {
    const page = await openPlayer({ src: '/media/live/101/index.m3u8' });
    await (await control(page, 'Toàn màn hình')).click();
    await page.getByLabel('Thoát toàn màn hình', { exact: true }).waitFor({ timeout: 3000 });
    await page.keyboard.press('Escape');
    await page.getByText('Toàn màn hình: không').waitFor({ timeout: 3000 });

    await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
    await page.getByText('Toàn màn hình: không').waitFor({ state: 'detached', timeout: 3000 });
    // The turned window is as wide as the portrait one was high. One pixel of tolerance allows for
    // fractional layout sizes.
    const box = await page.getByTestId('video-player').boundingBox();
    assert.ok(box && box.width >= PORTRAIT.height - 1, 'the player fills the window');
    await page.setViewportSize(PORTRAIT);
    await page.getByText('Toàn màn hình: không').waitFor({ timeout: 3000 });
  });

  void it('counts the guest preview down on the band in full screen', async () => {
    const page = await openPlayer({ src: '/media/live/101/index.m3u8', guest: '30' });
    await (await control(page, 'Toàn màn hình')).click();
    const band = page.getByTestId('guest-band');
    await band.waitFor({ timeout: 3000 });
    // Picks the number in brackets, so "(28)" gives 28. Without one the result is NaN, and the
    // comparison below fails.
    const first = Number(/\((\d+)\)/.exec((await band.textContent()) ?? '')?.[1]);
    await page.waitForTimeout(2200);
    const later = Number(/\((\d+)\)/.exec((await band.textContent()) ?? '')?.[1]);
    assert.ok(later < first, `the seconds go down (${first} → ${later})`);
    await page.getByText('Đăng nhập', { exact: true }).click();
    await page.getByText('Màn hình đăng nhập').waitFor({ timeout: 3000 });
  });
});
