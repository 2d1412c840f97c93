/**
 * The rest of the movie and clip detail screens: a long description opened by "Xem thêm", a
 * series that resumes the member's saved episode (another episode starting from its beginning),
 * a movie bought on its sheet through the bank page, a clip series' episodes and related clips,
 * and a refused clip whose package choice opens the wizard with that package chosen.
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
  pressDialog,
  shoot,
  video,
  visible,
  gone,
  payOnBankPage,
  PORTRAIT,
  SPENT,
  until,
} from './walkSteps';

/** Past the app's touch areas' window for a repeated press. */
const PRESS_WINDOW_MS = 1100;

/** A fresh double and the app at home in a phone's portrait window, as a guest or as `number`. */
const openSession = (number?: string): Promise<Session> =>
  openAtHome({ viewport: PORTRAIT, member: number });

/** Waits until the page's video plays an address holding `part`. */
const playsAddress = (page: Page, part: string) =>
  page.waitForFunction(
    (p) => {
      const v = document.querySelector('video');
      return (v?.currentSrc || v?.src || '').includes(p);
    },
    part,
    { timeout: 20000 },
  );

/**
 * The first position the video of the address holding `part` is seen at once it has left 0: a
 * resumed video is moved before it plays, a fresh one starts near 0.
 */
async function firstPosition(page: Page, part: string): Promise<number> {
  const handle = await page.waitForFunction(
    (p) => {
      const v = document.querySelector('video');
      if (!v || !(v.currentSrc || v.src).includes(p)) return false;
      return v.currentTime > 0 ? v.currentTime : false;
    },
    part,
    { timeout: 20000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

void describe('a movie description longer than the information block', () => {
  let session: Session;

  before(async () => {
    session = await openSession();
  });

  after(async () => {
    await session?.close();
  });

  void it('shows four lines and "Xem thêm"; pressed, the whole text shows, and "Thu gọn" cuts it again', async () => {
    const { page } = session;
    await openMovie(page, 221);
    const info = page.getByTestId('title-info');
    await info.getByText('Xem thêm', { exact: true }).waitFor();
    const text = info.getByTestId('read-more-text');
    // The line height, from the lines the uncut copy of the text is laid out in.
    const lineHeight = await info.getByTestId('read-more-measure').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return el.getBoundingClientRect().height / tops.size;
    });
    const cut = (await text.boundingBox())!.height;
    assert.ok(Math.abs(cut - 4 * lineHeight) < 2, `four lines when cut (${cut}, ${lineHeight})`);
    await shoot(page, 'details-description-cut');
    await info.getByText('Xem thêm', { exact: true }).click();
    await info.getByText('Thu gọn', { exact: true }).waitFor();
    const whole = (await text.boundingBox())!.height;
    const measured = (await info.getByTestId('read-more-measure').boundingBox())!.height;
    assert.ok(whole > cut + lineHeight, `the block grows (${cut} -> ${whole})`);
    assert.ok(Math.abs(whole - measured) < 2, 'the whole text shows');
    await shoot(page, 'details-description-open');
    // A touch area ignores a press within a second of its previous one.
    await page.waitForTimeout(PRESS_WINDOW_MS);
    await info.getByText('Thu gọn', { exact: true }).click();
    await info.getByText('Xem thêm', { exact: true }).waitFor();
    assert.ok(Math.abs((await text.boundingBox())!.height - cut) < 2, 'cut again');
  });
});

void describe('a series with a saved position, as a member', () => {
  let session: Session;

  before(async () => {
    session = await openSession(NUMBER);
  });

  after(async () => {
    await session?.close();
  });

  // Series 208 keeps episode 2 at 370 s for every viewer (the sample's own position). The double's
  // pattern lasts 6 s, so a resumed episode is moved to its end before it plays.
  void it('play resumes the saved episode; another episode starts at its beginning; the saved one resumes again', async () => {
    const { page } = session;
    await openMovie(page, 208, 2);
    await visible(page, 'episode-2-current');
    await page.getByTestId('title-play').click();
    await playsAddress(page, 'episode=2');
    const resumed = await firstPosition(page, 'episode=2');
    assert.ok(resumed > 4, `the saved episode resumes past its start (${resumed})`);
    await shoot(page, 'details-series-resumed');

    await page.getByTestId('episode-3').click();
    await visible(page, 'episode-3-current');
    const fresh = await firstPosition(page, 'episode=3');
    assert.ok(fresh < 2, `another episode starts from its beginning (${fresh})`);
    await playsPast(page, fresh + 0.5);

    await page.getByTestId('episode-2').click();
    await visible(page, 'episode-2-current');
    const again = await firstPosition(page, 'episode=2');
    assert.ok(again > 4, `the saved episode resumes again (${again})`);
  });
});

void describe('a movie bought on its sheet through the bank, by a member whose balance is spent', () => {
  let session: Session;

  before(async () => {
    session = await openSession(SPENT);
  });

  after(async () => {
    await session?.close();
  });

  void it('paid on the bank page and confirmed over the stream, the sheet closes and the buy button goes', async () => {
    const { page, server } = session;
    await openMovie(page, 204, 3);
    await payOnBankPage(session, 'details-movie-bank');
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Mua phim thành công!' })
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await visible(page, 'title-poster');
    await page.getByTestId('title-info').getByText('Mùa Phương Nam').waitFor();
    await gone(page, 'title-buy');
    await until(() => server.controls.openPaymentStreams() === 0, 'the sheet closes its stream');
    await shoot(page, 'details-movie-bank-done');
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('title=204'));
    // The hidden buy button belonged to that purchase: a priced related movie, loaded in place,
    // offers its own.
    await page
      .getByTestId('related-movie')
      .getByText('Con Đường Dòng Sông', { exact: true })
      .first()
      .click();
    await page.getByTestId('title-info').getByText('Con Đường Dòng Sông').waitFor();
    await visible(page, 'title-buy');
    await shoot(page, 'details-movie-related-buy');
  });
});

void describe('clip detail screens, as a guest', () => {
  let session: Session;

  before(async () => {
    session = await openSession();
  });

  after(async () => {
    await session?.close();
  });

  void it("a clip series' grid switches its episodes, and a related clip opens its detail", async () => {
    const { page } = session;
    await openClip(page, 306);
    await visible(page, 'episode-grid');
    await visible(page, 'episode-1-current');
    await page.getByTestId('title-play').click();
    await playsAddress(page, 'episode=1');
    await playsPast(page, 0.3);
    await page.getByTestId('episode-3').click();
    await visible(page, 'episode-3-current');
    await playsAddress(page, 'episode=3');
    await playsPast(page, 0.3);
    assert.ok((await video(page)).src.includes('title=306'));
    await shoot(page, 'details-clip-series');
    // The related clip loads in place of this one: its poster, name and no player.
    const detail = page.getByTestId('screen-ClipPlayerScreen');
    await detail.getByTestId('related-clip').getByText('Nhật ký phố núi', { exact: true }).click();
    await detail.getByTestId('title-info').getByText('Nhật ký phố núi').waitFor();
    await visible(page, 'title-poster');
    assert.equal(await page.locator('video').count(), 0);
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.3);
    assert.ok((await video(page)).src.includes('title=302'));
    await page.goBack();
    await visible(page, 'screen-ClipScreen');
  });

  void it("a refused clip's package choice opens the wizard with that package chosen", async () => {
    const { page } = session;
    await openClip(page, 305);
    await page.getByTestId('title-play').click();
    await page.getByText('Bạn cần mua gói cước để xem clip', { exact: false }).waitFor();
    await shoot(page, 'details-clip-refused');
    await pressDialog(page, 'Mua gói cước');
    await visible(page, 'screen-PackageGroupScreen');
    // The refusal's package, time and type are chosen: the wizard opens on the type page.
    await page.waitForFunction(() =>
      ['GÓI TRỌN BỘ', '1 THÁNG', '90.000đ'].every((t) => document.body.innerText.includes(t)),
    );
    await shoot(page, 'details-clip-wizard', 600);
    // The wizard is pushed over the clip: closing it returns there.
    await page.getByTestId('toolbar-right').click();
    await visible(page, 'screen-ClipPlayerScreen');
    await visible(page, 'title-poster');
  });
});
