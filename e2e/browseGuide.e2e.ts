import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session } from './harness';
import { PROGRAMME_ROWS, openAtHome } from './walkSteps';

/** The test-only page that mounts the guide (or the channel grid) as the live channel screen would. */
const guidePage = (session: Session, query: string) =>
  `${session.server.url}/src/testing/pages/guide.html${query}`;

interface ShownNotification {
  id?: string;
  title?: string;
  body?: string;
}

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __plimTest: { shownNotifications(): ShownNotification[] } }
    ).__plimTest.shownNotifications(),
  );

/** The guide's rows in order: id, the start text or live label, the title, the clock's state. */
async function guideRows(page: Page) {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].map((row) => {
        const clock = row.querySelector('[data-testid^="reminder-"]');
        return {
          id: (row.getAttribute('data-testid') ?? '').replace('programme-', ''),
          text: row.textContent ?? '',
          checked: clock?.getAttribute('aria-checked') === 'true',
        };
      }),
    PROGRAMME_ROWS,
  );
}

void describe('a reminder on a programme ahead', () => {
  let session: Session;

  before(async () => {
    // A guest start stores the session the guide's requests carry.
    session = await openAtHome();
    await session.context.grantPermissions(['notifications'], { origin: session.server.url });
  });

  after(async () => {
    await session?.close();
  });

  void it('survives a reload and shows its notification when the clock reaches it', async () => {
    const { page } = session;
    await page.clock.install();
    await page.goto(guidePage(session, '?channel=101'));
    await page.getByText('Đang phát', { exact: true }).waitFor({ timeout: 15000 });

    // The first programme after the one on the air whose reminder can still fire.
    const now = await page.evaluate(() => Date.now());
    const rows = await guideRows(page);
    const live = rows.findIndex((r) => r.text.includes('Đang phát'));
    assert.ok(live >= 0, 'the guide holds the programme on the air');
    const startOf = (text: string) => {
      const [h, m] = (/(\d\d):(\d\d)/.exec(text) ?? []).slice(1).map(Number);
      const at = new Date(now);
      at.setHours(h ?? 0, m ?? 0, 0, 0);
      if (at.getTime() < now - 12 * 3600000) at.setDate(at.getDate() + 1);
      return at.getTime();
    };
    // Only a row that starts with its time is a programme to come (the live one reads "Đang phát").
    const ahead = rows
      .slice(live + 1)
      .find((r) => /^\d\d:\d\d/.test(r.text) && startOf(r.text) - 120000 > now + 5000);
    assert.ok(ahead, 'a programme ahead');
    const title = ahead.text.replace(/^\d\d:\d\d/, '');

    await page.getByTestId(`reminder-${ahead.id}`).click();
    await page.getByText('Đồng ý', { exact: true }).click();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="reminder-${id}"]`)?.getAttribute('aria-checked') ===
        'true',
      ahead.id,
    );

    await page.reload();
    await page.getByText('Đang phát', { exact: true }).waitFor({ timeout: 15000 });
    const after = (await guideRows(page)).find((r) => r.id === ahead.id);
    assert.equal(after?.checked, true, 'the clock is still set after the reload');
    assert.deepEqual(await shownNotifications(page), []);

    const fireAt = startOf(ahead.text) - 120000;
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.fastForward(Math.max(0, fireAt - pageNow - 2000));
    assert.deepEqual(await shownNotifications(page), [], 'nothing before its time');
    await page.clock.fastForward(3000);
    const shown = await shownNotifications(page);
    assert.equal(shown.length, 1);
    assert.equal(shown[0]?.id, ahead.id);
    assert.equal(shown[0]?.title, title);
    assert.match(shown[0]?.body ?? '', /^\d\d:\d\d$/);
  });
});

void describe('a programme that has not started yet', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await session.page.getByText('Đang và sắp phát sóng', { exact: true }).waitFor({
      timeout: 20000,
    });
  });

  after(async () => {
    await session?.close();
  });

  /**
   * A card of the programme row whose badge still counts down. The row lists every channel's live
   * programme first (two pages and more), so the coming ones arrive only with later pages.
   */
  async function upcomingCard(page: Page): Promise<string> {
    const row = page.getByTestId('row-3');
    for (let i = 0; i < 10; i += 1) {
      const id = await row.evaluate((el) => {
        for (const card of el.querySelectorAll('[data-testid^="card-"]')) {
          const badge = card.querySelector('[data-testid="countdown-badge"]');
          if (badge && !(badge.textContent ?? '').includes('TRỰC TIẾP')) {
            return card.getAttribute('data-testid');
          }
        }
        return null;
      });
      if (id) {
        await page.getByTestId(id).scrollIntoViewIfNeeded();
        return id;
      }
      // Scrolled to its end, the row asks for its next page, as a viewer's swipe does. The list
      // hears only a scroll that moves: one made while the previous page was still on its way
      // leaves the row at its end, so each try steps back a little before going to the end, and
      // then waits for the row to grow (it draws only the cards near the view, so its width, not
      // its count of cards, tells that a page came).
      const width = () =>
        row.evaluate((el) => {
          let widest = 0;
          for (const node of el.querySelectorAll('div')) {
            if (node.scrollWidth > node.clientWidth + 10)
              widest = Math.max(widest, node.scrollWidth);
          }
          return widest;
        });
      const before = await width();
      await row.evaluate((el) => {
        for (const node of el.querySelectorAll('div')) {
          if (node.scrollWidth > node.clientWidth + 10) {
            node.scrollLeft = Math.max(0, node.scrollWidth - node.clientWidth - 40);
            node.dispatchEvent(new Event('scroll'));
            node.scrollLeft = node.scrollWidth;
            node.dispatchEvent(new Event('scroll'));
          }
        }
      });
      for (let wait = 0; wait < 40 && (await width()) <= before; wait += 1) {
        await page.waitForTimeout(250);
      }
    }
    assert.fail('the row shows no programme still to come');
  }

  void it('asks before opening the channel, and a refusal stays on the home', async () => {
    const { page } = session;
    const card = await upcomingCard(page);
    await page.getByTestId(card).click();
    await page.getByText('Chương trình chưa phát sóng', { exact: false }).waitFor();
    await page.getByText('Hủy', { exact: true }).click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-ChannelPlayerScreen').count(), 0);

    await page.waitForTimeout(1100);
    await page.getByTestId(card).click();
    await page.getByText('Đồng ý', { exact: true }).click();
    await page.getByTestId('screen-ChannelPlayerScreen').waitFor({ timeout: 10000 });
  });
});

void describe('the channel grid of the live screen', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('leaves out the playing channel, reloads on a pull and switches on a press', async () => {
    const { page } = session;
    await page.goto(guidePage(session, '?view=grid&channel=101'));
    await page.getByTestId('grid-channel-102').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('grid-channel-101').count(), 0);

    const channels: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('channel/getAll')) channels.push(req.url());
    });
    const box = await page.getByTestId('channel-grid').boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + i * 15);
    await page.mouse.up();
    await page.getByTestId('grid-channel-102').waitFor({ timeout: 10000 });
    assert.equal(channels.length, 1, 'a pull asks for the channels again');

    await page.getByTestId('grid-channel-102').click();
    await page.getByText('Kênh đang xem: 102').waitFor();
    await page.getByTestId('grid-channel-101').waitFor();
  });
});
