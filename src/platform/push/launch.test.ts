/*
 * Checks that a notification carried in the page address is read once and then removed. The table
 * cases call the function directly on the test window and compare the remaining address, the
 * history length and the result. The last case goes through the browser client, which takes the
 * notification while its module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeLaunchingNotification } from './launch';

const TARGET = { screen: 'MOVIE_DETAIL', id: 204, notifyId: 77 };
/**
 * The target is JSON text inside the JSON message, hence two `stringify` calls and a separate
 * parse in the last case.
 */
const launch = encodeURIComponent(JSON.stringify({ target: JSON.stringify(TARGET), id: 'n1' }));

/** Puts the page at `address` in place, as a link would have opened it. */
function openAt(address: string): void {
  window.history.replaceState(null, '', address);
}

const address = () => `${location.pathname}${location.search}${location.hash}`;

describe('the launching notification in the page address', () => {
  afterEach(() => openAt('/'));

  it.each([
    ['alone', `/?notification=${launch}`, '/', true],
    [
      'among other parameters, which stay as written',
      `/app/?platform=ios&notification=${launch}&q=a+b%20c#top`,
      '/app/?platform=ios&q=a+b%20c#top',
      true,
    ],
    ['unreadable', '/?notification=%7Bnot-json&platform=ios', '/?platform=ios', false],
    ['empty', '/?notification=', '/', false],
  ])('is read and taken out of the address when %s', (_, opened, left, readable) => {
    openAt(opened);
    // An unchanged length shows that the entry was replaced, not a new one pushed.
    const entries = history.length;
    const taken = takeLaunchingNotification(window);
    expect(address()).toBe(left);
    expect(history.length).toBe(entries);
    if (readable) expect(taken).toMatchObject({ id: 'n1', opened_from_tray: true });
    else expect(taken).toBeNull();
    // A reload of what is left opens nothing.
    expect(takeLaunchingNotification(window)).toBeNull();
  });

  it('leaves an address without one untouched', () => {
    openAt('/?platform=ios#x');
    // Spied only after `openAt`, which calls `replaceState` itself.
    const replace = vi.spyOn(history, 'replaceState');
    expect(takeLaunchingNotification(window)).toBeNull();
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });

  it('is taken as the browser client loads and answered to the first ask only', async () => {
    openAt(`/?notification=${launch}`);
    // Drops cached modules so that the import runs the client's load step against the address just
    // set.
    vi.resetModules();
    const { push } = await import('./index.web');
    expect(address()).toBe('/');
    const first = await push.getInitialNotification();
    expect(JSON.parse(String(first?.target))).toEqual(TARGET);
    expect(await push.getInitialNotification()).toBeNull();
  });
});
