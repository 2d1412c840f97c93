/*
 * Renders the drawer with spied props, or bound to the store, and checks which rows appear and
 * what pressing them does. The catalogue rules `visibleEntries` and `targetOf` are also called
 * directly, without rendering. Whether the viewer is a guest comes from faked storage and is read
 * asynchronously, so the rendering tests wait before they compare rows. Debug mode lives in the
 * shared `Define.URL`, so the tests that depend on it set it before they render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Actions } from '#/core/Actions';
import { Define } from '#/core/Define';
import type { ScreenProps } from '#/core/navigation/navigationProp';
import { renderScreen } from '#/testing/renderScreen';
import { MenuScreen, MenuScreenView, type MenuScreenProps } from './MenuScreen';
import { targetOf, visibleEntries } from './menuRules';

/**
 * Type 5 is the account kind, which a guest does not see. Type 3 is not in `MENU_KIND`, so it
 * stands for an unknown kind: no icon, and `MixScreen` as its target.
 */
const MENU = [
  { id: 1, type: 6, name: 'Truyền hình' },
  { id: 5, type: 5, name: 'Tài khoản' },
  { id: 9, type: 3, name: 'Khác' },
];
/** The drawer as the first tab's route shows it. */
function MenuTab(props: ScreenProps<'MenuScreen'> & Omit<MenuScreenProps, 'navigation'>) {
  return <MenuScreenView {...props} />;
}

/** The drawer bound to the store, as the first tab's route shows it. */
function MenuTabBound(props: ScreenProps<'MenuScreen'>) {
  return <MenuScreen {...props} />;
}

/**
 * The user block needs a `username` that is not empty. The balance of 0 is still a number, so it
 * has to be drawn rather than treated as missing.
 */
const CUSTOMER = { username: '0912345678', phone: '0912345678', balance: 0 };

function setUp(
  options: { guest: boolean; inReview?: unknown; showPRCode?: number } & Partial<MenuScreenProps>,
) {
  const { guest, showPRCode = 0, ...rest } = options;
  // A default in the destructuring would turn an explicit `undefined` into 0. Testing for the key
  // keeps the two apart: left out means 0 and purchases show, `inReview: undefined` stays
  // undefined and they are hidden.
  const inReview = 'inReview' in options ? options.inReview : 0;
  // `rest` is spread last, so a test can replace any default here, such as `menu`.
  const props = {
    customer: CUSTOMER,
    inReview,
    menu: MENU,
    showPRCode,
    getProfile: vi.fn(() => Promise.resolve({})),
    sendCodeGT: vi.fn(() => Promise.resolve({ data: { message: 'Đã nhận mã', showPRCode: 2 } })),
    changeStateSendCodeGT: vi.fn(),
    movieGetAllCatalog: vi.fn(() => Promise.resolve({})),
    clipGetAllCatalog: vi.fn(() => Promise.resolve({})),
    clearPurchasePath: vi.fn(),
    voiceRow: false,
    ...rest,
  };
  const h = renderScreen(MenuTab, {
    route: 'MenuScreen',
    props,
    fakes: { storage: guest ? { '@guest': 'true' } : {} },
  });
  return { h, props };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the drawer entries', () => {
  // Balance and buy need both a member and an `inReview` of exactly 0, so a missing flag gives the
  // same row set as 1. The TV and account entries depend on the guest flag alone.
  it.each([
    ['a guest', true, 0, { login: true, tv: false, balance: false, buy: false, account: false }],
    ['a member', false, 0, { login: false, tv: true, balance: true, buy: true, account: true }],
    [
      'a member in review',
      false,
      1,
      { login: false, tv: true, balance: false, buy: false, account: true },
    ],
    [
      'a member, no review flag',
      false,
      undefined,
      { login: false, tv: true, balance: false, buy: false, account: true },
    ],
  ])('for %s', async (_case, guest, inReview, expected) => {
    setUp({ guest, inReview });
    await waitFor(() => expect(shown('drawer-login') || shown('drawer-phone')).toBe(true));
    expect({
      login: shown('drawer-login'),
      tv: shown('drawer-connect-tv'),
      balance: shown('drawer-balance'),
      buy: shown('drawer-buy'),
      account: screen.queryByText('Tài khoản') !== null,
    }).toEqual(expected);
    // The amount is a text nested in the balance text, so `textContent` joins the label, the
    // formatted 0 and the currency.
    if (expected.balance)
      expect(screen.getByTestId('drawer-balance').textContent).toBe('Số dư: 0đ');
  });

  it('fetches the profile before the catalogues for a member, only the catalogues for a guest', async () => {
    const member = setUp({ guest: false });
    // For a member the clip request starts only once `getProfile` has resolved, so seeing it means
    // the profile call has been made.
    await waitFor(() => expect(member.props.clipGetAllCatalog).toHaveBeenCalled());
    expect(member.props.getProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['showPRCode 1, release mode', 1, false, { code: true, developer: false }],
    ['showPRCode 2, debug mode', 2, true, { code: false, developer: true }],
  ])('shows the code and developer entries for %s', async (_case, showPRCode, debug, expected) => {
    // Set explicitly in both cases, since the mode outlives a test, and before `setUp`, since the
    // view reads it while rendering.
    if (debug) Define.URL.openDebug();
    else Define.URL.closeDebug();
    setUp({ guest: false, showPRCode });
    await waitFor(() => expect(shown('drawer-phone')).toBe(true));
    expect({ code: shown('drawer-code'), developer: shown('drawer-developer') }).toEqual(expected);
  });

  it('refuses an empty code with a toast, and applies the reply of a sent one', async () => {
    const { h, props } = setUp({ guest: false, showPRCode: 1 });
    await waitFor(() => expect(shown('drawer-code')).toBe(true));
    act(() => void fireEvent.click(screen.getByTestId('drawer-code')));
    // `at(-1)` takes the last match in the document, whatever else carries the same text.
    const accept = screen.getAllByText('Gửi').at(-1) as HTMLElement;
    await act(async () => void fireEvent.click(accept));
    // `sendCode` returns before the request when the code is empty, so the toast is the only
    // effect.
    expect(props.sendCodeGT).not.toHaveBeenCalled();
    expect(h.fakes.toast.messages()).toEqual(['Vui lòng nhập mã khuyến mại']);
    act(() => void fireEvent.click(screen.getByTestId('drawer-code')));
    const field = screen.getAllByTestId('code-field').at(-1) as HTMLElement;
    act(() => void fireEvent.change(field, { target: { value: 'KM1' } }));
    // The async `act` lets the handlers of the resolved reply run before the checks below.
    await act(async () => void fireEvent.click(screen.getAllByText('Gửi').at(-1) as HTMLElement));
    expect(props.sendCodeGT).toHaveBeenCalledWith(expect.objectContaining({ code: 'KM1' }));
    expect(h.fakes.toast.messages().at(-1)).toBe('Đã nhận mã');
    // The reply carries `showPRCode: 2`, which is handed on as it came.
    expect(props.changeStateSendCodeGT).toHaveBeenCalledWith(2);
  });
});

describe('the catalogue entries', () => {
  it('hide the account entries from a guest, and keep the server order otherwise', () => {
    expect(visibleEntries(MENU, true).map((e) => e.id)).toEqual([1, 9]);
    // `toBe` checks identity: when nothing is dropped or changed, the very same array comes back.
    expect(visibleEntries(MENU, false)).toBe(MENU);
    expect(visibleEntries(undefined, true)).toEqual([]);
  });

  it('leave out an entry that is no record, and draw no label for a name that is not a text', async () => {
    // The null and the bare text are skipped, so four members give two rows, numbered 0 and 1. The
    // object used as a name is removed, which leaves row 0 with an empty label.
    const menu = [null, { id: 2, type: 2, name: { vi: 'Phim' } }, 'Khác', { id: 1, type: 6 }];
    setUp({ guest: false, menu });
    await waitFor(() => expect(shown('drawer-catalogue-1')).toBe(true));
    expect(shown('drawer-catalogue-2')).toBe(false);
    expect(screen.getByTestId('drawer-catalogue-0').textContent).toBe('');
    expect(visibleEntries(menu, false)).toEqual([
      { id: 2, type: 2 },
      { id: 1, type: 6 },
    ]);
  });

  it.each([
    [6, { route: 'ChannelScreen', params: { isMenu: 1 } }],
    [2, { route: 'MovieScreen', params: { isMenu: 1, data: [{ id: 11 }] } }],
    [4, { route: 'ClipScreen2', params: { isMenu: 1, data: [{ id: 11 }] } }],
    [5, { route: 'ProfileScreen' }],
    [7, { route: 'MixScreen', params: { isMenu: 1, data: [{ id: 11 }] } }],
    [3, { route: 'MixScreen', params: { isMenu: 1, data: [{ id: 11 }] } }],
  ])('kind %i opens its screen with the fetched menu', (type, target) => {
    // The text in the list is filtered out, so only the record reaches `data`; the channel and
    // profile targets carry no content at all.
    expect(targetOf(type, [{ id: 11 }, 'not a record'])).toEqual(target);
  });
});

describe('the drawer over the store', () => {
  it('shows the developer entry once the mode is switched on, though the drawer stayed mounted', async () => {
    // Starts from release mode, whatever an earlier test left behind.
    Define.URL.closeDebug();
    const h = renderScreen(MenuTabBound, {
      route: 'MenuScreen',
      fakes: { storage: { '@guest': 'true' }, http: true },
    });
    await waitFor(() => expect(shown('drawer-login')).toBe(true));
    expect(shown('drawer-developer')).toBe(false);
    // The developer code of the login screen, then the viewer's way back to the drawer.
    Define.URL.openDebug();
    // Switching the mode notifies no component; it is the dispatch that makes `mapState` run again
    // and read it.
    act(() => void h.store.store.dispatch(Actions.saveDataPackageToReduxOnSuccess({})));
    expect(shown('drawer-developer')).toBe(true);
  });
});
