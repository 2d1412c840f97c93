/*
 * Drives one app session through three rounds of opening the voice dialog and closing it a
 * different way, checking after each that the root stack is back to its single route.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session } from './harness';
import { dispatch, gone, rootRoutes, visible } from './walkSteps';

const routes = async (page: Page) => (await rootRoutes(page)).map((route) => route.routeName);

void describe('voice dialog', () => {
  // Stays undefined when `openApp` throws, which is why the teardown closes it with `?.`.
  let session: Session | undefined;
  let page: Page;
  before(async () => {
    session = await openApp();
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  void it('opens from the voice button and closes on Escape, the browser back and a touch outside, going no further', async () => {
    // The guest's home: a refused guest's home screen would raise its notice over the button.
    await visible(page, 'tab-bar');
    await dispatch(page, { type: 'appState/VISIBLE_VOICE', data: true });
    const closers: Array<[string, () => Promise<void>]> = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['browser back', () => page.goBack().then(() => undefined)],
      ['touch outside', () => page.mouse.click(4, 4)],
    ];
    // The rounds share one page, so each starts from what the previous closer left behind.
    for (const [how, close] of closers) {
      await page.getByTestId('voice-button').click();
      await visible(page, 'voice-dialog');
      await visible(page, 'screen-VoiceCommand');
      await close();
      await gone(page, 'voice-dialog');
      assert.equal(await page.getByTestId('screen-VoiceCommand').count(), 0, how);
      // `count()` and this read do not wait, so `gone` has to come first.
      assert.deepEqual(await routes(page), ['Drawer'], how);
    }
  });
});
