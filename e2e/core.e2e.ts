/*
 * Drives the running app in a browser, partly by taps and partly by dispatching navigation actions
 * and calling the page's test hooks, and checks what is drawn against what the store and hooks
 * report. Each describe opens one session with guest entry refused, which holds the app on its
 * start route until a test moves it on. The tests of a describe share that page and run in order,
 * so one often starts where the previous one stopped: the tab tests need the earlier reset to
 * Drawer, and the fatal view needs the crash of the test before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { EXIT_NOTICE } from '../src/core/app/navigation/texts';
import { openApp, type Session } from './harness';
import { dispatch, hook, visible } from './walkSteps';

/** The page's test hooks, as `window.__plimTest` holds them. */
type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** The parts of the store state the persistence walk reads. */
interface StateSample {
  homeReducers: { getMenu: { data: unknown[] } };
  nav: { routes: Array<{ routeName: string }> };
  configReducers: { openVoiceCommand: boolean };
}

/**
 * Replaces the whole route stack with the single route Drawer, index 0 being its only entry. It
 * takes the app past the start route, which it cannot leave by itself while guests are refused.
 */
const resetToDrawer = {
  type: 'Navigation/RESET',
  index: 0,
  actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Drawer' }],
};

/**
 * Returns the first tab marked as selected, or null when all five are there and none is. A tab
 * missing from the page is not null: getAttribute waits for it and fails on its timeout.
 */
const selectedTab = async (page: Page) => {
  for (const name of ['MenuScreen', 'ChannelScreen', 'HomeScreen', 'MovieScreen', 'ClipScreen']) {
    if ((await page.getByTestId(`tab-${name}`).getAttribute('aria-selected')) === 'true')
      return name;
  }
  return null;
};

/**
 * Opens one app session for the enclosing describe and closes it after its walks, handing it to
 * `use` once it is open. Guest entry is refused so the app stays on its start route.
 */
function openAtStartRoute(use: (session: Session) => void): void {
  // Stays undefined when openApp fails, which is why the closing hook uses an optional call.
  let session: Session | undefined;
  before(async () => {
    session = await openApp({ server: { refuseGuest: true } });
    // Hooks run after the describe body has been read, so callers may use what they stored only
    // inside their tests, not directly in the describe.
    use(session);
  });
  after(async () => {
    await session?.close();
  });
}

void describe('app core: start, tabs, drawer, back', () => {
  let page: Page;
  let opened: Session;
  openAtStartRoute((session) => {
    opened = session;
    page = session.page;
  });

  void it('shows the start route once the image table is ready', async () => {
    await visible(page, 'screen-SplashScreen');
  });

  void it('shows the tab bar with five icon tabs and Home selected after a reset to Drawer', async () => {
    // The screens behind the tabs ask the server as a guest would: let the guest in from here on.
    opened.server.controls.setRefuseGuest(false);
    await dispatch(page, resetToDrawer);
    await visible(page, 'tab-bar');
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    assert.equal(await tabs.count(), 5);
    // No text and exactly five images: the tabs are icons without labels.
    assert.equal((await page.getByTestId('tab-bar').innerText()).trim(), '');
    assert.equal(await page.getByTestId('tab-bar').locator('img').count(), 5);
    assert.equal(await selectedTab(page), 'HomeScreen');
    await visible(page, 'screen-HomeScreen');
  });

  void it('shows each tab its screen', async () => {
    // Home comes last on purpose: it is already selected at the start, so every click here changes
    // the tab, and the next tests find Home selected again.
    for (const name of ['ChannelScreen', 'MovieScreen', 'ClipScreen', 'HomeScreen']) {
      await page.getByTestId(`tab-${name}`).click();
      await visible(page, `screen-${name}`);
      assert.equal(await selectedTab(page), name);
    }
  });

  void it('opens the drawer from the Menu tab and keeps Home selected', async () => {
    // This tab opens the drawer over the current screen instead of becoming the selected one.
    await page.getByTestId('tab-MenuScreen').click();
    await visible(page, 'drawer');
    assert.equal(await selectedTab(page), 'HomeScreen');
    // Without a position Playwright would press the backdrop's centre; this names a fixed point,
    // counted from the backdrop's top left corner.
    await page.getByTestId('drawer-backdrop').click({ position: { x: 400, y: 400 } });
    await page.getByTestId('drawer').waitFor({ state: 'detached', timeout: 5000 });
  });

  void it('goes back from a pushed screen with a swipe from the left edge', async () => {
    await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'SearchScreen' });
    await visible(page, 'screen-SearchScreen');
    // A viewer swipes once the screen has slid in (the stack's slide takes 300 ms), not during it.
    await page.waitForTimeout(400);
    // The drag starts 5 pixels from the left edge and goes to x = 300 in 15 small moves, as a
    // finger would, rather than in one jump. The 2 pixels of vertical drift leave it a clearly
    // horizontal gesture.
    await page.mouse.move(5, 400);
    await page.mouse.down();
    for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, 402);
    await page.mouse.up();
    await page.getByTestId('screen-SearchScreen').waitFor({ state: 'detached', timeout: 5000 });
    await visible(page, 'screen-HomeScreen');
  });

  void it('goes back from the Channel tab to Home', async () => {
    await page.getByTestId('tab-ChannelScreen').click();
    await visible(page, 'screen-ChannelScreen');
    // The hook answers true when the app used the back press itself and false when the press
    // leaves the app. The exit count checked below must agree.
    assert.equal(await hook<boolean>(page, 'pressBack'), true);
    await visible(page, 'screen-HomeScreen');
    assert.equal(await selectedTab(page), 'HomeScreen');
    assert.equal(await hook<number>(page, 'exitCount'), 0);
  });

  void it('toasts on the first back on Home and leaves on a second within 2000 ms', async () => {
    // Both presses must fall within the 2000 ms window, so only the wait for the toast and one
    // quick read stand between them. The first press gives true and exit count 0, the second false
    // and exit count 1.
    assert.equal(await hook<boolean>(page, 'pressBack'), true);
    await page.getByText(EXIT_NOTICE).first().waitFor({ state: 'visible', timeout: 2000 });
    assert.equal(await hook<number>(page, 'exitCount'), 0);
    assert.equal(await hook<boolean>(page, 'pressBack'), false);
    assert.equal(await hook<number>(page, 'exitCount'), 1);
  });
});

void describe('app core: offline bar', () => {
  let session: Session;
  openAtStartRoute((opened) => {
    session = opened;
  });

  void it('shows the offline bar while the page is offline and hides it once online', async () => {
    const { page, context } = session;
    await visible(page, 'screen-SplashScreen');
    // Confirms that the bar is absent while online, so its later appearance comes from the switch
    // to offline.
    assert.equal(await page.getByTestId('offline-bar').count(), 0);
    await context.setOffline(true);
    await visible(page, 'offline-bar', 12000);
    await context.setOffline(false);
    await page.getByTestId('offline-bar').waitFor({ state: 'detached', timeout: 12000 });
  });
});

void describe('app core: crash record and persistence', () => {
  let page: Page;
  openAtStartRoute((session) => {
    page = session.page;
  });

  void it('keeps the home slice across a reload, and no other slice', async () => {
    await visible(page, 'screen-SplashScreen');
    // Puts a menu reply straight into the store as if the server had sent it. The id 'kept' is a
    // marker that can be searched for in storage and recognised after the reload.
    await dispatch(page, {
      type: 'GET_MENU',
      subtype: 'SUCCESS',
      data: {
        arg: { url: 'home/getMenu', query: {}, params: {} },
        data: { data: [{ id: 'kept' }] },
      },
    });
    // A change in a second slice serves as the counter-check: it is true before the reload and
    // must be back to false afterwards. The voice button showing below proves that the change did
    // take effect.
    await dispatch(page, { type: 'appState/VISIBLE_VOICE', data: true });
    await dispatch(page, resetToDrawer);
    await visible(page, 'voice-button');
    // The slice is written back shortly after it changes.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes('"kept"')),
    );
    await page.reload();
    await visible(page, 'screen-SplashScreen');
    const after = await page.evaluate(() => {
      const hooks = (window as unknown as { __plimTest: Hooks }).__plimTest;
      const state = (hooks.store!() as { getState(): StateSample }).getState();
      return {
        menu: state.homeReducers.getMenu.data,
        routes: state.nav.routes.map((route) => route.routeName),
        voice: state.configReducers.openVoiceCommand,
      };
    });
    // The menu survives, while the route is the start route again rather than Drawer and the voice
    // flag is back to false, so neither navigation nor configuration was restored.
    assert.deepEqual(after, { menu: [{ id: 'kept' }], routes: ['SplashScreen'], voice: false });
    assert.equal(await page.getByTestId('voice-button').count(), 0);
  });

  void it('writes the crash record of an uncaught error, restarts, and finds it after the restart', async () => {
    // The wait is set up before the error is thrown; set up afterwards, it could miss the load
    // event of a quick restart.
    const restarted = page.waitForEvent('load');
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page and reaches the app's handler.
      // Thrown directly, it would only reject the evaluate call in the test.
      setTimeout(() => {
        throw new Error('walk crash');
      }, 0);
    });
    await restarted;
    await visible(page, 'screen-SplashScreen');
    const text = await hook<string>(page, 'readCrashLog');
    const record = JSON.parse(text) as Record<string, unknown>;
    // Compares arrays, so the order of the keys in the written JSON counts as well as their names.
    assert.deepEqual(Object.keys(record), ['versionCode', 'crashDescription', 'deviceName']);
    assert.match(
      String(record.crashDescription),
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} : Error: walk crash:/,
    );
  });

  void it('shows the fatal view instead of restarting again when crashes come seconds apart', async () => {
    // Relies on the crash of the previous test on this same page as the first of the pair. Run by
    // itself, this would be the only crash.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('second walk crash');
      }, 0);
    });
    await visible(page, 'fatal-view', 5000);
    // The record is written for this crash too, although the app does not restart: the text now
    // names the second error.
    const text = await hook<string>(page, 'readCrashLog');
    assert.match(text, /second walk crash/);
  });
});
