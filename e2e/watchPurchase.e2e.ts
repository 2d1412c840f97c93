/**
 * Buying one title from its detail screen, and the inline player's full screen there: a movie
 * bought on its sheet with a scratch card, a clip bought on its sheet on the bank's page and
 * confirmed over the stream, a clip bought from the balance after its notice, and a movie's
 * player put full screen by its button and by turning the window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Session } from './harness';
import {
  control,
  openAtHome,
  openClip,
  openMovie,
  playsPast,
  pressDialog,
  shoot,
  topRoute,
  video,
  visible,
  gone,
  payOnBankPage,
  PORTRAIT,
  SPENT,
  toastSays,
  until,
  tapAndType,
} from './walkSteps';

const LANDSCAPE = { width: PORTRAIT.height, height: PORTRAIT.width };

/** A fresh double and the app at home in a phone's portrait window, logged in as `number`. */
const openAsMember = (number: string): Promise<Session> =>
  openAtHome({ viewport: PORTRAIT, member: number });

void describe('a title bought on its sheet, by a member whose balance is spent', () => {
  let session: Session;

  before(async () => {
    session = await openAsMember(SPENT);
  });

  after(async () => {
    await session?.close();
  });

  // The bank leaves the balance as it is; a scratch card tops it up, so the card comes last.
  void it('a clip on the bank page: paid there, confirmed over the stream, the sheet ends', async () => {
    const { page, server } = session;
    await openClip(page, 305);
    await payOnBankPage(session, 'purchase-clip-bank');
    await toastSays(page, 'Mua clip thành công!');
    await shoot(page, 'purchase-clip-bank-done');
    await gone(page, 'title-buy');
    await until(() => server.controls.openPaymentStreams() === 0, 'the sheet closes its stream');
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('title=305'));
    await page.goBack();
    await visible(page, 'screen-ClipScreen');
  });

  void it('a movie by scratch card: the sheet closes, the buy button goes, and play starts it', async () => {
    const { page } = session;
    await openMovie(page, 204, 3);
    await page.getByTestId('title-buy').click();
    await visible(page, 'title-sheet');
    // The sheet replaces the poster and the information, and shows the notice's message.
    await page
      .getByTestId('sheet-methods')
      .getByText('Mua "Mùa Phương Nam" với giá 10.000đ hoặc đăng ký gói cước')
      .waitFor();
    assert.equal(await page.getByTestId('title-poster').count(), 0);
    await shoot(page, 'purchase-movie-sheet');
    // Closed from its card page, the sheet gives the poster back; opened again it starts afresh.
    await page.getByTestId('sheet-method-1').click();
    await visible(page, 'payment-card');
    await page.getByTestId('title-sheet').getByTestId('toolbar-right').click();
    await visible(page, 'title-poster');
    // The back key steps from the card page to the methods, and then closes the sheet only.
    await page.getByTestId('title-buy').click();
    await page.getByTestId('sheet-method-1').click();
    await visible(page, 'payment-card');
    await page.goBack();
    await visible(page, 'sheet-methods');
    await page.goBack();
    await visible(page, 'title-poster');
    await visible(page, 'screen-MoviePlayerScreen');
    await page.getByTestId('title-buy').click();
    await visible(page, 'sheet-methods');
    await page.getByTestId('sheet-method-1').click();
    await visible(page, 'payment-card');
    // The form is centred on the sheet, its fields and button whole on the screen.
    for (const part of ['card-pin', 'card-serial', 'card-send']) {
      const box = await page.getByTestId(part).boundingBox();
      assert.ok(box && box.x > 0, `${part} starts on the screen`);
      const middle = box.x + box.width / 2;
      assert.ok(Math.abs(middle - PORTRAIT.width / 2) < 2, `${part} is centred (${middle})`);
    }
    await page.getByTestId('telco-VTT').click();
    await tapAndType(page, page.getByTestId('card-pin'), '111122223333');
    await tapAndType(page, page.getByTestId('card-serial'), 'SERI-0001');
    await shoot(page, 'purchase-movie-card');
    await page.getByTestId('card-send').click();
    await gone(page, 'title-sheet');
    await toastSays(page, 'Mua phim Mùa Phương Nam thành công');
    await visible(page, 'title-poster');
    await page.getByTestId('title-info').getByText('Mùa Phương Nam').waitFor();
    await gone(page, 'title-buy');
    await shoot(page, 'purchase-movie-bought');
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('title=204'));
    await page.goBack();
    await visible(page, 'screen-MovieScreen');
  });
});

void describe('a clip bought from the balance, by a member', () => {
  let session: Session;

  before(async () => {
    session = await openAsMember('0912345678');
  });

  after(async () => {
    await session?.close();
  });

  void it('the buy button offers the balance in a notice; accepted, the clip is bought and plays', async () => {
    const { page } = session;
    await openClip(page, 305);
    await page.getByTestId('title-buy').click();
    await page.getByText('Dùng 5.000đ trong tài khoản để mua "Nhịp điệu phố núi"?').waitFor();
    await shoot(page, 'purchase-clip-notice');
    await pressDialog(page, 'Đồng ý');
    await toastSays(page, 'Mua clip Nhịp điệu phố núi thành công');
    await shoot(page, 'purchase-clip-coin-done');
    await gone(page, 'title-buy');
    await page.getByTestId('title-play').click();
    await playsPast(page, 0.5);
    assert.ok((await video(page)).src.includes('title=305'));
  });
});

/** Waits until the player covers the whole window (`covers`) or no longer does. */
const playerCovers = (page: Page, covers: boolean) =>
  page.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-testid="video-player"]');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const full =
        Math.abs(r.left) < 1 &&
        Math.abs(r.top) < 1 &&
        r.width >= window.innerWidth - 1 &&
        r.height >= window.innerHeight - 1;
      return full === want;
    },
    covers,
    { timeout: 10000 },
  );

// The two platforms switch full screen by different roads (an iOS switch asks the orientation
// first).
for (const [platform, query] of [
  ['android', ''],
  ['ios', '?platform=ios'],
] as const) {
  void describe(`the inline player of a movie detail, full screen (${platform})`, () => {
    let session: Session;

    before(async () => {
      session = await openAtHome({ query, viewport: PORTRAIT });
    });

    after(async () => {
      await session?.close();
    });

    void it('the button puts it full screen; back leaves full screen, a second back the screen', async () => {
      const { page } = session;
      await openMovie(page, 201);
      await page.getByTestId('title-play').click();
      await playsPast(page, 0.5);
      await playerCovers(page, false);
      await (await control(page, 'Toàn màn hình')).click();
      await playerCovers(page, true);
      assert.equal(await page.getByTestId('title-info').count(), 0);
      await shoot(page, `purchase-fullscreen-button-${platform}`);
      await page.goBack();
      await playerCovers(page, false);
      await visible(page, 'title-info');
      assert.equal((await topRoute(page)).routeName, 'MoviePlayerScreen');
      await page.goBack();
      await visible(page, 'screen-MovieScreen');
    });

    void it('turning the window to landscape puts it full screen, and portrait again leaves', async () => {
      const { page } = session;
      await openMovie(page, 201);
      await page.getByTestId('title-play').click();
      await playsPast(page, 0.5);
      await page.setViewportSize(LANDSCAPE);
      await playerCovers(page, true);
      await shoot(page, `purchase-fullscreen-landscape-${platform}`);
      await page.setViewportSize(PORTRAIT);
      await playerCovers(page, false);
      await visible(page, 'title-info');
      assert.equal((await topRoute(page)).routeName, 'MoviePlayerScreen');
    });
  });
}
