import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDialogNotices } from '#/testing/dialogNotices';
import { installFakes, restoreAll, type InstalledFakes } from '#/testing/installFakes';
import { DialogHost, dialogManager } from '#/ui/dialogs';
import { openInBrowser, showUpdateDialog, UPDATE_TEXTS, type UpdateNotice } from './updatePrompt';

let fakes: InstalledFakes;
let removeNotices: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes();
  removeNotices = installDialogNotices();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => {
    dialogManager.closeAll();
    vi.runAllTimers();
  });
  cleanup();
  removeNotices();
  restoreAll();
  vi.useRealTimers();
});

async function settle(run: () => unknown) {
  await act(async () => {
    await run();
    await vi.advanceTimersByTimeAsync(250);
  });
}

const press = (text: string) => settle(() => fireEvent.click(screen.getByText(text)));
const shown = () => screen.queryAllByTestId('dialog').length;
const message = () => screen.getAllByTestId('dialog-message').at(-1)?.textContent;

const HTTPS = 'https://updates.example.test/app.apk';

describe('the update prompt', () => {
  it('level 0 offers the update with a cancel button; accepting a type 1 update starts it natively', async () => {
    await settle(() =>
      showUpdateDialog({ level: 0, type: 1, message: 'Có bản mới', updateUrl: HTTPS }),
    );
    expect(screen.getByTestId('dialog-title').textContent).toBe(UPDATE_TEXTS.title);
    expect(message()).toBe('Có bản mới');
    await press(UPDATE_TEXTS.accept);
    expect(fakes.forceUpdate.opened).toEqual([HTTPS]);
    expect(fakes.linking.opened).toEqual([]);
  });

  it('cancelling closes the prompt and does nothing else', async () => {
    await settle(() => showUpdateDialog({ level: 0, type: 1, message: 'm', updateUrl: HTTPS }));
    await press(UPDATE_TEXTS.cancel);
    expect(shown()).toBe(0);
    expect(fakes.forceUpdate.calls).toEqual([]);
  });

  it('level 1 has one button and no close button; a type 2 update opens in the browser', async () => {
    await settle(() =>
      showUpdateDialog({ level: 1, type: 2, message: 'Bắt buộc', updateUrl: HTTPS }),
    );
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    expect(screen.queryByText(UPDATE_TEXTS.cancel)).toBeNull();
    await press(UPDATE_TEXTS.accept);
    expect(fakes.linking.opened).toEqual([HTTPS]);
  });

  it.each<[string, UpdateNotice | null]>([
    ['level 2', { level: 2, type: 1, message: 'm', updateUrl: HTTPS }],
    ['a level given as text', { level: '0', type: 1, message: 'm', updateUrl: HTTPS }],
    ['no notice', null],
  ])('%s shows nothing', async (_n, notice) => {
    await settle(() => showUpdateDialog(notice));
    expect(shown()).toBe(0);
  });

  it.each([
    ['a script address', 'javascript:alert(1)', 2],
    ['a file address', 'file:///sdcard/app.apk', 1],
    ['no address', undefined, 2],
  ])('an update offering %s opens nothing and says so', async (_n, updateUrl, type) => {
    await settle(() => showUpdateDialog({ level: 1, type, message: 'm', updateUrl }));
    await press(UPDATE_TEXTS.accept);
    expect(fakes.linking.opened).toEqual([]);
    expect(fakes.forceUpdate.calls).toEqual([]);
    expect(message()).toBe(UPDATE_TEXTS.noBrowser);
  });
});

describe('openInBrowser', () => {
  it('opens a web address the platform can open', async () => {
    await settle(() => openInBrowser('http://example.test/page'));
    expect(fakes.linking.opened).toEqual(['http://example.test/page']);
    expect(shown()).toBe(0);
  });

  it('says so when asking the opener fails', async () => {
    fakes.linking.failNext();
    await settle(() => openInBrowser(HTTPS));
    expect(fakes.linking.opened).toEqual([]);
    expect(message()).toBe(UPDATE_TEXTS.browserFailed);
    expect(screen.getByText(UPDATE_TEXTS.close)).toBeTruthy();
  });
});
