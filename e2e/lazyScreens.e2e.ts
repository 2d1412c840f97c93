/*
 * Walks a lazily loaded screen through a lost connection and back. A route handler aborts requests
 * for the screen's chunk while a shared flag is false and counts what it refuses and serves. Setup
 * reloads the page under that handler and waits for a first refusal; the test then opens the
 * screen, expects the notice, flips the flag and retries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SCREEN_LOAD_FAILED } from '../src/core/app/navigation/texts';
import { openApp, type Session } from './harness';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** The search screen's own chunk. */
const LAZY_CHUNK = /\/assets\/SearchScreen-[\w-]+\.js$/;

void describe('screens loaded with their route', () => {
  let session: Session;
  let refused = 0;
  let served = 0;
  let connected = false;

  before(async () => {
    session = await openApp({ server: { refuseGuest: true } });
    // The chunk is out of reach until the walk brings the connection back, just before the retry.
    await session.context.route(LAZY_CHUNK, async (route) => {
      if (!connected) {
        refused += 1;
        await route.abort('internetdisconnected');
        return;
      }
      served += 1;
      await route.continue();
    });
    // openApp has already loaded the page once, so only a reload sends the startup requests
    // through the handler.
    await session.page.reload();
    await session.page.getByTestId('screen-SplashScreen').waitFor({ timeout: 15000 });
    // The background fetch meets its failure before the screen is opened.
    const deadline = Date.now() + 10000;
    // Running out of time does not throw here; the test's first assertion reports it.
    while (refused < 1 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  });

  after(async () => {
    // The session is still undefined if openApp failed.
    await session?.close();
  });

  void it('shows the connection notice when the chunk is lost, and the screen after a retry', async () => {
    const { page } = session;
    assert.ok(refused >= 1, 'the background fetch asked for the chunk');
    await page.evaluate(() => {
      const hooks = (window as unknown as { __plimTest: Hooks }).__plimTest;
      (hooks.store!() as { dispatch(action: unknown): void }).dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'SearchScreen',
      });
    });
    await page.getByText(SCREEN_LOAD_FAILED).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('fatal-view').count(), 0);
    assert.ok(refused >= 2, 'the open asked for the chunk again');
    // The handler reads this flag per request, so it must change before the click or the retry is
    // aborted too.
    connected = true;
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('screen-SearchScreen').waitFor({ state: 'visible', timeout: 15000 });
    assert.ok(served >= 1);
  });
});
