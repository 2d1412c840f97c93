/**
 * The voice command as a viewer uses it: the voice button switched on by its stored setting, the
 * floating button opening the voice view, and spoken phrases (a scripted recogniser stands in for
 * the speech service this machine cannot reach) opening their screens. The last walk meets
 * Chromium's own recogniser, which starts and then fails without a speech service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type Session } from './harness';
import { detailCame, gone, hook, rootRoutes, visible } from './walkSteps';

/** The stored entry of the voice switch, as the drawer's switch writes it. */
const VOICE_SETTING = { key: 'plim:kv:@settingVoice', value: 'true' };
const LISTENING = 'Đang nghe...';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** The app on a fresh server double, with the voice setting stored and, if asked, a scripted recogniser. */
const openVoiceApp = (scripted: boolean): Promise<Session> =>
  openApp({
    beforeLoad: (context) =>
      context.addInitScript(
        ({ setting, script }) => {
          localStorage.setItem(setting.key, setting.value);
          if (script)
            (window as { __plimScriptedSpeech?: unknown }).__plimScriptedSpeech = {
              available: true,
            };
        },
        { setting: VOICE_SETTING, script: scripted },
      ),
  });

/** The root stack as names, with each route's parameters (what the placeholders cannot show). */
const stack = async (page: Page): Promise<Array<[string, unknown]>> =>
  (await rootRoutes(page)).map((r) => [r.routeName, r.params ?? null]);

/**
 * Waits for the main route, then opens and closes the drawer: its voice switch applies the stored
 * setting when it is shown, and the floating button appears.
 */
async function switchVoiceOn(page: Page): Promise<void> {
  await visible(page, 'tab-bar', 30000);
  await page.getByTestId('tab-MenuScreen').click();
  await visible(page, 'voice-button');
  await page.keyboard.press('Escape');
  await visible(page, 'voice-button');
}

/** Opens the voice view from the floating button and waits until it listens. */
async function openVoice(page: Page): Promise<void> {
  await page.getByTestId('voice-button').click();
  await visible(page, 'voice-dialog');
  await page.getByText(LISTENING).waitFor({ timeout: 10000 });
  await page.waitForFunction(() =>
    (window as unknown as { __plimTest: Hooks }).__plimTest.speechListening!(),
  );
}

/** Says `phrase` to the scripted recogniser. */
async function say(page: Page, phrase: string): Promise<void> {
  assert.equal(await hook(page, 'speechSay', [phrase]), true, `nothing listened for "${phrase}"`);
}

void describe('voice command', () => {
  let opened: Session | undefined;
  let page: Page;
  before(async () => {
    opened = await openVoiceApp(true);
    page = opened.page;
  });
  after(async () => {
    await opened?.close();
  });

  void it('the stored voice setting switches the floating button on once the drawer has read it', async () => {
    await switchVoiceOn(page);
  });

  void it('a phrase of the keyword table opens its screen and closes the dialog', async () => {
    await openVoice(page);
    await say(page, 'Danh sách phim');
    await gone(page, 'voice-dialog');
    await visible(page, 'screen-MovieScreen');
    assert.deepEqual(
      (await stack(page)).map(([name]) => name),
      ['Drawer'],
    );
  });

  void it('a free phrase goes through text understanding and the command reply to its screen', async () => {
    await openVoice(page);
    await say(page, 'xem phim Bóng Phương Nam');
    await gone(page, 'voice-dialog');
    await visible(page, 'screen-MoviePlayerScreen');
    assert.deepEqual(await stack(page), [
      ['Drawer', null],
      ['MoviePlayerScreen', { data: { id: 201 } }],
    ]);
    await detailCame(page);
    await page.goBack();
    await visible(page, 'voice-button');

    await openVoice(page);
    await say(page, 'tìm phim hài');
    await gone(page, 'voice-dialog');
    await visible(page, 'screen-SearchScreen');
    assert.deepEqual(await stack(page), [
      ['Drawer', null],
      ['SearchScreen', { keywords: ['phim hài'] }],
    ]);
    await page.goBack();
    await visible(page, 'voice-button');
  });

  void it('an unknown phrase says "Không nhận dạng được lệnh" and the dialog stays open', async () => {
    const before = await stack(page);
    await openVoice(page);
    await say(page, 'hát cho tôi nghe');
    await page.getByText('Không nhận dạng được lệnh').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('voice-dialog').count(), 1);
    assert.deepEqual(await stack(page), before);
    // The microphone listens again.
    await page.getByTestId('voice-mic').click();
    await page.getByText(LISTENING).waitFor({ timeout: 5000 });
    await page.keyboard.press('Escape');
    await gone(page, 'voice-dialog');
    assert.equal(await hook(page, 'speechListening'), false);
  });
});

void describe("voice command on Chromium's own recogniser", () => {
  let opened: Session | undefined;
  before(async () => {
    opened = await openVoiceApp(false);
  });
  after(async () => {
    await opened?.close();
  });

  void it('without a speech service, the view stops listening and says nothing was heard', async () => {
    const page = opened!.page;
    await switchVoiceOn(page);
    await page.getByTestId('voice-button').click();
    await page
      .getByText('Không nghe được giọng nói, nhấn micro để thử lại')
      .waitFor({ timeout: 15000 });
  });
});
