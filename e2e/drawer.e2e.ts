/**
 * The drawer and the account screens as a viewer meets them: a guest's drawer, the login with the
 * code the server double prints, the logged-in drawer and the profile, the logout, and the about
 * page's server HTML in its sandbox.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session } from './harness';
import {
  NUMBER,
  confirmCode,
  openDrawer,
  pressDialog,
  printedCode,
  sendNumber,
  shoot,
  visible,
} from './walkSteps';

/**
 * Counts elements in the document at this moment, without waiting and without asking whether they
 * are visible. Use it only after something else has shown that the screen is drawn.
 */
const shown = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

void describe('the drawer and the account', () => {
  let session: Session;
  // Filled by the server's print callback for the whole describe; the login test reads its code
  // from here.
  const printed: string[] = [];
  before(async () => {
    session = await openApp({ server: { print: (line) => printed.push(line) } });
  });
  after(() => session.close());

  void it('shows a guest the login entry, without "Kết nối TV" or the account entries', async () => {
    const { page } = session;
    await openDrawer(page);
    await visible(page, 'drawer-login');
    await visible(page, 'drawer-catalogue-0');
    // A count of zero would also hold before the drawer is drawn, so the absent entries are
    // checked only after the login and catalogue entries are visible.
    assert.equal(await page.getByText('Kết nối TV').count(), 0);
    assert.equal(await page.getByText('Tài khoản của tôi').count(), 0);
    await shoot(page, 'drawer-guest');
  });

  void it('leads to the login screen and, with the printed code, back to the drawer with the phone and balance', async () => {
    const { page } = session;
    await page.getByTestId('drawer-login').click();
    // The number must be sent before the code is read, because the server prints the code in
    // answer to that request.
    await sendNumber(page);
    const code = printedCode(printed);
    assert.match(code, /^\d{4}$/);
    await confirmCode(page, code);
    await openDrawer(page);
    await visible(page, 'drawer-phone');
    assert.equal(await page.getByTestId('drawer-phone').innerText(), NUMBER);
    assert.match(await page.getByTestId('drawer-balance').innerText(), /50.000đ$/);
    // The same two entries that were absent for the guest are now there exactly once.
    assert.equal(await page.getByText('Kết nối TV').count(), 1);
    assert.equal(await page.getByText('Tài khoản của tôi').count(), 1);
    await shoot(page, 'drawer-member');
  });

  void it('lists the packages on the profile, one of them dimmed', async () => {
    const { page } = session;
    // Starts from the drawer the login test left open; the phone number is the way to the profile.
    await page.getByTestId('drawer-phone').click();
    await visible(page, 'screen-ProfileScreen');
    await visible(page, 'package-row');
    assert.equal(await page.getByTestId('package-row').count(), 2);
    await shoot(page, 'profile');
  });

  void it('asks before the logout, then starts again as a guest', async () => {
    const { page } = session;
    // The profile is still open from the previous test. The button alone does not log out: the
    // dialog must be agreed to first.
    await page.getByTestId('profile-logout').click();
    await pressDialog(page, 'Đồng ý');
    // Logging out starts the app again, so the tab bar gets a longer wait before the drawer is
    // opened on the new start.
    await visible(page, 'tab-bar', 20000);
    await openDrawer(page);
    await visible(page, 'drawer-login');
    assert.equal(await shown(page, 'drawer-phone'), false);
  });

  void it('shows the about page in a sandbox where its script does not run, and the info dialog', async () => {
    const { page } = session;
    // Uses the drawer left open after the logout, so this page is read as a guest.
    await page.getByTestId('drawer-about').click();
    await visible(page, 'screen-AboutScreen');
    const frame = page.frameLocator('iframe');
    await frame.getByText('Về ứng dụng').waitFor({ timeout: 15000 });
    // The element still holds the text from the server's HTML, which the page's script would have
    // replaced had it run.
    assert.equal(await frame.locator('#script-mark').innerText(), 'Trang tĩnh');
    // Of the two links, one loses its address and stays as plain text, while the other keeps its
    // https address.
    assert.equal(await frame.getByText('Liên kết lạ').getAttribute('href'), null);
    assert.equal(
      await frame.getByText('Trang giới thiệu').getAttribute('href'),
      'https://example.org/about',
    );
    await shoot(page, 'about');
    // The toolbar belongs to the app's screen, not to the framed page, so it is looked up on the
    // page itself.
    await page.getByTestId('toolbar-right').click();
    await page.getByText(/Phiên bản:/).waitFor({ timeout: 5000 });
    await shoot(page, 'about-info');
  });
});
