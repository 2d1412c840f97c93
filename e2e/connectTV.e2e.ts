/**
 * The TV login as a viewer meets it, with Chromium's fake camera showing a generated video of a
 * TV's QR code: the confirmation, one request and the screen closing; a declined confirmation; a
 * code the server refuses, with its message; and a camera permission that is refused.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import type { DevServer } from '../devserver/server';
import { openApp, type Session } from './harness';
import { hook, openDrawer as openDrawerFrom, logIn, shoot, visible } from './walkSteps';

const TV_CODE = 'TV-123456';

/** A few frames of a QR code as a 4:2:0 video file, the form Chromium's fake camera plays. */
function qrVideo(text: string, path: string): void {
  // A nine-character text such as TV-123456 gives a 21-module code at level M. The 8 added to the
  // size leaves room for four light modules on each side, so cell = floor(384 / 29) = 13 pixels.
  // The code is then 273 pixels wide and starts at left 183, top 103. Whole-pixel cells keep the
  // module edges sharp for the scanner.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const [width, height] = [640, 480];
  const cell = Math.floor((height * 0.8) / (size + 8));
  const left = Math.floor((width - cell * size) / 2);
  const top = Math.floor((height - cell * size) / 2);
  // The luma plane has one byte per pixel, row by row. It starts out light at 235, and only dark
  // modules are overwritten with 16, so the margin around the code needs no drawing.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size * cell; y++) {
    for (let x = 0; x < size * cell; x++) {
      // Dividing by the cell size maps a pixel back to its module: with 13-pixel cells, y = 27
      // falls in module row 2. The row is passed first, then the column.
      if (qr.modules.get(Math.floor(y / cell), Math.floor(x / cell))) {
        luma[(top + y) * width + left + x] = 16;
      }
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height, here 320 × 240
  // bytes. The value 128 is neutral, so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The width and height here must match the plane sizes above, because a reader finds each frame
  // by counting bytes. At ten frames a second the ten identical frames last one second.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/** The member's drawer shows the phone entry; it is left as it is when open already. */
const openDrawer = (page: Page) => openDrawerFrom(page, 'drawer-phone');

const cameraStreams = (page: Page) => hook<number>(page, 'cameraStreams');

type Opened = Session & { printed: string[] };

/** The app on a fresh server double in a browser started with `flags`, keeping what the double prints. */
async function open(flags: readonly string[]): Promise<Opened> {
  // The callback keeps pushing to this same array after the session is returned, so logIn sees
  // lines printed later. The void drops the length that push returns.
  const printed: string[] = [];
  const session = await openApp({
    server: { print: (l) => void printed.push(l) },
    extraArgs: flags,
  });
  return { ...session, printed };
}

/**
 * Matches on the path alone, ignoring case. The tests of one describe share a server, so the
 * counts add up across them: 1 after the accepted login, still 1 after the declined one, 2 after
 * the refused one.
 */
const qrRequests = (server: DevServer) =>
  server.controls.requests().filter((r) => /qr/i.test(r.path));

void describe('the TV login with the camera', () => {
  let dir: string;
  let session: Opened;
  // The order matters: the video must be on disk before the browser starts with its path, and the
  // camera is granted for the server's own origin before any test opens the scanner.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'plim-qr-'));
    const video = join(dir, 'tv.y4m');
    qrVideo(TV_CODE, video);
    session = await open([
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    await session.context.grantPermissions(['camera'], { origin: session.server.url });
    await logIn(session.page, session.printed, { shownWhenOpen: 'drawer-phone' });
  });
  // The browser is closed before the folder goes, since its fake camera plays the file from there.
  after(async () => {
    await session.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each test opens the scanner anew from the drawer. The entry is looked up inside the menu
  // screen by its exact text, so the same words elsewhere cannot match.
  const openScanner = async (page: Page) => {
    await openDrawer(page);
    await page.getByTestId('screen-MenuScreen').getByText('Kết nối TV', { exact: true }).click();
    await visible(page, 'screen-ConnectTVScreen');
  };

  const confirmation = 'Bạn có muốn đăng nhập TV này vào tài khoản của bạn không?';

  void it('reads the code, asks first, sends one request and closes', async () => {
    const { page, server } = session;
    await openScanner(page);
    await visible(page, 'scan-frame');
    // The longer wait covers the camera's start and the reading of the code from the video, which
    // no step here triggers by hand.
    await page.getByText(confirmation).waitFor({ timeout: 20000 });
    await shoot(page, 'connect-tv-confirm');
    // Checked while the question is still open: reading the code must not log the TV in before the
    // viewer agrees.
    assert.equal(qrRequests(server).length, 0);
    await page.getByTestId('dialog-buttons').last().getByText('Đăng nhập', { exact: true }).click();
    await page.getByTestId('screen-ConnectTVScreen').waitFor({ state: 'detached' });
    const sent = qrRequests(server);
    assert.equal(sent.length, 1);
    // The code has passed through the drawn video, the scanner and the request, so equality with
    // the constant covers the whole path.
    assert.equal(sent[0]?.params.code, TV_CODE);
    // An accepted code closes the screen without a notice. The count does not wait, so it is taken
    // after the screen has detached.
    assert.equal(await page.getByText('Thông báo', { exact: true }).count(), 0);
    // Leaving the screen must also release the camera; a stream still open would make this count
    // non-zero.
    assert.equal(await cameraStreams(page), 0);
  });

  void it('goes back and sends nothing when the confirmation is declined', async () => {
    const { page, server } = session;
    await openScanner(page);
    await page.getByText(confirmation).waitFor({ timeout: 20000 });
    await page.getByTestId('dialog-buttons').last().getByText('Hủy', { exact: true }).click();
    await page.getByTestId('screen-ConnectTVScreen').waitFor({ state: 'detached' });
    // The one request is from the accepted login in the test before, so an unchanged count means
    // that declining sent nothing.
    assert.equal(qrRequests(server).length, 1);
  });

  void it("goes back and shows the server's message for a refused code", async () => {
    const { page, server } = session;
    // The TV's code logs in once: shown again, the server refuses it.
    await openScanner(page);
    await page.getByText(confirmation).waitFor({ timeout: 20000 });
    await page.getByTestId('dialog-buttons').last().getByText('Đăng nhập', { exact: true }).click();
    await page.getByTestId('screen-ConnectTVScreen').waitFor({ state: 'detached' });
    await page.getByText('Mã QR không hợp lệ hoặc đã hết hạn').waitFor();
    await shoot(page, 'connect-tv-refused');
    // One request from the first test and one from this refused attempt.
    assert.equal(qrRequests(server).length, 2);
    // The server's message comes as an alert with its own button row, separate from the
    // confirmation's dialog-buttons.
    await page.getByTestId('alert-buttons').last().getByText('OK', { exact: true }).click();
    await page.getByText('Mã QR không hợp lệ hoặc đã hết hạn').waitFor({ state: 'hidden' });
  });
});

void describe('the TV login without the camera', () => {
  let session: Opened;
  before(async () => {
    // No camera permission is granted to this context, unlike in the describe above, so the app
    // has to ask. No QR video is needed because the scanner never gets to show its frame.
    session = await open(['--use-fake-device-for-media-stream']);
    await logIn(session.page, session.printed, { shownWhenOpen: 'drawer-phone' });
  });
  after(() => session.close());

  void it('asks for the camera; a refusal leaves the close view, whose "Đóng" goes back', async () => {
    const { page, server } = session;
    await openDrawer(page);
    await page.getByTestId('screen-MenuScreen').getByText('Kết nối TV', { exact: true }).click();
    await visible(page, 'scan-close-view');
    await page.getByTestId('alert-buttons').last().getByText('Đồng ý', { exact: true }).waitFor();
    await shoot(page, 'connect-tv-permission');
    await page.getByTestId('alert-buttons').last().getByText('Đồng ý', { exact: true }).click();
    await page.getByTestId('alert-buttons').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('scan-frame').count(), 0);
    await page.getByTestId('scan-close').getByText('Đóng', { exact: true }).click();
    await page.getByTestId('screen-ConnectTVScreen').waitFor({ state: 'detached' });
    // This describe has its own server, so the count starts from zero rather than from the two
    // requests above.
    assert.equal(qrRequests(server).length, 0);
  });
});
