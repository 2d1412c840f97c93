/**
 * Buying a package as a viewer: from the profile's register button through groups, times and
 * types to the methods, then by scratch card, from the balance, on the bank's page confirmed over
 * the stream, and by the e-wallet stand-in; and the transaction history.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { openApp, type Session } from './harness';
import {
  logIn,
  openDrawer,
  pressDialog,
  seen,
  shoot,
  tapAndType,
  until,
  visible,
} from './walkSteps';

/**
 * Doubles as an assertion: waitFor rejects once the timeout passes, so a text that never shows
 * fails the walk. The match is on the whole text, and first() keeps a text shown in several places
 * from being an error.
 */
const text = (page: Page, t: string, timeout = 15000) =>
  page.getByText(t, { exact: true }).first().waitFor({ state: 'visible', timeout });

/** From the profile: register, then a group, a time and a type, landing on the methods. */
async function toMethods(page: Page, group: string, type: string): Promise<void> {
  // The profile must be on view already, or about to be. Each walk that buys ends there, which
  // lets the next one start with this call.
  await visible(page, 'screen-ProfileScreen');
  await page.getByTestId('profile-register').click();
  await visible(page, 'screen-PackageGroupScreen');
  await page.getByTestId(`group-${group}`).click();
  await page.getByTestId('time-1').click();
  await page.getByTestId(`type-${type}`).click();
  // A notice may lie over the methods by now, depending on the package; it is left for the caller
  // to answer.
  await visible(page, 'payment-methods');
}

/** The profile from a member's drawer (left open by the login, or opened). */
async function openProfile(page: Page): Promise<void> {
  await openDrawer(page, 'drawer-phone');
  // The search stays inside the drawer, so an element with the same id elsewhere on the page is
  // not pressed.
  await page.getByTestId('drawer').getByTestId('drawer-phone').click();
  await visible(page, 'screen-ProfileScreen');
}

// One login serves all these walks, and they run in the order written. Each leaves the profile on
// view for the next, and what one buys or sends still counts in the later ones.
void describe('commerce: buying a package', () => {
  let session: Session;
  // Made before the server starts, since its print callback pushes here; logIn is handed the same
  // array and so sees lines printed after the call.
  const printed: string[] = [];
  before(async () => {
    session = await openApp({ server: { print: (line) => printed.push(line) } });
    await logIn(session.page, printed, { shownWhenOpen: 'drawer-phone' });
    await openProfile(session.page);
  });
  // When before fails early there is no session, and the optional call keeps this hook from adding
  // an error of its own.
  after(() => session?.close());

  void it('by card: the checks, a refusal, a 497 and then a package bought', async () => {
    const { page } = session;
    // The whole package is dearer than the balance: its notice has no text, so no dialog.
    await toMethods(page, '3', '1');
    await shoot(page, 'commerce-methods');
    await page.getByTestId('method-1').click();
    await visible(page, 'payment-card');
    await tapAndType(page, page.getByTestId('card-pin'), '111122223333');
    await tapAndType(page, page.getByTestId('card-serial'), 'SERI-497');
    await page.getByTestId('card-send').click();
    // No carrier is chosen yet, so the send stops at this message. The inputs outlast it: the next
    // send follows the carrier's press with nothing typed again.
    await text(page, 'Vui lòng chọn nhà mạng');
    await pressDialog(page, 'Đóng');
    await page.getByTestId('telco-VTT').click();
    await page.getByTestId('card-send').click();
    await text(page, 'Thẻ đã bị khoá, vui lòng liên hệ nhà mạng');
    await pressDialog(page, 'Đóng');
    // The 497 empties both inputs but keeps the card form open, so the next card is typed without
    // choosing the method again.
    assert.equal(await page.getByTestId('card-pin').inputValue(), '');
    assert.equal(await page.getByTestId('card-serial').inputValue(), '');
    // A refusal empties the inputs and goes back to the methods.
    await tapAndType(page, page.getByTestId('card-pin'), '111122223333');
    await tapAndType(page, page.getByTestId('card-serial'), 'SERI-TUCHOI');
    await page.getByTestId('card-send').click();
    await visible(page, 'payment-methods');
    await page.getByTestId('method-1').click();
    assert.equal(await page.getByTestId('card-serial').inputValue(), '');
    // The carrier outlives the refusal although the inputs do not, so the third card needs no
    // press on it.
    await page.getByTestId('telco-VTT-selected').waitFor();
    await tapAndType(page, page.getByTestId('card-pin'), '111122223333');
    await tapAndType(page, page.getByTestId('card-serial'), 'SERI-0001');
    await page.getByTestId('card-send').click();
    await visible(page, 'screen-ProfileScreen');
    await page.getByTestId('toast').first().waitFor();
    await shoot(page, 'commerce-card-done');
    // count() reads the page at once without waiting; the waits for the profile and the toast come
    // first to give the list time to fill.
    assert.ok((await page.getByText('Gói Trọn Bộ').count()) > 0, 'the new package is listed');
  });

  void it('from the balance, after its notice', async () => {
    const { page } = session;
    await toMethods(page, '1', '1');
    await text(page, 'Xác nhận');
    await shoot(page, 'commerce-coin-notice');
    // Agreeing to the notice is the whole purchase here: no method is pressed.
    await pressDialog(page, 'Đồng ý');
    await visible(page, 'screen-ProfileScreen');
    assert.equal(seen(session, 'package-group/buyCoin'), 1);
  });

  void it('on the bank page, confirmed over the stream; a stray message does nothing', async () => {
    const { page } = session;
    await toMethods(page, '2', '1');
    await page.getByTestId('method-2').click();
    await visible(page, 'bank-page');
    // Locators on the page do not reach into an iframe, so the bank's buttons are pressed through
    // its frame. page.$ does not wait either, hence the wait for bank-page before it.
    const frame = (await (
      await page.$('[data-testid="bank-page"] iframe')
    )?.contentFrame()) as Frame;
    await frame.getByText('Thanh toán').waitFor();
    await shoot(page, 'commerce-bank');
    await frame.getByText('Gửi tin lỗi').click();
    await frame.getByText('Đã gửi tin lỗi').waitFor();
    assert.equal(await page.getByTestId('screen-PackageGroupScreen').count(), 1);
    await frame.getByText('Quay lại').click();
    // The bank turns the payment down: a code-1 message on the stream, and the wizard stays.
    await frame.getByText('Huỷ').click();
    await frame.getByText('Giao dịch đã bị huỷ').waitFor();
    // Nothing marks a screen change that should not happen, so the walk gives a wrong one half a
    // second to show before checking that the wizard stays.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('screen-PackageGroupScreen').count(), 1);
    assert.equal(await page.getByTestId('screen-ProfileScreen').isVisible(), false);
    // Back to the methods for a new bank purchase, its own page this time.
    await page.getByTestId('screen-PackageGroupScreen').getByTestId('toolbar-left').click();
    await visible(page, 'payment-methods');
    await page.getByTestId('method-2').click();
    await visible(page, 'bank-page');
    // The second purchase mounts a page of its own, so its frame is looked up afresh; the first
    // handle belongs to the page that was left.
    const again = (await (
      await page.$('[data-testid="bank-page"] iframe')
    )?.contentFrame()) as Frame;
    await again.getByText('Thanh toán').click();
    await visible(page, 'screen-ProfileScreen');
    await text(page, 'Đăng ký gói thành công');
    // Two, because the payment turned down had been asked for as well: one request for each press
    // of method-2.
    assert.equal(seen(session, 'package-group/buyBank'), 2);
  });

  void it('closing the wizard closes its confirmation stream', async () => {
    const { page } = session;
    const streams = () => session.server.controls.openPaymentStreams();
    await page.getByTestId('profile-register').click();
    await visible(page, 'screen-PackageGroupScreen');
    // Seeing the stream open first gives the later zero its meaning; without this, a wizard that
    // never opened one would pass.
    await until(() => streams() === 1, 'the wizard opens its stream');
    await page.getByTestId('screen-PackageGroupScreen').getByTestId('toolbar-right').click();
    await visible(page, 'screen-ProfileScreen');
    await until(() => streams() === 0, 'the stream is closed');
    // The profile's buttons take one press a second; the next walk presses register again.
    await page.waitForTimeout(1100);
  });

  void it('by the wallet stand-in: an expired payment sends nothing, an approved one buys', async () => {
    const { page } = session;
    await toMethods(page, '2', '2');
    await page.getByTestId('method-4').click();
    await page.getByText('Hết hạn (mã 5)').click();
    await text(page, 'Giao dịch đã hết hạn!');
    await pressDialog(page, 'Đồng ý');
    // The expired payment leaves the viewer on the methods, so the wallet is pressed again
    // directly. The count then goes from 0 to 1 with the approved one.
    assert.equal(seen(session, 'package-group/buyMomo'), 0);
    await page.getByTestId('method-4').click();
    await shoot(page, 'commerce-wallet');
    await page.getByText('Chấp nhận thanh toán').click();
    await visible(page, 'screen-ProfileScreen');
    assert.equal(seen(session, 'package-group/buyMomo'), 1);
  });

  void it('shows the history page in its sandbox', async () => {
    const { page } = session;
    await page.getByText('Lịch sử giao dịch').first().click();
    await visible(page, 'history-page');
    await shoot(page, 'commerce-history');
  });
});

// A session and number of its own, because the member above has bought packages by now and would
// not get the empty notice.
void describe('commerce: a new customer', () => {
  let session: Session;
  const printed: string[] = [];
  before(async () => {
    session = await openApp({ server: { print: (line) => printed.push(line) } });
    await logIn(session.page, printed, { shownWhenOpen: 'drawer-phone', number: '0933333333' });
    await openProfile(session.page);
  });
  after(() => session?.close());

  void it('sees the empty history notice before any purchase', async () => {
    const { page } = session;
    await page.getByText('Lịch sử giao dịch').first().click();
    await text(page, 'Bạn chưa có giao dịch nào');
    // Checked after the notice has shown; asked earlier, a count of zero could just mean that the
    // answer had not come yet.
    assert.equal(await page.getByTestId('history-page').count(), 0);
    // Let the screen's slide-in end before the picture.
    await shoot(page, 'commerce-history-empty', 500);
  });
});
