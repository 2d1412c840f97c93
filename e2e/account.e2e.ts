/**
 * The account as a viewer goes through it after the first login: the developer code of the login
 * field and the developer screen's image cache, the voice switch across a reload, the drawer's
 * catalogue entries, the promotion code, the gift codes, feedback, the review mode, the device
 * list's logouts, and the rules page that no screen opens (the walks' build mounts it alone).
 * The page is a 390 x 844 portrait phone; a scripted recogniser, reporting itself available, is
 * installed before the app loads, since this machine reaches no speech service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Session } from './harness';
import {
  NUMBER,
  afterPressWindow,
  confirmCode,
  gone,
  openAtHome,
  openDrawer as openDrawerFrom,
  pageClock,
  PORTRAIT,
  pressDialog,
  printedCode,
  sendNumber,
  shoot,
  tapAndType,
  toastSays,
  visible,
} from './walkSteps';

const DEBUG_CODE = '+000111';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

type Opened = Session & { printed: string[] };

/** The app on a fresh server double, in a phone-sized page with the scripted recogniser. */
async function openAccountApp(): Promise<Opened> {
  const printed: string[] = [];
  const session = await openAtHome({
    server: { print: (line) => printed.push(line) },
    viewport: PORTRAIT,
    beforeLoad: (context) =>
      context.addInitScript(() => {
        (window as { __plimScriptedSpeech?: unknown }).__plimScriptedSpeech = { available: true };
      }),
  });
  return { ...session, printed };
}

/**
 * The element `testId` names; the drawer's entries are taken from the open drawer, since the
 * first tab holds a second copy of the menu that is never shown.
 */
const t = (page: Page, testId: string) =>
  /^(drawer-(?!backdrop)|voice-switch)/.test(testId)
    ? page.getByTestId('drawer').getByTestId(testId)
    : page.getByTestId(testId);

const count = (page: Page, testId: string) => t(page, testId).count();

/** A screenshot once the screen's movements have settled. */
const settledShot = (page: Page, name: string) => shoot(page, name, 700);

/**
 * Opens the drawer from the first tab, unless it is open already (a screen closed over it); a
 * closing screen or dialog first finishes moving, so that the drawer's state is judged as it stays.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await openDrawerFrom(page, 'drawer-home');
  await page.waitForTimeout(400);
}

/** The parameters of the route named `name` wherever it sits in the navigator (null: none). */
function paramsOf(page: Page, name: string): Promise<unknown> {
  return page.evaluate((routeName) => {
    interface Node {
      routeName?: string;
      params?: unknown;
      routes?: Node[];
      index?: number;
    }
    const hooks = (window as unknown as { __plimTest: Hooks }).__plimTest;
    const nav = (hooks.store!() as { getState(): { nav: Node } }).getState().nav;
    // The focused branch: a route left in an inactive tab keeps its old parameters.
    let node: Node | undefined = nav;
    while (node) {
      if (node.routeName === routeName) return node.params ?? null;
      const routes: Node[] = node.routes ?? [];
      node = routes[node.index ?? routes.length - 1];
    }
    return undefined;
  }, name);
}

/** Fills the gift code boxes by typing, as the focus moves from box to box. */
async function typeGiftCode(page: Page, code: string): Promise<void> {
  await tapAndType(page, page.getByTestId('gift-box-1'), code, { delay: 30 });
}

const giftBoxes = (page: Page) =>
  Promise.all(
    Array.from({ length: 10 }, (_, i) => page.getByTestId(`gift-box-${i + 1}`).inputValue()),
  );

void describe('the account after the first login', () => {
  let opened: Opened | undefined;
  let page: Page;
  before(async () => {
    opened = await openAccountApp();
    page = opened.page;
  });
  after(async () => {
    await opened?.close();
  });

  void it("shows a guest the about page's info dialog with the stored guest id", async () => {
    await openDrawer(page);
    await t(page, 'drawer-about').click();
    await visible(page, 'screen-AboutScreen');
    await page.frameLocator('iframe').getByText('Về ứng dụng').waitFor({ timeout: 15000 });
    await settledShot(page, 'about');
    await page.getByTestId('toolbar-right').click();
    await page.getByText(/Phiên bản:/).waitFor({ timeout: 5000 });
    await page.getByText(/ID: G\w+/).waitFor({ timeout: 5000 });
    await pressDialog(page, 'Đồng ý');
    await page.goBack();
  });

  void it('takes the developer code on the login screen, and the drawer then offers the developer entry', async () => {
    await openDrawer(page);
    assert.equal(await count(page, 'drawer-developer'), 0);
    await settledShot(page, 'drawer-guest');
    await t(page, 'drawer-login').click();
    await visible(page, 'screen-LoginScreen');
    // The code is shorter than a number, so the button stays idle: the keyboard's submit sends it.
    await tapAndType(page, page.getByTestId('login-phone'), DEBUG_CODE);
    await page.keyboard.press('Enter');
    await toastSays(page, 'Hello Chicken!');
    assert.equal(await page.getByTestId('login-phone').inputValue(), '');
    await page.goBack();
    await openDrawer(page);
    await visible(page, 'drawer-developer');
  });

  void it('clears the image cache from the developer screen', async () => {
    await t(page, 'drawer-developer').click();
    await visible(page, 'screen-DevScreen');
    await page.getByTestId('dev-cache').click();
    await visible(page, 'dev-cache-count');
    // The home screen's images are in the cache by now.
    await page.waitForFunction(
      () =>
        !/: 0$/.test(document.querySelector('[data-testid="dev-cache-count"]')?.textContent ?? ''),
      undefined,
      { timeout: 10000 },
    );
    await settledShot(page, 'developer');
    await page.getByTestId('dev-cache-clear').click();
    await pressDialog(page, 'Đồng ý');
    await page.getByTestId('dev-cache-count').getByText('Số tệp: 0').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('dev-cache').innerText(), /^IMAGE CACHE: 0/);
    await page.goBack();
  });

  void it('logs in with the printed code and shows the phone and balance in the drawer', async () => {
    await openDrawer(page);
    await t(page, 'drawer-login').click();
    await sendNumber(page);
    const code = printedCode(opened!.printed, `OTP for ${NUMBER}`);
    assert.match(code, /^\d{4}$/);
    await confirmCode(page, code);
    await openDrawer(page);
    await visible(page, 'drawer-phone');
    assert.match(await t(page, 'drawer-balance').innerText(), /50\.000đ$/);
    await settledShot(page, 'drawer-member');
  });

  void it("answers the promotion code entry: a toast for an empty code, the reply's message for a code", async () => {
    await openDrawer(page);
    await t(page, 'drawer-code').click();
    await visible(page, 'code-field');
    await pressDialog(page, 'Gửi');
    await toastSays(page, 'Vui lòng nhập mã khuyến mại');
    await gone(page, 'code-field');
    await t(page, 'drawer-code').click();
    await tapAndType(page, page.getByTestId('code-field'), 'KHUYENMAI');
    await pressDialog(page, 'Gửi');
    await toastSays(page, 'Mã khuyến mại đã được ghi nhận');
  });

  void it('keeps the voice switch across a reload', async () => {
    await visible(page, 'drawer-voice');
    const box = t(page, 'voice-switch').locator('input');
    assert.equal(await box.isChecked(), false);
    await box.click();
    await page.waitForFunction(() =>
      Boolean(
        document.querySelector<HTMLInputElement>(
          '[data-testid="drawer"] [data-testid="voice-switch"] input',
        )?.checked,
      ),
    );
    await page.reload();
    await openDrawer(page);
    await visible(page, 'drawer-voice');
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>(
          '[data-testid="drawer"] [data-testid="voice-switch"] input',
        )?.checked === true,
      undefined,
      { timeout: 10000 },
    );
    await visible(page, 'voice-button');
  });

  void it("opens each catalogue entry's screen with its parameters", async () => {
    const entries: Array<[number, string, (params: unknown) => void]> = [
      [0, 'ChannelScreen', (p) => assert.deepEqual(p, { isMenu: 1 })],
      [1, 'MovieScreen', (p) => assert.equal((p as { isMenu?: unknown }).isMenu, 1)],
      [2, 'ClipScreen2', (p) => assert.equal((p as { isMenu?: unknown }).isMenu, 1)],
      [3, 'MixScreen', (p) => assert.equal((p as { isMenu?: unknown }).isMenu, 1)],
      [4, 'ProfileScreen', (p) => assert.equal(p, null)],
    ];
    for (const [index, route, check] of entries) {
      await openDrawer(page);
      await t(page, `drawer-catalogue-${index}`).click();
      await visible(page, `screen-${route}`);
      check(await paramsOf(page, route));
      for (const withData of ['MovieScreen', 'ClipScreen2', 'MixScreen']) {
        if (route !== withData) continue;
        const { data } = (await paramsOf(page, route)) as { data?: unknown };
        assert.ok(Array.isArray(data) && data.length > 0, `${route} gets the menu's content`);
      }
      // The stack's screens cover the tab bar; the tabs keep it.
      if (!['ChannelScreen', 'MovieScreen'].includes(route)) {
        await page.goBack();
        await gone(page, `screen-${route}`);
      }
    }
  });

  void it('raises the balance with a gift code and offers "Thử lại" for a refused one, which clears the boxes', async () => {
    await t(page, 'drawer-phone').click();
    await visible(page, 'screen-ProfileScreen');
    assert.equal(await count(page, 'package-row'), 2);
    await settledShot(page, 'profile');
    await page.getByTestId('profile-gift-code').click();
    const pressedAt = await pageClock(page);
    await visible(page, 'screen-GiftCodeScreen');
    await visible(page, 'gift-submit-disabled');
    await typeGiftCode(page, 'QUATANG100');
    await settledShot(page, 'gift-code');
    await page.getByTestId('gift-submit').click();
    await toastSays(page, 'Nhập mã quà tặng thành công');
    await visible(page, 'screen-ProfileScreen');
    await gone(page, 'screen-GiftCodeScreen');
    await page
      .getByTestId('profile-balance')
      .getByText(/60\.000đ/)
      .waitFor({ timeout: 10000 });

    // The walk gets here within a second of the first tap, which the button would drop.
    await afterPressWindow(page, pressedAt);
    await page.getByTestId('profile-gift-code').click();
    await visible(page, 'screen-GiftCodeScreen');
    await typeGiftCode(page, 'SAIMA00000');
    await page.getByTestId('gift-submit').click();
    await page.getByText('Mã quà tặng không hợp lệ hoặc đã được sử dụng').waitFor();
    await pressDialog(page, 'Thử lại');
    await visible(page, 'gift-submit-disabled');
    assert.deepEqual(await giftBoxes(page), Array<string>(10).fill(''));
    await page.goBack();
    await visible(page, 'screen-ProfileScreen');
  });

  void it('sends a feedback kind, then a free text', async () => {
    const sent = () =>
      opened!.server.controls
        .requests()
        .filter((r) => r.method === 'POST' && /feedback/i.test(r.path))
        .map((r) => ({ type: Number(r.params.type), content: r.params.content }));
    await page.goBack();
    await openDrawer(page);
    await t(page, 'drawer-feedback').click();
    await visible(page, 'screen-FeedbackScreen');
    await visible(page, 'feedback-kind');
    await page.getByTestId('feedback-kind').selectOption({ label: 'Thanh toán' });
    await settledShot(page, 'feedback');
    await page.getByTestId('feedback-send').click();
    await toastSays(page, 'Cảm ơn bạn đã gửi góp ý');
    await gone(page, 'screen-FeedbackScreen');

    await openDrawer(page);
    await t(page, 'drawer-feedback').click();
    await visible(page, 'feedback-kind');
    await tapAndType(page, page.getByTestId('feedback-text'), 'Ứng dụng chạy tốt');
    await page.getByTestId('feedback-send').click();
    await toastSays(page, 'Cảm ơn bạn đã gửi góp ý');
    await gone(page, 'screen-FeedbackScreen');
    assert.deepEqual(sent(), [
      { type: 2, content: '' },
      { type: 99, content: 'Ứng dụng chạy tốt' },
    ]);
  });

  void it('hides the balance, the package table, the buy buttons and the history row in review mode', async () => {
    opened!.server.controls.setReviewMode(true);
    try {
      await page.reload();
      await openDrawer(page);
      await visible(page, 'drawer-phone');
      assert.equal(await count(page, 'drawer-balance'), 0);
      assert.equal(await count(page, 'drawer-buy'), 0);
      await t(page, 'drawer-phone').click();
      await visible(page, 'screen-ProfileScreen');
      await visible(page, 'profile-phone');
      for (const hidden of [
        'profile-balance',
        'profile-packages',
        'profile-register',
        'profile-gift-code',
        'profile-history',
      ]) {
        assert.equal(await count(page, hidden), 0, `${hidden} is hidden`);
      }
      await visible(page, 'profile-devices');
      await visible(page, 'profile-logout');
    } finally {
      opened!.server.controls.setReviewMode(false);
    }
    await page.reload();
  });

  void it('logs out another device (the list is fetched again), then this one (back to the start as a guest)', async () => {
    await openDrawer(page);
    await t(page, 'drawer-phone').click();
    await visible(page, 'screen-ProfileScreen');
    await page.getByTestId('profile-devices').click();
    await visible(page, 'screen-ManageDeviceScreen');
    await page.getByTestId('device-row').nth(2).waitFor();
    const names = () => page.getByTestId('device-name').allInnerTexts();
    const listed = await names();
    assert.equal(listed.length, 3);
    assert.ok(listed.includes('TV phòng khách'));
    await settledShot(page, 'devices');
    await page.getByTestId(`device-logout-${listed.indexOf('TV phòng khách')}`).click();
    await page.getByText(/TV phòng khách khỏi tài khoản\?/).waitFor();
    await pressDialog(page, 'Đồng ý');
    // The list empties while the profile is fetched again, then comes back without the TV.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="device-name"]').length === 2,
      undefined,
      { timeout: 10000 },
    );
    const seen = opened!.server.controls.requests();
    const logout = seen.findLastIndex((r) => r.path.endsWith('customer/exit'));
    assert.ok(logout >= 0, 'the logout is sent');
    assert.ok(
      seen.slice(logout + 1).some((r) => /getProfile/.test(r.path)),
      'the list is fetched again after the logout',
    );
    const left = await names();
    assert.equal(left.length, 2);
    assert.ok(!left.includes('TV phòng khách'));
    await visible(page, 'screen-ManageDeviceScreen');

    // This device is the one whose row is highlighted: the one the double did not list itself.
    const own = left.findIndex((name) => name !== 'Máy tính bảng');
    await page.getByTestId(`device-logout-${own}`).click();
    await pressDialog(page, 'Đồng ý');
    await openDrawer(page);
    await visible(page, 'drawer-login');
    assert.equal(await count(page, 'drawer-phone'), 0);
  });

  void it('shows the rules page, opened alone, in the sandbox where its script does not run', async () => {
    const rules = await opened!.context.newPage();
    try {
      await rules.goto(`${opened!.server.url}/src/testing/pages/rules.html`);
      await visible(rules, 'screen-PolicyScreen');
      const frame = rules.frameLocator('iframe');
      await frame.getByText('Điều khoản sử dụng').waitFor({ timeout: 15000 });
      assert.equal(await frame.locator('#script-mark').innerText(), 'Trang tĩnh');
      assert.equal(
        await frame.getByText('Điều khoản đầy đủ').getAttribute('href'),
        'https://example.org/terms',
      );
    } finally {
      await rules.close();
    }
  });
});
