/*
 * Tests the developer screen against fake storage, files and image cache: what its panels must not
 * reveal, how a crash record is masked, and how clearing the cache updates the count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Define } from '#/core/Define';
import { renderScreen } from '#/testing/renderScreen';
import { DevScreen } from './DevScreen';
import { crashText } from './deviceRows';

const SECRETS = { '@token': 'tok-SECRET-1', '@otp': '4321', '@session': 'sess-SECRET-2' };

describe('the developer screen', () => {
  it('never shows the token, the code, the session or the client secret', async () => {
    const crash = JSON.stringify({
      versionCode: 1,
      crashDescription: `failed GET /legacy/home?token=${SECRETS['@token']}`,
    });
    renderScreen(DevScreen, {
      route: 'DevScreen',
      fakes: { storage: SECRETS, files: { [Define.constants.crashLog]: crash } },
    });
    // The sections start collapsed and a collapsed body is not rendered, so each must be opened
    // before the page text means anything.
    for (const id of ['dev-appinfo', 'dev-device', 'dev-crash', 'dev-cache']) {
      act(() => void fireEvent.click(screen.getByTestId(id)));
    }
    // The crash file is read asynchronously. Waiting for its text proves the record is on the
    // page; otherwise the checks below would pass on an empty panel.
    await waitFor(() =>
      expect(screen.getByTestId('dev-crash-text').textContent).toContain('failed'),
    );
    const page = document.body.textContent ?? '';
    const secret = (Define.constants as { secret?: string }).secret ?? 'no secret';
    for (const value of [...Object.values(SECRETS), secret]) expect(page).not.toContain(value);
  });

  // Masking stops at the next "&", so `token=abc.def&y=1` keeps its `y=1`.
  it.each([
    ['a token in an address', 'x?token=abc.def&y=1', 'x?token=***&y=1'],
    ['no token', 'plain failure', 'plain failure'],
  ])('masks %s of the crash record', (_case, description, shown) => {
    expect(crashText({ error: description })).toBe(JSON.stringify({ error: shown }));
  });

  it('reads no crash as the no-crash text, and clearing the cache brings the count to 0', async () => {
    const h = renderScreen(DevScreen, { route: 'DevScreen' });
    // Puts an image through the cache first, so there is something to clear.
    await h.fakes.imageCache.fetchImage('https://img.test/a.jpg');
    act(() => void fireEvent.click(screen.getByTestId('dev-crash')));
    await waitFor(() =>
      expect(screen.getByTestId('dev-crash-text').textContent).toContain('Không có lỗi'),
    );
    act(() => void fireEvent.click(screen.getByTestId('dev-cache')));
    act(() => void fireEvent.click(screen.getByTestId('dev-cache-clear')));
    // The confirmation's last button is the accepting one.
    const buttons = screen.getAllByTestId('dialog-buttons').at(-1) as HTMLElement;
    await act(
      async () => void fireEvent.click(within(buttons).getAllByText(/.+/).at(-1) as HTMLElement),
    );
    await waitFor(() =>
      expect(screen.getByTestId('dev-cache-count').textContent).toBe('Số tệp: 0'),
    );
  });
});
