/**
 * Messaging as a viewer meets it: the inbox with its dots, a notification's detail and its
 * button; pushes injected through the server double's push channel, tapped or arriving while the
 * app is in front (its local copy, tapped through the test hook as a headless browser draws none).
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session } from './harness';
import {
  NUMBER,
  hook,
  logIn,
  openDrawer as openDrawerFrom,
  pressDialog,
  shoot,
  until,
  visible,
} from './walkSteps';

/** The inbox entry shows only in a member's open drawer; it is left as it is when open already. */
const openDrawer = (page: Page) => openDrawerFrom(page, 'drawer-notify');

/**
 * Goes back from the screen `testId` names. A back pressed while the stack still moves the new
 * card in is not taken, so it is pressed again for as long as the screen stays.
 */
async function backFrom(page: Page, testId: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await hook(page, 'pressBack');
    const gone = await page
      .getByTestId(testId)
      .waitFor({ state: 'detached', timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error(`${testId} stayed`);
}

const clickReports = (session: Session) =>
  session.server.controls.requests().filter((r) => r.path.endsWith('notification/click'));

void describe('the notification inbox and pushes', () => {
  let session: Session;
  const printed: string[] = [];
  before(async () => {
    session = await openApp({ server: { print: (line) => printed.push(line) } });
    await session.context.grantPermissions(['notifications']);
    await logIn(session.page, printed, { shownWhenOpen: 'drawer-notify' });
  });
  after(() => session.close());

  void it('opens the detail a tapped push names, and reports the tap a second later', async () => {
    const { page, server } = session;
    await until(() => server.controls.pushListeners() > 0, 'the app listens for pushes');
    for (const [screen, id, route] of [
      ['MOVIE_DETAIL', '203', 'MoviePlayerScreen'],
      ['CLIP_DETAIL', '301', 'ClipPlayerScreen'],
    ] as const) {
      const sentAt = Date.now();
      const before = clickReports(session).length;
      server.controls.sendPush({
        target: JSON.stringify({ screen, id, notifyId: `p-${id}` }),
        name: 'Tin mới',
        description: 'Có nội dung mới',
        opened_from_tray: true,
      });
      await visible(page, `screen-${route}`);
      await until(() => clickReports(session).length > before, 'the tap is reported');
      assert.ok(Date.now() - sentAt >= 1000);
      const report = clickReports(session).at(-1);
      assert.deepEqual([report?.params.username, report?.params.id], [NUMBER, `p-${id}`]);
      await backFrom(page, `screen-${route}`);
    }
  });

  void it('shows a push that arrives in front as a local notification whose tap opens its target', async () => {
    const { page, server } = session;
    server.controls.sendPush({
      target: JSON.stringify({ screen: 'CLIP_DETAIL', id: '302' }),
      name: 'Clip mới',
      description: 'Xem ngay',
      notification_id: 'front-1',
    });
    await until(
      async () =>
        (await hook<{ id?: string; title?: string }[]>(page, 'shownNotifications')).some(
          (n) => n.id === 'front-1' && n.title === 'Clip mới',
        ),
      'the push arriving in front shows its local copy',
    );
    assert.equal(await page.getByTestId('screen-ClipPlayerScreen').count(), 0);
    assert.equal(await hook(page, 'tapNotification', 'front-1'), true);
    await visible(page, 'screen-ClipPlayerScreen');
    await backFrom(page, 'screen-ClipPlayerScreen');
  });

  void it('lists the notifications with a dot on the unread ones', async () => {
    const { page } = session;
    await openDrawer(page);
    await page.getByTestId('drawer-notify').click();
    await visible(page, 'screen-NotificationScreen');
    await visible(page, 'notification-item-1');
    assert.equal(await page.getByText('Ưu đãi gói cước').count(), 1);
    assert.equal(await page.getByTestId('notification-dot-1').count(), 1);
    assert.equal(await page.getByTestId('notification-dot-4').count(), 0);
    await shoot(page, 'inbox');
  });

  void it('shows a detail without a button as a notice with none', async () => {
    const { page } = session;
    await page.getByTestId('notification-item-10').click();
    await page.getByText('Hệ thống sẽ bảo trì lúc 2 giờ sáng Chủ nhật.').waitFor();
    assert.equal(await page.getByTestId('dialog-buttons').count(), 0);
    await page.mouse.click(5, 5);
    await page
      .getByText('Hệ thống sẽ bảo trì lúc 2 giờ sáng Chủ nhật.')
      .waitFor({ state: 'hidden' });
  });

  void it('reports the tap, and the button of a CHARGE notification opens the wizard', async () => {
    const { page } = session;
    const before = clickReports(session).length;
    await page.getByTestId('notification-item-4').click();
    await page.getByText('Giảm 25% khi đăng ký gói 12 tháng.').waitFor();
    await shoot(page, 'inbox-detail');
    await pressDialog(page, 'Mua gói');
    await visible(page, 'screen-PackageGroupScreen');
    const reports = clickReports(session).slice(before);
    assert.deepEqual(
      reports.map((r) => [String(r.params.username), String(r.params.id)]),
      [[NUMBER, '4']],
    );
    await shoot(page, 'inbox-wizard');
  });
});
