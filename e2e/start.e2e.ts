import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp, type Session } from './harness';

void describe('start', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  void it('opens the built app on its start route', async () => {
    const view = session.page.getByTestId('screen-SplashScreen');
    await view.waitFor({ state: 'visible', timeout: 15000 });
    assert.match(await view.innerText(), /SplashScreen/);
  });
});
