/*
 * Walks a viewer's session through the app against a server double: guest entry, login by code, a
 * wrong code, a resend, token renewal and a server restart. Each group opens its own app in
 * `before` and closes it in `after`, and where a group has several walks, later ones rely on the
 * state earlier ones left. Most login groups start from `guestThenLogin`, which puts the login
 * screen over the main route. The checks set what the page shows beside the app's store, its
 * localStorage and the number of requests the server received.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { appDir, openApp, type ServerSettings, type Session } from './harness';
import {
  NUMBER,
  gone,
  openDrawer,
  pressDialog,
  pressVerify,
  seen,
  sendNumber,
  shoot,
  typeCode,
  visible,
} from './walkSteps';

/** The code the server double sends to every number in these walks. */
const CODE = '4321';

/** The page's test hooks, as `window.__plimTest` holds them. */
type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * The parts of the store these walks read, not its full shape.
 */
interface StateSample {
  nav: { routes: Array<{ routeName: string }> };
  configReducers: { config: { token?: string } };
  userReducers: { profile: unknown };
}

/** Reads a part of the app's store state. */
function state<T>(page: Page, pick: (s: StateSample) => T): Promise<T> {
  // The function is sent to the page as source text, so `pick` must not use variables from this
  // file, and its result must be serialisable. A `pick` that read `CODE`, for example, would throw
  // in the page.
  return page.evaluate<T>(`(${pick.toString()})(window.__plimTest.store().getState())`);
}

/**
 * Dispatches the navigation action straight to the store, so a walk can reach a screen without
 * pressing through the menus.
 */
function navigate(page: Page, routeName: string): Promise<void> {
  return page.evaluate((name) => {
    const hooks = (window as unknown as { __plimTest: Hooks }).__plimTest;
    (hooks.store!() as { dispatch(action: unknown): void }).dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: name,
    });
  }, routeName);
}

/** The main route with its home tab. */
async function onHome(page: Page): Promise<void> {
  await visible(page, 'tab-bar');
  await visible(page, 'screen-HomeScreen');
  assert.equal(await page.getByTestId('tab-HomeScreen').getAttribute('aria-selected'), 'true');
}

const storedGuestFlag = (page: Page) => page.evaluate(() => localStorage.getItem('plim:kv:@guest'));

/**
 * `parseInt` stops at the first character that is no digit, so a unit after the number does no
 * harm.
 */
const count = async (page: Page) =>
  Number.parseInt(await page.getByTestId('verify-count').innerText(), 10);

/** Enters as guest, then opens the login screen over the main route. */
async function guestThenLogin(settings: ServerSettings = {}, query = ''): Promise<Session> {
  // `settings` is spread last, so a caller can override the code as well as add to it. The home
  // screen must be up before navigating, because the login screen is stacked on the main route.
  const session = await openApp({ query, server: { otp: CODE, ...settings } });
  await onHome(session.page);
  await navigate(session.page, 'LoginScreen');
  return session;
}

void describe('session: first start as a guest', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  void it('enters as a guest and lands on the main route with the home tab', async () => {
    await onHome(session.page);
    assert.equal(seen(session, 'customer/guestEnter'), 1);
    assert.equal(await storedGuestFlag(session.page), 'true');
  });

  void it('goes straight there on the stored token after a reload', async () => {
    // A reload keeps localStorage, so the app can start from the stored token. The entry count
    // staying at 1 shows that it did not enter as a guest again.
    await session.page.reload();
    await onHome(session.page);
    assert.equal(seen(session, 'customer/guestEnter'), 1);
    // The start screen hands the stored token to the store; the guest entry path does not.
    assert.ok(await state(session.page, (s) => s.configReducers.config.token));
  });
});

void describe('session: guest entry refused', () => {
  let session: Session;
  before(async () => {
    session = await openApp({ server: { refuseGuest: true } });
  });
  after(async () => {
    await session?.close();
  });

  void it('shows the splash page with its banner', async () => {
    const { page } = session;
    await visible(page, 'splash-login');
    const src = await page.getByTestId('splash-banner').locator('img').getAttribute('src');
    assert.match(src ?? '', /\/1\/2\/12000051\.jpg$/);
    // One request shows that the refused entry was not retried by this point.
    assert.equal(seen(session, 'customer/guestEnter'), 1);
  });

  void it('opens the login screen from its button, and back returns to the splash page', async () => {
    const { page } = session;
    await page.getByTestId('splash-login').click();
    await visible(page, 'screen-LoginScreen');
    await page.evaluate(() => (window as unknown as { __plimTest: Hooks }).__plimTest.pressBack!());
    await gone(page, 'screen-LoginScreen');
    await visible(page, 'splash-login');
  });
});

// Runs the same three walks once per platform, each in its own session. The platforms differ here
// in the verify screen's title and in how the code is submitted.
for (const [platform, query] of [
  ['android', ''],
  ['ios', '?platform=ios'],
] as const) {
  void describe(`session: login by phone number and code (${platform})`, () => {
    let session: Session;
    let page: Page;
    before(async () => {
      session = await guestThenLogin({}, query);
      page = session.page;
    });
    after(async () => {
      await session?.close();
    });

    void it('asks for a code for a 10-digit number and counts down', async () => {
      await sendNumber(page);
      assert.equal(seen(session, 'customer/enter'), 1);
      const title = platform === 'ios' ? 'XÁC THỰC OTP' : 'ĐĂNG NHẬP';
      await page.getByText(title).first().waitFor({ state: 'visible' });
      const first = await count(page);
      // The starting count is passed in because the function runs in the page. While the element
      // is missing the parse gives NaN, which is never below `start`, so polling goes on.
      await page.waitForFunction(
        (start) =>
          Number.parseInt(
            document.querySelector('[data-testid="verify-count"]')?.textContent ?? '',
            10,
          ) < start,
        first,
        { timeout: 5000 },
      );
    });

    void it('logs in with the code, clears the guest flag and lands on the main route', async () => {
      await typeCode(page, CODE);
      if (platform === 'ios') await page.keyboard.press('Enter');
      else await pressVerify(page);
      await onHome(page);
      // Login must replace the stack: with `Drawer` alone left, going back can't return to the
      // login or verify screen.
      assert.deepEqual(await state(page, (s) => s.nav.routes.map((r) => r.routeName)), ['Drawer']);
      assert.equal(await storedGuestFlag(page), '');
      assert.ok(seen(session, 'customer/getProfile') >= 1, 'the profile request went out');
    });

    void it('keeps the session across a reload', async () => {
      const token = await state(page, (s) => s.configReducers.config.token);
      assert.ok(token);
      // The count is compared with its own value before the reload, since the guest start of this
      // group has already added to it.
      const entries = seen(session, 'customer/guestEnter');
      await page.reload();
      await onHome(page);
      assert.equal(await state(page, (s) => s.configReducers.config.token), token);
      assert.equal(seen(session, 'customer/guestEnter'), entries);
    });
  });
}

void describe('session: a wrong code', () => {
  let session: Session;
  let page: Page;
  before(async () => {
    session = await guestThenLogin();
    page = session.page;
    await sendNumber(page);
  });
  after(async () => {
    await session?.close();
  });

  void it("shows the server's message and stays", async () => {
    await typeCode(page, '0000');
    await pressVerify(page);
    await page.getByText('Mã OTP không đúng, vui lòng kiểm tra lại').waitFor({ state: 'visible' });
    await page.getByText('Đồng ý', { exact: true }).click();
    await visible(page, 'screen-VerifyScreen');
    // A refused code must change nothing: the viewer is still a guest and the verify screen still
    // lies on the login screen.
    assert.equal(await storedGuestFlag(page), 'true');
    assert.deepEqual(await state(page, (s) => s.nav.routes.map((r) => r.routeName)), [
      'Drawer',
      'LoginScreen',
      'VerifyScreen',
    ]);
  });
});

void describe('session: a resend and an expired count', () => {
  let session: Session;
  let page: Page;
  before(async () => {
    session = await guestThenLogin({ otpLifetimeMs: 6000 });
    page = session.page;
    await sendNumber(page);
  });
  after(async () => {
    await session?.close();
  });

  void it('restarts the count on a resend', async () => {
    // Lets the count fall from 6 to 4 or less first, so that reading 6 after the resend can't be
    // the old count.
    await page.waitForFunction(
      () =>
        Number.parseInt(
          document.querySelector('[data-testid="verify-count"]')?.textContent ?? '',
          10,
        ) <= 4,
      undefined,
      { timeout: 8000 },
    );
    await page.getByText('GỬI LẠI MÃ OTP', { exact: true }).click();
    // The lifetime of 6000 ms gives a count of 6. It is read right after the press, as a second
    // later it would show 5.
    assert.equal(await count(page), 6);
    await page.getByText('Mã OTP đã được gửi đến số điện thoại của bạn').first().waitFor();
    // `before` caused the first request by sending the number, and the resend caused the second.
    assert.equal(seen(session, 'customer/enter'), 2);
  });

  void it('goes back to the login screen with the number kept once the count runs out', async () => {
    // The resend above restarted the 6 seconds, so the 12-second limit leaves room for the whole
    // count.
    await gone(page, 'screen-VerifyScreen', 12000);
    await visible(page, 'screen-LoginScreen');
    assert.equal(await page.getByTestId('login-phone').inputValue(), NUMBER);
  });
});

void describe('session: an expired token is renewed by re-verifying the stored session', () => {
  let session: Session;
  let page: Page;
  before(async () => {
    session = await guestThenLogin();
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  void it('renews the token and the request goes through', async () => {
    // Makes the expiry happen once. Tokens are expired before the first profile request is passed
    // on, so the server meets it with a dead token, while later requests go through untouched. The
    // route and both listeners must be in place before the login, which sends that request.
    let first = true;
    // The first profile request meets a token that has just run out.
    await page.route('**/customer/getProfile**', async (route) => {
      if (first) {
        first = false;
        session.server.controls.expireTokens();
      }
      await route.continue();
    });
    const profiles: Array<Record<string, unknown>> = [];
    const tokens: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('customer/getProfile')) {
        tokens.push(request.headers().authorization ?? '');
      }
    });
    page.on('response', (response) => {
      if (response.url().includes('customer/getProfile')) {
        // Later profile replies may still arrive while the walk closes the page.
        response
          .json()
          .then((body: Record<string, unknown>) => profiles.push(body))
          .catch(() => undefined);
      }
    });
    await sendNumber(page);
    await typeCode(page, CODE);
    await pressVerify(page);
    await onHome(page);
    // The condition is a string so that the number can be written into it. It looks for the number
    // without its first character anywhere in the stored profile.
    await page.waitForFunction(
      `JSON.stringify(window.__plimTest.store().getState().userReducers.profile).includes('${NUMBER.slice(1)}')`,
      undefined,
      { timeout: 10000 },
    );
    // The typed code made the first verification and the renewal made the second.
    assert.equal(seen(session, 'customer/verifyOTP'), 2, 'the stored session was verified again');
    // The home screen asks for the profile too once it shows: count from the renewed one on.
    assert.ok(seen(session, 'customer/getProfile') >= 2, 'the profile request was sent again');
    // Reply bodies are read asynchronously: wait for the second one before looking at it.
    for (let tries = 0; profiles.length < 2 && tries < 50; tries += 1) {
      // Waits at most 50 times 100 ms, about 5 seconds, and then lets the assertion below report
      // what is missing.
      await new Promise((done) => setTimeout(done, 100));
    }
    assert.ok(profiles.length >= 2);
    assert.ok(!('error' in (profiles[1] ?? {})), 'the second profile reply is no failure');
    assert.ok(tokens.length >= 2);
    // Takes the first token that differs from the one sent first; if none does, the assertion
    // fails. The checks below then want it to be the last one sent and the one in the store:
    // tokens A, B, B pass, while A, B, C fail.
    const renewed = tokens.find((token) => token !== tokens[0]);
    assert.ok(tokens[0] && renewed, 'sent again with a new token');
    assert.equal(await state(page, (s) => s.configReducers.config.token), tokens.at(-1));
    assert.equal(tokens.at(-1), renewed);
  });
});

void describe('session: the server forgets the session when it restarts', () => {
  let session: Session;
  let page: Page;
  let restarted: DevServer | undefined;
  const refusal = 'Phiên xác thực không hợp lệ, vui lòng đăng nhập lại';
  before(async () => {
    session = await guestThenLogin();
    page = session.page;
    await sendNumber(page);
    await typeCode(page, CODE);
    await pressVerify(page);
    await onHome(page);
  });
  after(async () => {
    await session?.close();
    await restarted?.close();
  });

  void it('tells the viewer once, then they are a guest with the login offered', async () => {
    // The port is kept because the new server must answer at the same address. localStorage
    // belongs to an origin, port included, so on another port the page would not find its stored
    // session.
    const { port } = session.server;
    await session.server.close();
    restarted = await startDevServer({ port, appDir, otp: CODE });
    await page.reload();
    await page.getByText(refusal).first().waitFor({ state: 'visible' });
    await shoot(page, 'forgotten-session-notice');
    await pressDialog(page, 'Đồng ý');
    await onHome(page);
    // Polled, since the guest flag may be written after the home screen shows.
    await page.waitForFunction(() => localStorage.getItem('plim:kv:@guest') === 'true', undefined, {
      timeout: 15000,
    });
    await openDrawer(page);
    await visible(page, 'drawer-login');
    assert.equal(await page.getByTestId('drawer-phone').count(), 0);
    await shoot(page, 'forgotten-session-drawer', 600);
    // Counts in the new server's own request log, because the server in `session` is closed. The
    // login's verification went to the old one, so it is not included.
    const verifies = () =>
      restarted!.controls.requests().filter((r) => r.path.endsWith('customer/verifyOTP')).length;
    assert.equal(verifies(), 1, 'the session was tried once');
    // No second notice, and a reload keeps the guest without asking the server about the session.
    await page.reload();
    await onHome(page);
    // Gives a second notice time to appear before its absence is checked.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(refusal).count(), 0);
    assert.equal(verifies(), 1);
  });
});
