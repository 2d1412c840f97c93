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

  void it('opens the built app and shows its start view', async () => {
    const view = session.page.getByTestId('start-view');
    await view.waitFor({ state: 'visible', timeout: 15000 });
    assert.match(await view.innerText(), /PLIM/);
  });
});
