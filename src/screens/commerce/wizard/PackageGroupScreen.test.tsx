/*
 * Renders the wizard with spied actions, a store holding the same path and faked platform
 * services, then drives it through the toolbar, the hardware back key and stream messages. The
 * cases cover which page it opens on, how going back differs from closing, when a confirmation
 * counts, and what unmounting releases. `wizard` passes one path both as a prop and into the
 * store, so the two cannot disagree.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer, type RootState } from '#/core/reducers';
import { WIRE } from '#/core/wire';
import { sealed } from '#/testing/envelopes';
import { renderScreen } from '#/testing/renderScreen';
import { PackageGroupScreenView, type PackageGroupScreenProps } from './PackageGroupScreen';
import { pathOf, type PurchasePath } from '../purchase/purchasePath';

const EMPTY = pathOf({});
const METHODS = [{ id: 2, name: 'Ngân hàng' }];

/** The store as the wizard meets it: the path its opener left, and the package notice. */
function stateWith(path: PurchasePath, noticeAction = 1): Partial<RootState> {
  // An action the reducers do not know yields their initial state, so only the slices replaced
  // below differ from a fresh store.
  const initial = rootReducer(undefined, { type: '@@test/init' });
  return {
    appStateReducer: { ...initial.appStateReducer, saveDataPackage: path },
    packageReducers: {
      ...initial.packageReducers,
      noticePackageGroup: {
        arg: {},
        data: { amount: 50000, action: noticeAction },
        loading: false,
      },
    },
  };
}

/**
 * The fetching spies return promises because the wizard chains `catch` and `then` on them. `over`
 * is spread last, so a case can replace any default.
 */
function wizard(path: PurchasePath, over: Partial<PackageGroupScreenProps> = {}) {
  const props = {
    path,
    actionRefresh: false,
    noticeLoading: false,
    cardBusy: false,
    keepAliveUrl: 'https://x/keep',
    getMeCustomer: vi.fn(() => Promise.resolve({})),
    packageGetLitsPaymentTime: vi.fn(() => Promise.resolve({})),
    packageGetLitsPaymentDevice: vi.fn(() => Promise.resolve({})),
    saveDataPackageToRedux: vi.fn(),
    refreshHome: vi.fn(),
    navigateProfilePacgake: vi.fn(),
    addConnectKeepAlive: vi.fn(),
    clearConnectKeepAlive: vi.fn(),
    ...over,
  };
  const h = renderScreen(PackageGroupScreenView, {
    route: 'PackageGroupScreen',
    props,
    state: stateWith(path),
    fakes: { http: true },
  });
  return { h, props };
}

/**
 * The page number is read from the last character of the test id, which is enough for the wizard's
 * pages 0 to 4.
 */
const shownPage = () => Number(screen.getByTestId(/^pager-page-/).dataset.testid?.slice(-1));
/**
 * Group and time are filled but no package type is, so the wizard opens on page 2, the types.
 */
const ON_TYPES: PurchasePath = {
  ...EMPTY,
  namePackage: 'Gói Phim',
  groupId: '2',
  time: '3',
  month: '3 tháng',
};

describe('package wizard', () => {
  it('opens on the types of a path with a time, having fetched both lists; back trims the path to the group', async () => {
    const { h, props } = wizard(ON_TYPES);
    await h.settle();
    expect(shownPage()).toBe(2);
    expect(props.packageGetLitsPaymentTime).toHaveBeenCalledWith(h.navigation, '2');
    expect(props.packageGetLitsPaymentDevice).toHaveBeenCalledWith(h.navigation, '2', '3');
    fireEvent.click(screen.getByTestId('toolbar-left'));
    expect(shownPage()).toBe(1);
    // Leaving the types keeps the group's name and id and empties the time, the month and the
    // fields after them.
    expect(props.saveDataPackageToRedux).toHaveBeenCalledWith('Gói Phim', '2', '', '', '', '', '');
  });

  it('closes on the hardware back from the first page and on the right icon from any page, without trimming', async () => {
    const first = wizard(EMPTY);
    await first.h.settle();
    first.h.fakes.hardwareBack.press();
    expect(first.h.navigation.goBack).toHaveBeenCalledTimes(1);
    // The first wizard goes before the second is rendered, or two toolbars would match the same
    // test id and two back listeners would be registered.
    first.h.unmount();

    const { h, props } = wizard(ON_TYPES);
    await h.settle();
    fireEvent.click(screen.getByTestId('toolbar-right'));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(props.saveDataPackageToRedux).not.toHaveBeenCalled();
    // The back key never falls through to the navigator while the wizard is up.
    expect(h.fakes.hardwareBack.press()).toBe(true);
  });

  it('acts on a confirmation only once its bank page was handed out; the busy view ends even when the profile fails', async () => {
    // A path that already has a type and a price opens on page 3, the methods. The rejecting
    // profile fetch drives the failure side of the wizard's `then(finish, finish)`.
    const { h, props } = wizard(
      { ...EMPTY, packageTypeId: '1', price: '50000' },
      { getMeCustomer: vi.fn(() => Promise.reject(new Error('offline'))) },
    );
    // Both HTTP methods are answered, so the case does not depend on which one a request uses.
    for (const method of ['GET', 'POST']) {
      h.fakes.http?.on(
        method,
        new RegExp(WIRE.paths.getPaymentMethodList),
        sealed({ data: METHODS }),
      );
      h.fakes.http?.on(
        method,
        new RegExp(WIRE.paths.buyPackageBank),
        sealed({ link: 'https://bank.example/p/9' }),
      );
    }
    await h.settle();
    expect(shownPage()).toBe(3);
    // The stream is opened only after the token has been read, so it is looked up once the wizard
    // has settled.
    const stream = h.fakes.eventSource.last();
    // A confirmation before this wizard started any purchase is someone else's.
    stream?.message({ data: { code: 0 } });
    expect(props.getMeCustomer).not.toHaveBeenCalled();

    fireEvent.click(await screen.findByTestId('method-2'));
    expect(shownPage()).toBe(4);
    expect(screen.getByTestId('bank-page-loading')).toBeTruthy();
    // The purchase becomes pending when its bank page is handed out, so the case waits for that
    // page before going back; a confirmation before then would be ignored.
    await screen.findByTestId('bank-page');
    // Back to the methods: the purchase is still pending, and confirmed on that page.
    fireEvent.click(screen.getByTestId('toolbar-left'));
    act(() => stream?.message({ data: { code: 0 } }));
    expect(props.getMeCustomer).toHaveBeenCalledTimes(1);
    // The profile promise is already rejected, but its handler runs later, so the busy layer can
    // still be seen here and is gone after settling.
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    await h.settle();
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    // The purchase stands although the profile fetch failed: the viewer still gets the success
    // toast and the reset.
    expect(h.fakes.toast.messages()).toEqual(['Đăng ký gói thành công']);
    expect(h.navigation.dispatched()).toEqual([
      expect.objectContaining({ type: 'Navigation/RESET', index: 1 }),
    ]);
  });

  it('closes its stream at unmount, and sends no home stamps while the profile did not ask for them', async () => {
    const { h, props } = wizard(EMPTY);
    await h.settle();
    const stream = h.fakes.eventSource.last();
    h.unmount();
    expect(stream?.closed).toBe(true);
    // No stream error came before, so the single clear is the one made at unmount.
    expect(props.clearConnectKeepAlive).toHaveBeenCalledTimes(1);
    expect(props.refreshHome).not.toHaveBeenCalled();
    expect(props.navigateProfilePacgake).not.toHaveBeenCalled();
  });
});
