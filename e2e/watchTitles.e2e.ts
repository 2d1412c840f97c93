/*
 * Walks the detail screens of movies and clips: playing a title, moving to a related one or
 * another episode, the actions offered when a title is refused, recovery from bad sources, and a
 * purchase from the balance. Each suite has its own session, shared by its tests in order, and the
 * movie tests that are followed by another go back to the movie list first. The source tests
 * change the server's answer for one title while the page is open, and the played title is
 * recognised by its id in the video's address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Session } from './harness';
import {
  NUMBER,
  openAtHome,
  openClip,
  openMovie,
  playsPast,
  shoot,
  video,
  visible,
} from './walkSteps';

/**
 * Waiting for the list after the back step keeps the next test from starting while the detail is
 * still leaving.
 */
async function backToMovies(page: Page): Promise<void> {
  await page.goBack();
  await visible(page, 'screen-MovieScreen');
}

void describe('movie detail screens, as a guest', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('opens a movie on its poster and information, and play starts the player', async () => {
    const { page } = session;
    await openMovie(page, 201);
    await page.getByTestId('title-info').getByText('Bóng Phương Nam').waitFor();
    await shoot(page, 'movie');
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('title=201'));
    await shoot(page, 'movie-playing');
    // A related title loads in place: the source goes, and the new title's poster shows.
    const detail = page.getByTestId('screen-MoviePlayerScreen');
    // Searched inside the detail screen, and the first match is taken because the title may be
    // written there more than once.
    await detail.getByText('Bí Mật Phương Nam', { exact: true }).first().click();
    await detail.getByTestId('title-info').getByText('Bí Mật Phương Nam').waitFor();
    await visible(page, 'title-poster');
    // A count is read at once without waiting, so it comes after the waits for the new title and
    // its poster.
    assert.equal(await page.locator('video').count(), 0);
    // One step back reaches the list, since the related title took the place of the first instead
    // of opening a screen over it.
    await backToMovies(page);
  });

  void it('plays a series episode picked in its grid', async () => {
    const { page } = session;
    await openMovie(page, 226);
    await visible(page, 'episode-grid');
    // The series opens with episode 1 marked as current, so the mark on episode 3 below can only
    // come from the press.
    await visible(page, 'episode-1-current');
    await page.getByTestId('episode-3').click();
    await visible(page, 'episode-3-current');
    // The mark in the grid may move before the source does; the address shows which episode the
    // player really loads.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return (v?.currentSrc || v?.src || '').includes('episode=3');
    });
    await playsPast(page, 0.3);
    await shoot(page, 'series');
    await backToMovies(page);
  });

  void it('offers the refusal actions of a movie that needs a package; the package opens the wizard', async () => {
    const { page } = session;
    await openMovie(page, 211);
    await page.getByTestId('title-play').click();
    await page.getByText('Bạn cần mua gói cước để xem phim', { exact: false }).waitFor();
    const buttons = page.getByTestId('dialog-buttons').last();
    await buttons.getByText('Để sau', { exact: true }).waitFor();
    await shoot(page, 'movie-refused');
    await buttons.getByText('Mua gói cước', { exact: true }).click();
    await visible(page, 'screen-PackageGroupScreen');
    // The refusal's package, time and type are chosen: the wizard opens on the type page.
    await page.waitForFunction(() =>
      ['GÓI PHIM', '1 THÁNG', '60.000đ'].every((t) => document.body.innerText.includes(t)),
    );
    // Closing the wizard here returns to the movie it was opened from, back on its poster.
    await page.getByTestId('toolbar-right').click();
    await visible(page, 'screen-MoviePlayerScreen');
    await visible(page, 'title-poster');
  });
});

void describe('clip detail screens, as a guest', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('opens a clip and plays it', async () => {
    const { page } = session;
    await openClip(page, 301);
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('title=301'));
    await page.goBack();
    await visible(page, 'screen-ClipScreen');
  });

  void it('a clip that must be bought offers its actions; buying the clip opens its sheet', async () => {
    const { page } = session;
    await openClip(page, 305);
    await page.getByTestId('title-play').click();
    await page.getByText('Bạn cần mua gói cước để xem clip', { exact: false }).waitFor();
    // Matched in part, so the button is found even if its label carries more than these words.
    await page.getByTestId('dialog-buttons').last().getByText('Mua lẻ', { exact: false }).click();
    await visible(page, 'title-sheet');
    await shoot(page, 'clip-sheet');
  });
});

void describe('a stalling and a failing source on a movie detail', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('reloads a stalled source and plays again', async () => {
    const { page, server } = session;
    // The bad source is in place before the movie opens, so the first play already gets it.
    server.controls.setSource('movie', 206, 'stall');
    await openMovie(page, 206);
    await page.getByTestId('title-play').click();
    // The stalling source does deliver a beginning; the stall only comes after the picture has
    // moved.
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('/media/stall/'));
    // The next fetch of the title answers a healthy address: the reload after the stall takes it.
    server.controls.setSource('movie', 206, 'hls-vod');
    // Nothing is pressed here: the player has to notice the stall and fetch the title again by
    // itself, within 30 seconds.
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentSrc ?? '').includes('/media/vod/'),
      null,
      { timeout: 30000 },
    );
    await playsPast(page, 0.5);
    await backToMovies(page);
  });

  void it('shows the player error view for a failing source, and its reload plays', async () => {
    const { page, server } = session;
    server.controls.setSource('movie', 216, 'fail');
    await openMovie(page, 216);
    await page.getByTestId('title-play').click();
    // The wait is long because the error view may take the player a good while to reach with a
    // failing source.
    await visible(page, 'player-error', 90000);
    await shoot(page, 'movie-error');
    // The source turns healthy only once the error view is up, so the playback that follows comes
    // from the reload button.
    server.controls.setSource('movie', 216, 'hls-vod');
    await page.getByTestId('player-reload').click();
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentSrc ?? '').includes('/media/vod/'),
      null,
      { timeout: 30000 },
    );
    await playsPast(page, 0.5);
  });
});

void describe('buying a movie from the balance, as a member', () => {
  let session: Session;

  // A session of its own, logged in as a member, so the purchase does not touch what the guest
  // suites see.
  before(async () => {
    session = await openAtHome({ member: NUMBER });
  });

  after(async () => {
    await session?.close();
  });

  void it('the buy button asks first, buys, hides itself, and play then starts the movie', async () => {
    const { page } = session;
    await openMovie(page, 204, 3);
    await page.getByTestId('title-buy').click();
    await page.getByText('trong tài khoản để mua', { exact: false }).waitFor();
    // The last dialog is the one on top, and nothing is bought until it is accepted.
    await page.getByTestId('dialog-buttons').last().getByText('Đồng ý', { exact: true }).click();
    await page.getByText('thành công', { exact: false }).first().waitFor();
    // The buy button must go without the screen being reopened, which shows that the open detail
    // took in the purchase.
    await page.waitForFunction(() => !document.querySelector('[data-testid="title-buy"]'));
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('title=204'));
  });
});
