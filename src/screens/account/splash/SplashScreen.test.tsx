import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import Define from '#/core/Define';
import type { Navigation } from '#/core/navigation/navigationProp';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { SplashScreenView, type SplashScreenProps } from './SplashScreen';
import { bannerUrl } from './splashPage';

const page = {
  baseImageUrl: 'http://img/',
  banner: 12000005,
  title: 'Chào',
  description: 'Mô tả',
  buttonLabel: 'Đăng nhập',
  footer: 'Chân trang',
};

/** The dispatchers and the navigation calls, as plain mocks. */
interface Mocks {
  getSplash: Mock;
  getBaseUrl: Mock;
  saveToken: Mock;
  postGuestEnter: Mock;
  dispatch: Mock;
  navigate: Mock;
  navigation: Navigation;
}

let fakes: InstalledFakes;

afterEach(() => {
  cleanup();
  Define.URL.closeDebug();
  fakes.uninstall();
});

async function start(
  stored: { storage?: Record<string, string>; secure?: Record<string, string> },
  replies: { getSplash?: Mock; postGuestEnter?: Mock } = {},
): Promise<Mocks> {
  fakes = installFakes({ storage: stored.storage, secureStore: stored.secure });
  const dispatch = vi.fn();
  const navigate = vi.fn();
  const navigation = {
    state: { key: 'splash-1', routeName: 'SplashScreen' },
    dispatch,
    navigate,
    goBack: vi.fn(),
    addListener: vi.fn(),
  } as unknown as Navigation;
  const mocks: Mocks = {
    getSplash: replies.getSplash ?? vi.fn(() => Promise.resolve({ arg: {}, data: { data: page } })),
    getBaseUrl: vi.fn(),
    saveToken: vi.fn(),
    postGuestEnter: replies.postGuestEnter ?? vi.fn(() => new Promise(() => undefined)),
    dispatch,
    navigate,
    navigation,
  };
  const props: SplashScreenProps = { ...mocks };
  render(<SplashScreenView {...props} />);
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return mocks;
}

const resetToDrawer = [
  [
    {
      type: 'Navigation/RESET',
      index: 0,
      actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Drawer' }],
    },
  ],
];

describe('the start decision', () => {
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
    expect(props.dispatch.mock.calls).toEqual(resetToDrawer);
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
    await act(async () => undefined);
    expect(props.getBaseUrl).toHaveBeenCalledWith('http://img/');
    expect(fakes.storage.entries.get('@baseImageUrl')).toBe('http://img/');
    expect(props.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it.each([
    ['with a guest id', { guestId: 'G42' }, 'G42'],
    ['without one', { guestId: 0 }, undefined],
  ])('an accepted guest entry %s stores the guest and goes home', async (_n, extra, kept) => {
    const reply = { token: 'guest-token', config: { baseImageUrl: 'http://img/' }, ...extra };
    const postGuestEnter = vi.fn(() => Promise.resolve({ arg: {}, data: reply }));
    const props = await start({}, { postGuestEnter });
    expect(postGuestEnter).toHaveBeenCalledTimes(1);
    expect(postGuestEnter.mock.calls[0]).toEqual([{ navigation: props.navigation }]);
    expect(fakes.secureStore.entries.get('@token')).toBe('guest-token');
    expect(fakes.storage.entries.get('@guest')).toBe('true');
    expect(fakes.storage.entries.get('@baseImageUrl')).toBe('http://img/');
    expect(fakes.storage.entries.get('@guestId')).toBe(kept);
    expect(props.dispatch.mock.calls).toEqual(resetToDrawer);
    expect(props.saveToken).not.toHaveBeenCalled();
  });

  it.each([
    ['405 shows the splash page', 405, true],
    ['another code leaves the empty page', 500, false],
  ])('a refused guest entry with %s', async (_n, statusCode, splash) => {
    const postGuestEnter = vi.fn(() =>
      Promise.reject(Object.assign(new Error('x'), { error: { statusCode, message: 'x' } })),
    );
    const props = await start({}, { postGuestEnter });
    expect(props.getSplash).toHaveBeenCalledTimes(splash ? 1 : 0);
    expect(screen.queryByText('Mô tả') !== null).toBe(splash);
    expect(props.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('splash-login') !== null).toBe(splash);
  });

  it.each([
    ['a null page keeps the spinner', { data: null }, 0],
    ['a page without a button label has no button', { data: { description: 'Mô tả' } }, 1],
  ])('%s', async (_n, data, texts) => {
    const getSplash = vi.fn(() => Promise.resolve({ arg: {}, data }));
    await start({ storage: { '@guest': 'true' } }, { getSplash });
    expect(screen.queryAllByText('Mô tả')).toHaveLength(texts);
    expect(screen.queryByTestId('splash-login')).toBeNull();
  });
});

describe('the banner address', () => {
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
