import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SCREEN_LOAD_FAILED } from '../src/core/app/navigation/texts';
import { openApp, type Session } from './harness';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** The chunk that carries the screens not built yet; the search screen comes from it. */
const LAZY_CHUNK = /\/assets\/placeholderScreens-[\w-]+\.js$/;

void describe('screens loaded with their route', () => {
  let session: Session;
  let refused = 0;
  let served = 0;

  before(async () => {
    session = await openApp('', { refuseGuest: true });
    // The background fetch and the first open both meet a lost connection; later fetches pass.
    await session.context.route(LAZY_CHUNK, async (route) => {
      if (refused < 2) {
        refused += 1;
        await route.abort('internetdisconnected');
        return;
      }
      served += 1;
      await route.continue();
    });
    await session.page.reload();
    await session.page.getByTestId('screen-SplashScreen').waitFor({ timeout: 15000 });
    // The background fetch meets its failure before the screen is opened.
    const deadline = Date.now() + 10000;
    while (refused < 1 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  });

  after(async () => {
    await session?.close();
  });

  void it('shows the connection notice when the chunk is lost, and the screen after a retry', async () => {
    const { page } = session;
    assert.equal(refused, 1, 'the background fetch asked for the chunk once');
    await page.evaluate(() => {
      const hooks = (window as unknown as { __plimTest: Hooks }).__plimTest;
      (hooks.store!() as { dispatch(action: unknown): void }).dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'SearchScreen',
      });
    });
    await page.getByText(SCREEN_LOAD_FAILED).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('fatal-view').count(), 0);
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('screen-SearchScreen').waitFor({ state: 'visible', timeout: 15000 });
    assert.deepEqual([refused, served], [2, 1]);
  });
});
