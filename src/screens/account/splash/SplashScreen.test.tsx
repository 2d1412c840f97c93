/*
 * Runs the start screen's session decision against faked storage and mocked dispatchers, then
 * checks the banner address on its own. `start` renders the view over the given entries, waits for
 * the decision to finish, and returns the mocks with the navigation. It also leaves the installed
 * fakes in the shared `fakes` variable, so a test may read that only after awaiting `start`. Which
 * entries are stored picks the branch: a token goes home, a guest marker loads the splash page,
 * and neither asks for a guest entry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { Define } from '#/core/Define';
import type { InstalledFakes } from '#/testing/installFakes';
import { renderScreen } from '#/testing/renderScreen';
import { SplashScreenView } from './SplashScreen';
import { bannerUrl } from './splashPage';

const page = {
  baseImageUrl: 'http://img/',
  banner: 12000005,
  title: 'Chào',
  description: 'Mô tả',
  buttonLabel: 'Đăng nhập',
  footer: 'Chân trang',
};

type Reply = () => Promise<unknown>;

/** Opens the start screen over the stored entries, with the dispatchers as plain mocks. */
async function start(
  stored: { storage?: Record<string, string>; secure?: Record<string, string> },
  replies: { getSplash?: Mock<Reply>; postGuestEnter?: Mock<Reply> } = {},
) {
  // The default `getSplash` nests the page under two `data` members, because the screen unwraps
  // the request result first and the server's reply second. The default guest entry never settles,
  // so a case that reaches it without its own reply stays waiting there.
  const props = {
    getSplash:
      replies.getSplash ?? vi.fn<Reply>(() => Promise.resolve({ arg: {}, data: { data: page } })),
    getBaseUrl: vi.fn(),
    saveToken: vi.fn(),
    postGuestEnter: replies.postGuestEnter ?? vi.fn<Reply>(() => new Promise(() => undefined)),
  };
  const h = renderScreen(SplashScreenView, {
    route: 'SplashScreen',
    props,
    fakes: { storage: stored.storage, secureStore: stored.secure },
  });
  // Mounting starts the decision without waiting for it, so expectations made before this point
  // could run ahead of the storage reads.
  await h.settle();
  fakes = h.fakes;
  return { ...props, navigation: h.navigation };
}

let fakes: InstalledFakes;

const resetToDrawer = [
  {
    type: 'Navigation/RESET',
    index: 0,
    actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Drawer' }],
  },
];

describe('the start decision', () => {
  // The last column is the expected `Define.URL.release`; "maybe" matches neither setting, so that
  // row expects the default, true.
  it.each([
    ['"no" selects the debug settings', 'no', false],
    ['the release marker selects the release settings', 'yes', true],
    ['another value keeps the defaults', 'maybe', true],
  ])('a stored token goes home without a request; %s', async (_n, release, isRelease) => {
    const props = await start({
      secure: { '@token': 'stale-token' },
      storage: { '@baseImageUrl': 'http://img/', '@release': release },
    });
    expect(props.saveToken).toHaveBeenCalledWith('stale-token');
    expect(props.getBaseUrl).toHaveBeenCalledWith('http://img/');
    expect(Define.URL.release).toBe(isRelease);
    expect(props.navigation.dispatched()).toEqual(resetToDrawer);
    expect(props.postGuestEnter).not.toHaveBeenCalled();
    expect(props.getSplash).not.toHaveBeenCalled();
    expect(fakes.analytics.names()).toEqual([Define.APP_EVENT_LOG.BRAND_SPLASH.name]);
  });

  it('a guest device without a token gets the splash page, and its button opens the login', async () => {
    const props = await start({ storage: { '@guest': 'true' } });
    expect(props.postGuestEnter).not.toHaveBeenCalled();
    expect(screen.getByText('Mô tả')).toBeTruthy();
    expect(screen.getByTestId('splash-banner').querySelector('img')?.src).toBe(
      'http://img/1/2/12000005.jpg',
    );
    act(() => void fireEvent.click(screen.getByTestId('splash-login')));
    // The button handler does not wait for its storage write; this empty async `act` lets it land
    // before the entry is read below.
    await act(async () => undefined);
    expect(props.getBaseUrl).toHaveBeenCalledWith('http://img/');
    expect(fakes.storage.entries.get('@baseImageUrl')).toBe('http://img/');
    expect(props.navigation.navigated()).toEqual([{ routeName: 'LoginScreen' }]);
  });

  // A numeric id of 0 becomes the text "0", which the screen refuses to store, so the entry stays
  // absent and `kept` is undefined.
  it.each([
    ['with a guest id', { guestId: 'G42' }, 'G42'],
    ['without one', { guestId: 0 }, undefined],
  ])('an accepted guest entry %s stores the guest and goes home', async (_n, extra, kept) => {
    const reply = { token: 'guest-token', config: { baseImageUrl: 'http://img/' }, ...extra };
    const postGuestEnter = vi.fn<Reply>(() => Promise.resolve({ arg: {}, data: reply }));
    const props = await start({}, { postGuestEnter });
    expect(postGuestEnter).toHaveBeenCalledTimes(1);
    expect(postGuestEnter.mock.calls[0]).toEqual([{ navigation: props.navigation }]);
    expect(fakes.secureStore.entries.get('@token')).toBe('guest-token');
    expect(fakes.storage.entries.get('@guest')).toBe('true');
    expect(fakes.storage.entries.get('@baseImageUrl')).toBe('http://img/');
    expect(fakes.storage.entries.get('@guestId')).toBe(kept);
    expect(props.navigation.dispatched()).toEqual(resetToDrawer);
    expect(props.saveToken).not.toHaveBeenCalled();
  });

  it.each([
    ['405 shows the splash page', 405, true],
    ['another code leaves the empty page', 500, false],
  ])('a refused guest entry with %s', async (_n, statusCode, splash) => {
    // The status code must sit under the failure's `error` member, as that is where the screen
    // looks for it; on the error itself it would read as undefined and no splash page would load.
    const postGuestEnter = vi.fn<Reply>(() =>
      Promise.reject(Object.assign(new Error('x'), { error: { statusCode, message: 'x' } })),
    );
    const props = await start({}, { postGuestEnter });
    expect(props.getSplash).toHaveBeenCalledTimes(splash ? 1 : 0);
    expect(screen.queryByText('Mô tả') !== null).toBe(splash);
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('splash-login') !== null).toBe(splash);
  });

  // A null page sets the state to null, which renders the spinner, whereas a record with missing
  // fields renders the page and leaves out each empty part.
  it.each([
    ['a null page keeps the spinner', { data: null }, 0],
    ['a page without a button label has no button', { data: { description: 'Mô tả' } }, 1],
  ])('%s', async (_n, data, texts) => {
    const getSplash = vi.fn<Reply>(() => Promise.resolve({ arg: {}, data }));
    await start({ storage: { '@guest': 'true' } }, { getSplash });
    expect(screen.queryAllByText('Mô tả')).toHaveLength(texts);
    expect(screen.queryByTestId('splash-login')).toBeNull();
  });
});

describe('the banner address', () => {
  // A banner of 0 is a valid id and gets folders 1/1, since the check is for a finite number and
  // not for truthiness. A missing base or id gives an empty address.
  it.each([
    [{ baseImageUrl: 'B/', banner: 12000005 }, 'B/1/2/12000005.jpg'],
    [{ baseImageUrl: 'B/', banner: 0 }, 'B/1/1/0.jpg'],
    [{ baseImageUrl: 'B/', banner: 10000000005 }, 'B/2/1/10000000005.jpg'],
    [{}, ''],
    [{ baseImageUrl: 'B/' }, ''],
  ])('of %j is %j', (data, url) => {
    expect(bannerUrl(data)).toBe(url);
  });
});
