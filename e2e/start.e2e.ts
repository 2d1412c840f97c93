import { after, before, describe, it } from 'node:test';
import { openApp, type Session } from './harness';

void describe('start', () => {
  let session: Session;
  before(async () => {
    session = await openApp({ server: { refuseGuest: true } });
  });
  after(async () => {
    await session?.close();
  });

  void it('opens the built app on its start route', async () => {
    const view = session.page.getByTestId('screen-SplashScreen');
    await view.waitFor({ state: 'visible', timeout: 15000 });
    // Without a session the start route shows the splash page with its way to the login screen.
    await session.page.getByTestId('splash-login').waitFor({ state: 'visible', timeout: 15000 });
  });
});
