/**
 * Steps several walks take the same way: waiting for a screen, the drawer, the login with the
 * code the server double prints, a dialog's buttons, the store behind the test hook, opening a
 * title's card and the player's controls.
 */
import assert from 'node:assert/strict';
import type { Frame, Locator, Page } from 'playwright-core';
import { openApp, type OpenAppOptions, type Session } from './harness';

/** The number the walks log in with. */
export const NUMBER = '0912345678';

const shots = process.env.PLIM_SHOTS_DIR;

/** The page's test hooks, as `window.__plimTest` holds them. */
type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * Waits until an element `testId` names is shown. Hidden copies are passed over: a tab that is
 * never shown (the menu's) holds a second copy of the drawer's entries.
 */
export const visible = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });

/** A screenshot into PLIM_SHOTS_DIR when that is set, after `settleMs` for movements to end. */
export async function shoot(page: Page, name: string, settleMs = 0): Promise<void> {
  if (!shots) return;
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Presses a button of the dialog on top. */
export const pressDialog = (page: Page, label: string) =>
  page.getByTestId('dialog-buttons').last().getByText(label, { exact: true }).click();

/**
 * How long the app's touch areas ignore further presses after one (a double tap opens one
 * screen). A walk is quicker than a viewer: one that taps the same button again within this window
 * has its tap dropped by design, so it waits the window out with `afterPressWindow`.
 */
export const PRESS_WINDOW_MS = 1000;

/** The page's clock, read after a tap has been handled: the start of that area's press window. */
export const pageClock = (page: Page) => page.evaluate(() => performance.now());

/**
 * Waits on the page's own clock until the press window that opened at `pressedAt` (a
 * `pageClock` reading) has closed. The page's timer is due no earlier than the touch area's own,
 * so it runs after it: the next tap is taken.
 */
export async function afterPressWindow(page: Page, pressedAt: number): Promise<void> {
  await page.evaluate(
    ({ since, windowMs }) =>
      new Promise<void>((resolve) => setTimeout(resolve, since + windowMs - performance.now())),
    { since: pressedAt, windowMs: PRESS_WINDOW_MS },
  );
}

/**
 * Opens the drawer from the tab bar. With `shownWhenOpen`, an entry only the open drawer shows,
 * nothing is pressed while the drawer shows that entry already (the menu's tab holds a hidden
 * copy of the entries, which does not count).
 */
export async function openDrawer(page: Page, shownWhenOpen?: string): Promise<void> {
  const entry = page.getByTestId('drawer').getByTestId(shownWhenOpen ?? '');
  if (shownWhenOpen && (await entry.isVisible())) return;
  await visible(page, 'tab-bar');
  await page.getByTestId('tab-MenuScreen').click();
  await visible(page, 'screen-MenuScreen');
}

/** The last code the double printed for `number` (empty when it printed none). */
export function printedCode(printed: readonly string[], number = NUMBER): string {
  const line = printed.filter((l) => l.includes(number)).at(-1) ?? '';
  return /(\d{4})\s*$/.exec(line)?.[1] ?? '';
}

/**
 * Types `text` into `field` as a phone user does: a tap at the middle of the field's box, which
 * lands on whatever lies on top there, then the keys. The tap must leave the field focused (a
 * layer painted over a form takes the tap and the field never gets the keyboard), and the focused
 * field draws no browser outline over its own style. With `replace`, what the field held is
 * selected and deleted first, as its keyboard does.
 */
export async function tapAndType(
  page: Page,
  field: Locator,
  text: string,
  { delay = 0, replace = false }: { delay?: number; replace?: boolean } = {},
): Promise<void> {
  await field.waitFor({ state: 'visible' });
  await field.scrollIntoViewIfNeeded();
  const box = await field.boundingBox();
  assert.ok(box, 'the field has a box on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const focus = await field.evaluate((el) => ({
    focused: el === document.activeElement,
    onTop: (() => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return top ? `${top.tagName} ${top.getAttribute('data-testid') ?? ''}`.trim() : 'nothing';
    })(),
    outline: getComputedStyle(el).outlineStyle,
  }));
  assert.ok(focus.focused, `a tap on the field focuses it (the tap landed on ${focus.onTop})`);
  assert.equal(focus.outline, 'none', 'the focused field draws no browser outline');
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay });
}

/** Types the number on the login screen and sends it with the button, landing on the code. */
export async function sendNumber(page: Page, number = NUMBER): Promise<void> {
  await visible(page, 'screen-LoginScreen');
  await tapAndType(page, page.getByTestId('login-phone'), number);
  await page.getByTestId('login-button').click();
  await visible(page, 'screen-VerifyScreen');
}

/** Types the code into the row (Android) or the boxes (the other platform). */
export async function typeCode(page: Page, code: string): Promise<void> {
  await tapAndType(page, page.getByTestId('otp-box-0'), code, { delay: 30 });
}

/** Presses the code screen's confirm button. */
export const pressVerify = (page: Page) => page.getByText('XÁC NHẬN', { exact: true }).click();

/** Types `code` into the code boxes and confirms it. */
export async function confirmCode(page: Page, code: string): Promise<void> {
  await typeCode(page, code);
  await pressVerify(page);
}

/**
 * Logs in from the drawer as `number` with the code the double printed and waits for the drawer
 * of a member; `shownWhenOpen` as for `openDrawer`.
 */
export async function logIn(
  page: Page,
  printed: readonly string[],
  { shownWhenOpen, number = NUMBER }: { shownWhenOpen?: string; number?: string } = {},
): Promise<void> {
  await openDrawer(page, shownWhenOpen);
  await page.getByTestId('drawer-login').click();
  await sendNumber(page, number);
  await confirmCode(page, printedCode(printed, number));
  await openDrawer(page, shownWhenOpen);
  await visible(page, 'drawer-phone');
}

/** Runs `name` of the page's test hooks with `args` and returns its answer; a hook missing throws. */
export const hook = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => {
      const run = (window as unknown as { __plimTest?: Hooks }).__plimTest?.[n];
      if (!run) throw new Error(`the page has no test hook ${n}`);
      return run(...a) as T;
    },
    [name, args] as const,
  );

/** Dispatches `action` to the app's store. */
export function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  return page.evaluate((a) => {
    const hooks = (window as unknown as { __plimTest: Hooks }).__plimTest;
    (hooks.store!() as { dispatch(action: unknown): void }).dispatch(a);
  }, action);
}

/** How many requests to an endpoint the double has seen. */
export function seen(session: Session, path: string): number {
  return session.server.controls.requests().filter((r) => r.path.endsWith(path)).length;
}

/** A route of the navigator's root stack. */
export interface RootRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

/** The root stack's routes, the first opened first, as the navigator holds them. */
export function rootRoutes(page: Page): Promise<RootRoute[]> {
  return page.evaluate(() => {
    type Route = { routeName: string; params?: Record<string, unknown> };
    const hooks = (
      window as unknown as { __plimTest: { store(): { getState(): { nav: { routes: Route[] } } } } }
    ).__plimTest;
    return hooks
      .store()
      .getState()
      .nav.routes.map(({ routeName, params }) => ({ routeName, params }));
  });
}

/** The route on top of the root stack, as the navigator holds it. */
export async function topRoute(page: Page): Promise<RootRoute> {
  return (await rootRoutes(page)).at(-1) as RootRoute;
}

/**
 * The app on a fresh server double, once its home screen is shown. With `member`, logged in as
 * that number with the code the double printed, and the drawer the login ends in closed again.
 */
export async function openAtHome({
  member,
  ...options
}: OpenAppOptions & { member?: string } = {}): Promise<Session> {
  const printed: string[] = [];
  const print = options.server?.print;
  const session = await openApp(
    member
      ? {
          ...options,
          server: {
            ...options.server,
            print: (line) => {
              printed.push(line);
              print?.(line);
            },
          },
        }
      : options,
  );
  try {
    await session.page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
    if (member) {
      await logIn(session.page, printed, { number: member });
      // Back closes the drawer; the next tap waits for it to slide away.
      await session.page.keyboard.press('Escape');
    }
  } catch (err) {
    await session.close();
    throw err;
  }
  return session;
}

/** The address and position of the page's video element. */
export const video = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return { src: v?.currentSrc || v?.src || '', time: v?.currentTime ?? 0 };
  });

/** Waits until the page's video plays past `seconds`; answers the position it reached. */
export async function playsPast(page: Page, seconds: number): Promise<number> {
  await page.waitForFunction(
    (s) => (document.querySelector('video')?.currentTime ?? 0) > s,
    seconds,
    { timeout: 20000 },
  );
  return (await video(page)).time;
}

/** Shows the player's controls when they have hidden (a tap on the video), then finds a button. */
export async function control(page: Page, label: string) {
  const button = page.getByLabel(label, { exact: true });
  if (!(await button.isVisible())) await page.getByTestId('controls-hidden').click();
  return button;
}

/**
 * Opens a movie card of the movie tab's `category` page (its index among the category tabs) and
 * waits for the detail's poster.
 */
export async function openMovie(page: Page, id: number, category = 0): Promise<void> {
  await page.getByTestId('tab-MovieScreen').click();
  // The tabs visited stay mounted: the clip tab has category tabs of its own.
  const movies = page.getByTestId('screen-MovieScreen');
  if (category > 0) await movies.getByTestId(`category-tab-${category}`).click();
  const card = movies.getByTestId('tab-page-active').getByTestId(`movie-card-${id}`).first();
  await card.waitFor({ timeout: 15000 });
  // The page redraws as its first rows settle; the click finds the card again.
  await card.click();
  await visible(page, 'screen-MoviePlayerScreen');
  await visible(page, 'title-poster');
}

/** Opens a clip card of the clip tab and waits for the detail's poster. */
export async function openClip(page: Page, id: number): Promise<void> {
  await page.getByTestId('tab-ClipScreen').click();
  const card = page.getByTestId(`clip-card-${id}`).first();
  await card.waitFor({ timeout: 15000 });
  // The grid redraws as its first page settles; the click finds the card again.
  await page.waitForTimeout(500);
  await card.click();
  await visible(page, 'screen-ClipPlayerScreen');
  await visible(page, 'title-poster');
}

/** A member whose balance is spent (the double's sample data), so a notice opens the sheet. */
export const SPENT = '0944444444';
/** A phone's portrait window. */
export const PORTRAIT = { width: 390, height: 844 };

/**
 * Waits until an opened title's detail has come: the back key does nothing while the detail's busy
 * layer shows, so a press made before the reply is lost (on a loaded machine, often).
 */
export async function detailCame(page: Page): Promise<void> {
  await visible(page, 'title-info');
  await gone(page, 'busy-layer');
}

/** The guide's programme rows, without the list and the pull-to-refresh around them. */
export const PROGRAMME_ROWS =
  '[data-testid^="programme-"]:not([data-testid="programme-list"]):not([data-testid="programme-refresh"])';

/** Waits until the first element `testId` names has left the page. */
export const gone = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).first().waitFor({ state: 'detached', timeout });

/** Waits until `check` holds on the walk's side (the double's state, or a page read it awaits). */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A toast that shows `text` (the toast layer keeps earlier ones a moment). */
export const toastSays = (page: Page, text: string | RegExp) =>
  page
    .getByTestId('toast')
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });

/**
 * From a detail screen's buy button: the sheet's bank method, the double's bank page and its pay
 * button once the sheet listens on its stream, until the confirmation closes the sheet.
 */
export async function payOnBankPage(session: Session, shot: string): Promise<void> {
  const { page, server } = session;
  await page.getByTestId('title-buy').click();
  await visible(page, 'title-sheet');
  await page.getByTestId('sheet-method-2').click();
  await visible(page, 'bank-page');
  const frame = (await (await page.$('[data-testid="bank-page"] iframe'))?.contentFrame()) as Frame;
  await frame.getByText('Thanh toán').waitFor();
  await until(() => server.controls.openPaymentStreams() === 1, 'the sheet listens on its stream');
  await shoot(page, shot);
  await frame.getByText('Thanh toán').click();
  await gone(page, 'title-sheet');
}
