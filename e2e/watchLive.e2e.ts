/*
 * Walks live channels in a real page: playing one with its guide, reminders, switching, a channel
 * that asks for a package, a guest preview that runs out, and a source request that fails. Each
 * suite opens one session in its before hook and closes it in after. In the first suite the tests
 * run in order on that shared page, and the later ones start on the channel screen the first left
 * open. The preview suite advances an installed clock by hand, while the failure suite steers the
 * server's answers through its controls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WIRE } from '../src/core/wire';
import type { Session } from './harness';
import {
  PROGRAMME_ROWS,
  gone,
  openAtHome,
  playsPast,
  seen,
  shoot,
  until,
  video,
  visible,
} from './walkSteps';

/**
 * Moves the page's installed clock on by `ms` while the video plays: a second at a time, each
 * step waiting until the player has heard the picture move on (or another source took its
 * place) before the next. The player's stall watchdog runs on that clock, and a jump past its
 * wait with no progress heard in between reads to it as a stall, which reloads and in the end
 * gives up.
 */
async function playFor(page: Page, ms: number): Promise<void> {
  // Arming the listener and waiting for it are two separate calls into the page, so their shared
  // state has to live on the page's own window.
  type Watched = Window & { __plimWatch?: { video: HTMLVideoElement | null; heard: boolean } };
  // The last step takes what is left: 2500 gives 1000, 1000 and 500. Zero or less takes no step at
  // all.
  for (let left = ms; left > 0; left -= 1000) {
    await page.clock.runFor(Math.min(1000, left));
    await page.evaluate(() => {
      const video = document.querySelector('video');
      const watch = { video, heard: false };
      // A fresh marker replaces the previous step's, so progress heard in an earlier second cannot
      // satisfy this one.
      (window as Watched).__plimWatch = watch;
      // With no video on the page the marker holds null, and the wait below passes at once.
      if (!video) return;
      const from = video.currentTime;
      const done = new AbortController();
      // Added after the player's own listener, so this runs once the player has heard it. (An
      // unnamed listener: tsx would wrap a named one in a helper the page does not have.)
      video.addEventListener(
        'timeupdate',
        () => {
          // A timeupdate can fire with the position unchanged; only real movement counts as
          // progress.
          if (video.currentTime === from) return;
          watch.heard = true;
          done.abort();
        },
        { signal: done.signal },
      );
    });
    // Three things end the wait: there was no video to watch, the position moved, or another video
    // element stands in the page. A picture that stays put for 10 seconds fails the test.
    await page.waitForFunction(
      () => {
        const watch = (window as Watched).__plimWatch;
        return !watch?.video || watch.heard || document.querySelector('video') !== watch.video;
      },
      null,
      { timeout: 10000 },
    );
  }
}

/** Opens a channel of the channel tab. */
async function openChannel(page: Page, id: number): Promise<void> {
  await page.getByTestId('tab-ChannelScreen').click();
  const card = page.getByTestId(`channel-${id}`).first();
  await card.waitFor({ timeout: 15000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visible(page, 'screen-ChannelPlayerScreen');
}

void describe('a live channel, as a guest', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  // The session is still undefined when the before hook failed, hence the optional call.
  after(async () => {
    await session?.close();
  });

  void it('plays the channel opened from the channel tab, with its guide', async () => {
    const { page } = session;
    await openChannel(page, 101);
    const first = await playsPast(page, 0.5);
    // The second target builds on the position returned by the first: from 0.6 the video must get
    // past 1.1.
    assert.ok((await playsPast(page, first + 0.5)) > first, 'the time advances');
    await page.getByText('Đang phát', { exact: true }).waitFor({ timeout: 15000 });
    const rows = await page.locator(PROGRAMME_ROWS).count();
    assert.ok(rows > 1, 'the live programme and the ones to come');
    await shoot(page, 'live');
  });

  void it('sets a reminder on a programme to come and cancels it', async () => {
    const { page } = session;
    const clocks = page.locator('[data-testid^="reminder-"]');
    const last = clocks.last();
    // The id is read once, before the first press. A locator such as last is resolved anew at each
    // use, so the later steps name the programme itself: 'reminder-77' gives '77'.
    const id = ((await last.getAttribute('data-testid')) ?? '').replace('reminder-', '');
    const checked = () =>
      page
        .getByTestId(`reminder-${id}`)
        .getAttribute('aria-checked')
        .then((v) => v === 'true');
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await page.getByText('Đồng ý', { exact: true }).click();
    await page.waitForFunction(
      (t) =>
        document.querySelector(`[data-testid="reminder-${t}"]`)?.getAttribute('aria-checked') ===
        'true',
      id,
    );
    await page.waitForTimeout(700);
    await page.getByTestId(`reminder-${id}`).click();
    await page.getByText('Đồng ý', { exact: true }).click();
    // This condition also holds when the clock element is gone from the page, so the assertion
    // after it reads the attribute from the element itself.
    await page.waitForFunction(
      (t) =>
        document.querySelector(`[data-testid="reminder-${t}"]`)?.getAttribute('aria-checked') !==
        'true',
      id,
    );
    assert.equal(await checked(), false);
  });

  void it('switches channel from the channel list once its debounce has passed', async () => {
    const { page } = session;
    await page.getByText('DANH SÁCH KÊNH', { exact: true }).click();
    await visible(page, 'grid-channel-102');
    assert.equal(
      await page.getByTestId('grid-channel-101').count(),
      0,
      'the playing one is left out',
    );
    // The address before the press is the reference for both checks: unchanged after half a
    // second, different later.
    const before = (await video(page)).src;
    await page.getByTestId('grid-channel-102').click();
    await page.waitForTimeout(500);
    assert.equal((await video(page)).src, before, 'nothing changes before the debounce');
    // A missing or empty address does not count as a change, so the moment between two sources
    // cannot end the wait early.
    await page.waitForFunction(
      (src) => {
        const v = document.querySelector('video');
        return Boolean(v && (v.currentSrc || v.src) && (v.currentSrc || v.src) !== src);
      },
      before,
      { timeout: 10000 },
    );
    assert.ok((await video(page)).src.includes('102'), 'channel 102 plays');
    // Channel 101 is listed again because it is no longer the playing one.
    await visible(page, 'grid-channel-101');
    await playsPast(page, 0.3);
  });

  void it('offers a package for a channel that needs one, and opens the wizard pre-filled', async () => {
    const { page } = session;
    await page.getByTestId('grid-channel-110').scrollIntoViewIfNeeded();
    await page.getByTestId('grid-channel-110').click();
    await page.getByText('Bạn cần mua gói cước để xem kênh', { exact: false }).waitFor({
      timeout: 10000,
    });
    const buttons = page.getByTestId('dialog-buttons').last();
    assert.equal(await buttons.getByText('Để sau', { exact: true }).count(), 1);
    await shoot(page, 'live-refused');
    await buttons.getByText('Mua gói cước', { exact: true }).click();
    await visible(page, 'screen-PackageGroupScreen');
    // The refusal's package, time and type are chosen: the wizard opens on the type page.
    await page.waitForFunction(() =>
      ['GÓI TRỌN BỘ', '1 THÁNG', 'Chọn loại gói'].every((t) => document.body.innerText.includes(t)),
    );
    await shoot(page, 'live-wizard');
    // The stack under the wizard is the home, not the channel.
    await page.getByTestId('toolbar-right').click();
    await visible(page, 'screen-HomeScreen');
    assert.equal(await page.getByTestId('screen-ChannelPlayerScreen').count(), 0);
  });
});

void describe('a guest preview on a live channel', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('counts the preview down, then plays the low-quality source; login opens its screen', async () => {
    const { page } = session;
    // Installed before the channel opens, so that the timers the player sets there run on the
    // clock the test advances.
    await page.clock.install();
    await openChannel(page, 101);
    await page.getByText('DANH SÁCH KÊNH', { exact: true }).click();
    await page.getByTestId('grid-channel-108').scrollIntoViewIfNeeded();
    await page.getByTestId('grid-channel-108').click();
    // Carries the page's clock past the debounce of the channel list without waiting in real time.
    await page.clock.runFor(1100);
    await visible(page, 'guest-panel');
    await page.getByText('Bỏ qua (', { exact: false }).waitFor();
    // Takes the number in brackets from the skip button: 'Bỏ qua (27)' gives 27. Without digits
    // the result is NaN, and the comparison below then fails.
    const counted = async () =>
      Number(
        /\((\d+)\)/.exec(
          (await page.getByText('Bỏ qua (', { exact: false }).textContent()) ?? '',
        )?.[1],
      );
    const start = await counted();
    await playFor(page, 3000);
    assert.ok((await counted()) < start, 'the panel counts down');
    assert.ok(!(await video(page)).src.includes('/media/low/'), 'the preview is full quality');
    await shoot(page, 'guest');
    // Thirty more steps of a second, after which the low-quality source must come up. The source
    // may change midway, which playFor accepts as the end of a step.
    await playFor(page, 30000);
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return (v?.currentSrc || v?.src || '').includes('/media/low/');
    });
    assert.equal(await page.getByTestId('guest-panel').count(), 0);
    // Back to channel 101 and on to 108 again: a new preview.
    await page.getByTestId('grid-channel-101').click();
    await page.clock.runFor(1100);
    // The list leaves out the playing channel, so 101 disappearing from it shows that the switch
    // happened and that 108 can be pressed again.
    await page.waitForFunction(() => !document.querySelector('[data-testid="grid-channel-101"]'));
    await page.getByTestId('grid-channel-108').click();
    await page.clock.runFor(1100);
    await visible(page, 'guest-panel');
    await page.getByTestId('guest-panel').getByText('Đăng nhập', { exact: true }).click();
    await visible(page, 'screen-LoginScreen');
  });
});

void describe('a live channel whose source request fails', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('shows the error view with its retry, again after a retry that fails, and plays once the request goes through', async () => {
    const { page, server } = session;
    // Counts the source requests of this session, so the test can tell a new request from an error
    // view that merely stayed up.
    const asked = () => seen(session, WIRE.paths.getSourceChannel);
    // Set before the channel opens, so its very first request already fails.
    server.controls.setSource('channel', 101, 'unavailable');
    await openChannel(page, 101);
    const errorView = page.getByTestId('player-error');
    await errorView.getByText('Kết nối xảy ra lỗi!', { exact: true }).waitFor({ timeout: 15000 });
    await shoot(page, 'live-source-failed');
    await errorView.getByLabel('Tải lại', { exact: true }).click();
    // The error text of the first failure may still be showing, so the second request is awaited
    // before looking for the text again.
    await until(() => asked() === 2, 'the retry asks again');
    await errorView.getByText('Kết nối xảy ra lỗi!', { exact: true }).waitFor({ timeout: 15000 });
    server.controls.setSource('channel', 101, 'hls');
    await errorView.getByLabel('Tải lại', { exact: true }).click();
    await gone(page, 'player-error');
    await playsPast(page, 0.3);
    // One request on opening, one for the failed retry and one for the retry that worked; a
    // further request would break the count.
    assert.equal(asked(), 3);
  });
});
