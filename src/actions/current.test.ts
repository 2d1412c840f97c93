// @vitest-environment node
import '#/testing/phoneWindow';
import { Dimensions } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { Debug } from '#/core/Debug';
import { Define } from '#/core/Define';
import type { RootState } from '#/core/reducers';
import { writeLoginEntry } from '#/services/loginStore';
import type { RequestResult } from '#/services/types';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { dialogManager } from '#/ui/dialogs';
import {
  ChannelAction,
  ClipAction,
  ConfigAction,
  ConnectAction,
  HomeAction,
  MovieAction,
  PackageAction,
  SearchAction,
  UserAction,
} from './index';
import type { OperationFunction } from './operation';
import {
  makeStore,
  nextTurn,
  startDouble,
  TEST_OTP,
  UNREACHABLE_HOST,
  whileSet,
} from '#/testing/operationHarness';
import { PHONE_WINDOW } from '#/testing/phoneWindow';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;
const MEMBER = '0912345678';

type Harness = ReturnType<typeof makeStore>;
type Nav = Harness['navigation'];
type Payload = Record<string, unknown>;
/**
 * Only a cast, with no check at run time: a member the reply lacks reads as undefined and has to
 * be caught by the expectation that uses it.
 */
const payload = (r: RequestResult) => r.data as Payload;

/**
 * Both are assigned in `beforeAll`, after the describe callbacks have built their tables. A row
 * may therefore read them only inside a function that runs during the test.
 */
let server: Awaited<ReturnType<typeof startDouble>>;
let fakes: InstalledFakes;

// The steps form a chain: `login` answers with a `session`, `verifyOTP` sends it back together
// with the code, and that reply holds the `token`. The token goes to the login storage rather than
// into this store, because the tests build stores of their own.
beforeAll(async () => {
  fakes = installFakes();
  server = await startDouble();
  // Log a member in once: the purchases, the profile and the codes need an account.
  const t = makeStore();
  // Login and verification name the same device, so the id is read once and passed to both.
  const deviceId = Define.appInfo.deviceId;
  const login = await t.run(
    UserAction.login({ navigation: t.navigation, username: MEMBER, deviceId }),
  );
  const verified = await t.run(
    UserAction.verifyOTP({
      navigation: t.navigation,
      username: MEMBER,
      deviceId,
      deviceName: 'Máy thử',
      otp: TEST_OTP,
      session: String(payload(login).session),
      deviceToken: 'push-token',
    }),
  );
  await writeLoginEntry(Define.ASYNS_STORAGE.ASSET_TOKEN, String(payload(verified).token));
});

// Returning the result of `close` lets the runner wait for it if it is a promise.
afterAll(() => server.close());

// The log is emptied because the configuration rows compare its complete content, and dialogs are
// closed because the refusal tests expect none to be open. The server double and the stored login
// are not reset, so they carry over from test to test.
beforeEach(() => {
  Debug.trackerLog.length = 0;
  dialogManager.closeAll();
});

/** One operation of a domain table: how to make it, its kind, and what its slice holds after. */
type Row = [
  name: string,
  make: (navigation: Nav) => OperationFunction<RequestResult>,
  type: string,
  check: (state: RootState, result: RequestResult, before: RootState) => void,
];

/**
 * Builds the `check` of a row whose reply no slice should keep. It ignores the result and compares
 * the named slice by value with the state read before the run; `unchanged('packageReducers')`, for
 * example, says nothing about the other slices.
 */
const unchanged =
  (slice: keyof RootState) => (state: RootState, _r: RequestResult, before: RootState) =>
    expect(state[slice]).toEqual(before[slice]);

/** Runs one row: request then success, the promise resolving with what the success carries. */
async function runRow([, make, type, check]: Row) {
  const t = makeStore();
  // Has to be read before the operation runs, since the checks use it as the untouched state.
  const before = t.state();
  const result = await t.run(make(t.navigation));
  // The exact list also rules out a second request or an error after the success, not just a
  // missing step.
  expect(t.stepsOf(type)).toEqual([REQUEST, SUCCESS]);
  const success = t.seen.find((a) => a.type === type && a.subtype === SUCCESS);
  // Identity, not equality: the success creator passes its argument on as `data`, so the action
  // and the promise must carry the very same object.
  expect(success?.data).toBe(result);
  check(t.state(), result, before);
  return { t, result };
}

describe('channel operations', () => {
  const rows: Row[] = [
    [
      'getAllChannel',
      (navigation) => ChannelAction.getAllChannel({ navigation }),
      T.CHANNEL_GET_ALL_CHANNEL,
      (s, r) => expect(s.channelReducers.allChannel.data).toBe(r.data),
    ],
    [
      'getAllCategoryChannel',
      (navigation) => ChannelAction.getAllCategoryChannel({ navigation }),
      T.CHANNEL_GET_ALL_CATALOG,
      (s, r) => expect(s.channelReducers.allChannelCategory.data).toBe(r.data),
    ],
    [
      'getChannelProgram (no slice keeps the guide)',
      (navigation) => ChannelAction.getChannelProgram({ navigation, id: 101 }),
      T.CHANNEL_GET_CHANNEL_PROGRAM,
      (s, r, before) => {
        // Matches an array with at least one element that is neither null nor undefined, so an
        // empty guide fails.
        expect(r.data).toEqual(expect.arrayContaining([expect.anything()]));
        expect(s.channelReducers).toEqual(before.channelReducers);
      },
    ],
    [
      'getSourceChannel',
      (navigation) => ChannelAction.getSourceChannel({ navigation, id: 101 }),
      T.CHANNEL_GET_SOURCE,
      (s, r) => {
        expect(s.channelReducers.channelSource.data).toBe(r.data);
        expect(payload(r).source).toEqual(expect.any(String));
        // The caller gave only the id; the operation itself added the resolution, which it obtains
        // when it is created and not when it is dispatched.
        expect(r.arg.query).toMatchObject({ id: 101, resolution: 720 });
      },
    ],
  ];
  it.each(rows)('%s', async (...row) => {
    await runRow(row);
  });

  it('asks for the resolution of the window at load, also after a rotation', async () => {
    const t = makeStore();
    // The window now reports a width of 640, yet the request below still asks for 720: the
    // resolution does not follow later changes of `Dimensions`.
    Dimensions.set({ window: { ...PHONE_WINDOW, width: 640, height: 360 } });
    try {
      const rotated = await t.run(
        ChannelAction.getSourceChannel({ navigation: t.navigation, id: 102 }),
      );
      expect(rotated.arg.query.resolution).toBe(720);
    } finally {
      // `Dimensions` is shared by the whole test file, so the original window is restored even if
      // the call or the expectation fails.
      Dimensions.set({ window: PHONE_WINDOW });
    }
  });
});

describe('config operations', () => {
  // One row is made per page name. The object literal indexed by `name` picks the kind, so
  // `getAbout` gives `CONFIG_GET_ABOUT`; a new page needs both its name in the list and its kind
  // in that object.
  const pages: Row[] = (['getSplash', 'getAbout', 'getTerm'] as const).map((name) => [
    name,
    (navigation) => ConfigAction[name]({ navigation }),
    { getSplash: T.CONFIG_GET_SPLASH, getAbout: T.CONFIG_GET_ABOUT, getTerm: T.CONFIG_GET_TERM }[
      name
    ],
    (s, r, before) => {
      // The page content sits in a `data` member inside the reply's own `data`, hence the two
      // levels.
      expect(payload(r).data).toBeTruthy();
      // Compares the complete state, not one slice, so a reducer anywhere that starts to keep a
      // page is noticed.
      expect(s).toEqual(before);
      // Two lines per page: the request's, then the success's.
      expect(Debug.trackerLog.map((l) => l.replace(/^.* : /, ''))).toEqual([
        `ConfigActions:${name}OnRequest`,
        `ConfigActions:${name}OnSuccess`,
      ]);
    },
  ]);
  it.each(pages)('%s is fetched signed and kept by no slice', async (...row) => {
    await runRow(row);
  });

  it('stores the token, the code-entry flag and the voice switch, resolving with nothing', async () => {
    // A single store takes all the calls, so the values set first must survive the later ones.
    const t = makeStore();
    await expect(t.run(ConfigAction.saveToken(''))).resolves.toBeUndefined();
    await t.run(ConfigAction.changeStateSendCodeGT(1));
    await t.run(ConfigAction.settingVisibleVoice(false));
    // The state names differ from the operation names: `changeStateSendCodeGT` sets `showPRCode`
    // and `settingVisibleVoice` sets `openVoiceCommand`. The token lies one level deeper, under
    // `config`.
    expect(t.state().configReducers).toMatchObject({
      config: { token: '' },
      showPRCode: 1,
      openVoiceCommand: false,
    });
    // Going back from 1 to 0 shows that the slice stores the value it is given, including a
    // false-like one.
    await t.run(ConfigAction.changeStateSendCodeGT(0));
    expect(t.state().configReducers.showPRCode).toBe(0);
  });
});

describe('search and keep-alive operations', () => {
  const rows: Row[] = [
    [
      'searchSuggest with an empty text still asks',
      (navigation) => SearchAction.searchSuggest({ navigation, query: '' }),
      T.SEARCH_SUGGEST,
      (s, r) => {
        expect(s.searchReducers.suggestResult.data).toBe(r.data);
        // The exact comparison shows that the `query` key is still sent when the text is empty.
        expect(r.arg.query).toEqual({ query: '' });
      },
    ],
    [
      'searchSuccess',
      (navigation) => SearchAction.searchSuccess({ navigation, query: 'Phương Nam' }),
      T.SEARCH_SEARCH,
      (s, r) => expect(s.searchReducers.searchResult).toEqual({ arg: r.arg, data: r.data }),
    ],
  ];
  it.each(rows)('%s', async (...row) => {
    await runRow(row);
  });

  it('a failed search keeps the previous result', async () => {
    const t = makeStore();
    await t.run(SearchAction.searchSuccess({ navigation: t.navigation, query: 'Phương Nam' }));
    // Read after the first search has succeeded, so there is a real result that the failing one
    // could wipe out.
    const kept = t.state().searchReducers.searchResult;
    await expect(
      whileSet(Define.URL, 'serverHost', UNREACHABLE_HOST, () =>
        t.run(SearchAction.searchSuccess({ navigation: t.navigation, query: 'x' })),
      ),
    ).rejects.toBeTruthy();
    expect(t.state().searchReducers.searchResult).toEqual(kept);
    // The first pair belongs to the search that worked, the second to the one that failed. Neither
    // the second request nor its error may touch `searchResult`, so the viewer's old list stays
    // through both.
    expect(t.stepsOf(T.SEARCH_SEARCH)).toEqual([REQUEST, SUCCESS, REQUEST, ERROR]);
  });

  it('keep-alive creators pass one action each and change no slice', async () => {
    const t = makeStore();
    const before = t.state();
    await t.run(ConnectAction.addConnectKeepAlive());
    await t.run(ConnectAction.clearConnectKeepAlive());
    await t.run(ConnectAction.initFirstConnect());
    // `seen` is compared whole, so each call must pass exactly one action. Every action repeats
    // its type as `key`, and only `initFirstConnect` hands data to the `keepAlive` helper.
    expect(t.seen).toEqual([
      { type: 'keepAlive/ADD_CONNECT', key: 'keepAlive/ADD_CONNECT' },
      { type: 'keepAlive/CLEAR_CONNECT', key: 'keepAlive/CLEAR_CONNECT' },
      { type: 'keepAlive/INIT_KEEPALIVED', key: 'keepAlive/INIT_KEEPALIVED', data: true },
    ]);
    // The `nav` slice is taken out of both sides, so the claim covers all other slices and leaves
    // navigation open.
    const { nav: _n, ...rest } = t.state();
    const { nav: _b, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
  });
});

describe('package and payment operations', () => {
  // The three objects are spread into the purchase rows: `choice` names a package, while `card`
  // and `wallet` describe the means of payment. Film and clip rows leave out `choice` and give
  // their own `movieId` or `clipId`.
  const choice = { groupId: 1, time: 1, packageTypeId: 1 };
  const card = { telco: 'VTT', serial: 'S1', pin: '000000000000' };
  const wallet = {
    appData: 'app-data',
    customerNumber: '0900',
    customerUsername: MEMBER,
    orderId: 'o-1',
  };
  // Reads the purchase outcome two levels down, at `data.code` of the payload. In the rows below 0
  // comes back for the coin and wallet packages, and 1 for the refused card.
  const code = (r: RequestResult) => (payload(r).data as Payload).code;
  const rows: Row[] = [
    [
      'packageGetLitsPayment',
      (n) => PackageAction.packageGetLitsPayment({ navigation: n }),
      T.PACKAGE_GET_LIST_PAYMENT,
      unchanged('packageReducers'),
    ],
    [
      'packageGetLitsPaymentTime',
      (n) => PackageAction.packageGetLitsPaymentTime({ navigation: n, groupId: 1 }),
      T.PACKAGE_GET_LIST_PAYTIME,
      (s, r) =>
        expect(s.packageReducers.timeListPackage).toEqual({
          arg: r.arg,
          data: r.data,
          loading: false,
        }),
    ],
    [
      'packageGetLitsPaymentDevice',
      (n) => PackageAction.packageGetLitsPaymentDevice({ navigation: n, groupId: 1, time: 1 }),
      T.PACKAGE_GET_LIST_PAYMENT_DEVICE,
      (s, r) => expect(s.packageReducers.listTypePackage.data).toBe(r.data),
    ],
    [
      'packageGetPaymentAction',
      (n) => PackageAction.packageGetPaymentAction({ navigation: n, ...choice }),
      T.PACKAGE_PAYMENT_ACTION,
      (s, r) => expect(s.packageReducers.noticePackageGroup.data).toBe(r.data),
    ],
    [
      'packageGetMovieAction',
      (n) => PackageAction.packageGetMovieAction({ navigation: n, movieId: 204 }),
      T.PACKAGE_MOVIE_ACTION,
      (_s, r) => expect(payload(r)).toHaveProperty('action'),
    ],
    [
      'packageGetClipAction',
      (n) => PackageAction.packageGetClipAction({ navigation: n, clipId: 305 }),
      T.PACKAGE_CLIP_ACTION,
      (_s, r) => expect(payload(r)).toHaveProperty('action'),
    ],
    [
      'packageGetPaymentMethodList',
      (n) => PackageAction.packageGetPaymentMethodList({ navigation: n }),
      T.PACKAGE_GET_PAYMENT_METHOD_LIST,
      unchanged('packageReducers'),
    ],
    [
      'packageGetListCard',
      (n) => PackageAction.packageGetListCard({ navigation: n }),
      T.PACKAGE_GET_CARD,
      (s, r) => expect(s.packageReducers.getCard.data).toBe(r.data),
    ],
    [
      'packageGetListBank',
      (n) => PackageAction.packageGetListBank({ navigation: n }),
      T.PACKAGE_GET_LIST_BANK,
      unchanged('packageReducers'),
    ],
    [
      'packageBuyCard (a refused card is a reply, not a failure)',
      (n) => PackageAction.packageBuyCard({ navigation: n, ...choice, ...card }),
      T.PACKAGE_BUY_CARD,
      (s, r) => {
        // `runRow` has already required a SUCCESS step, so the refusal is visible only in this
        // code. A caller that treats a resolved promise as a completed purchase would be wrong.
        expect(code(r)).toBe(1);
        expect(s.packageReducers.buyPackageCard).toBe(false);
      },
    ],
    [
      'packageBuyBank',
      (n) => PackageAction.packageBuyBank({ navigation: n, ...choice, bankCode: 'BNK01' }),
      T.PACKAGE_BUY_BANK,
      (s, r) => {
        // A bank purchase is not finished by the reply; it answers with the link of a page where
        // it goes on.
        expect(payload(r).link).toEqual(expect.stringContaining('/outside/bank'));
        expect(s.packageReducers.buyPackageBank.data).toBe(r.data);
      },
    ],
    [
      'packageBuyCoin',
      (n) => PackageAction.packageBuyCoin({ navigation: n, ...choice }),
      T.PACKAGE_BUY_COIN,
      (_s, r) => expect(code(r)).toBe(0),
    ],
    [
      'packageBuyMomo',
      (n) => PackageAction.packageBuyMomo({ navigation: n, ...choice, ...wallet }),
      T.PACKAGE_BUY_MOMO,
      (_s, r) => expect(code(r)).toBe(0),
    ],
    [
      'packageBuyMovieBank sends no bank code',
      (n) => PackageAction.packageBuyMovieBank({ navigation: n, movieId: 204, bankCode: 'BNK01' }),
      T.PACKAGE_BUY_MOVIE_BANK,
      (s, r) => {
        // `arg.params` shows what was sent. The row passes a `bankCode` of BNK01, and the exact
        // comparison fails if it appears next to `movieId`; the clip purchase by bank is held to
        // the same rule.
        expect(r.arg.params).toEqual({ movieId: 204 });
        expect(s.packageReducers.buyMovieBank.data).toBe(r.data);
      },
    ],
    [
      'packageBuyMovieCard',
      (n) => PackageAction.packageBuyMovieCard({ navigation: n, movieId: 204, ...card }),
      T.PACKAGE_BUY_MOVIE_CARD,
      (_s, r) => expect(code(r)).toBe(1),
    ],
    [
      'packageBuyMovieCoin',
      (n) => PackageAction.packageBuyMovieCoin({ navigation: n, movieId: 204 }),
      T.PACKAGE_BUY_MOVIE_COIN,
      (_s, r) => expect(code(r)).toEqual(expect.any(Number)),
    ],
    [
      'packageBuyMovieMomo',
      (n) => PackageAction.packageBuyMovieMomo({ navigation: n, movieId: 218, ...wallet }),
      T.PACKAGE_BUY_MOVIE_MOMO,
      (_s, r) => expect(code(r)).toBe(0),
    ],
    [
      'packageBuyClipBank',
      (n) => PackageAction.packageBuyClipBank({ navigation: n, clipId: 305, bankCode: 'BNK01' }),
      T.PACKAGE_BUY_CLIP_BANK,
      (_s, r) => expect(r.arg.params).toEqual({ clipId: 305 }),
    ],
    [
      'packageBuyClipCard',
      (n) => PackageAction.packageBuyClipCard({ navigation: n, clipId: 305, ...card }),
      T.PACKAGE_BUY_CLIP_CARD,
      (_s, r) => expect(code(r)).toBe(1),
    ],
    [
      'packageBuyClipCoin',
      (n) => PackageAction.packageBuyClipCoin({ navigation: n, clipId: 323 }),
      T.PACKAGE_BUY_CLIP_COIN,
      (_s, r) => expect(code(r)).toEqual(expect.any(Number)),
    ],
    [
      'packageBuyClipMomo',
      (n) => PackageAction.packageBuyClipMomo({ navigation: n, clipId: 332, ...wallet }),
      T.PACKAGE_BUY_CLIP_MOMO,
      (_s, r) => expect(code(r)).toBe(0),
    ],
  ];
  it.each(rows)('%s', async (...row) => {
    await runRow(row);
  });

  it.each([
    [
      'packageBuyCard',
      () => PackageAction.packageBuyCard({ navigation: null }),
      'BRAND_BUYPACKAGE',
    ],
    [
      'packageBuyMomo',
      () => PackageAction.packageBuyMomo({ navigation: null }),
      'BRAND_BUYPACKAGE',
    ],
    [
      'packageBuyMovieBank',
      () => PackageAction.packageBuyMovieBank({ navigation: null }),
      'BRAND_BUYMOVIE',
    ],
    [
      'packageBuyMovieCoin',
      () => PackageAction.packageBuyMovieCoin({ navigation: null }),
      'BRAND_BUYMOVIE',
    ],
    [
      'packageBuyClipCard',
      () => PackageAction.packageBuyClipCard({ navigation: null }),
      'BRAND_BUYCLIP',
    ],
    ['packageGetListCard', () => PackageAction.packageGetListCard({ navigation: null }), null],
  ] as const)('%s records its event when created, before anything is sent', (_n, make, event) => {
    // The fake keeps collecting events for the whole file, so the rows that ran earlier have left
    // theirs behind. Remembering the length first and slicing from it leaves only what this one
    // call adds.
    const before = fakes.analytics.events.length;
    // The returned operation is never dispatched, which is why a null navigation is enough. The
    // event therefore counts created purchases, not sent ones: creating an operation twice would
    // record it twice.
    make();
    const recorded = fakes.analytics.names().slice(before);
    // A row with null expects an empty list, which shows that fetching the card list records
    // nothing.
    expect(recorded).toEqual(event ? [Define.APP_EVENT_LOG[event].name] : []);
  });
});

describe('user and session operations', () => {
  const rows: Row[] = [
    [
      'getProfile',
      (n) => UserAction.getProfile({ navigation: n }),
      T.USER_GET_PROFILE,
      (s, r) => {
        // The profile slice wraps the reply once more: `profile.data` is itself an object with
        // `data` and `arg`, so the customer's fields are found under `profile.data.data`.
        expect(s.userReducers.profile.data).toMatchObject({ data: r.data, arg: r.arg });
        expect(s.userReducers.profile.isLoading).toBe(false);
      },
    ],
    [
      'getTransaction',
      (n) => UserAction.getTransaction({ navigation: n }),
      T.USER_GET_TRANSACTION,
      (_s, r) => expect(typeof payload(r).data).toBe('string'),
    ],
    [
      'getFeedbackList',
      (n) => UserAction.getFeedbackList({ navigation: n }),
      T.USER_GET_FEEDBACK_LIST,
      (_s, r) =>
        expect(payload(r).data).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ type: 1, label: expect.any(String) as string }),
          ]),
        ),
    ],
    [
      'postFeedback',
      (n) => UserAction.postFeedback({ navigation: n, type: 1, content: 'Hay' }),
      T.USER_POST_FEEDBACK,
      (_s, r) => expect(payload(r).message).toEqual(expect.any(String)),
    ],
    [
      'postCustomerListen',
      (n) => UserAction.postCustomerListen({ navigation: n }),
      T.USER_LISTEN_CUSTOM,
      (_s, r) => expect(r.arg.params).toEqual({}),
    ],
    [
      'userSendLog always sends kind 69',
      (n) => UserAction.userSendLog({ navigation: n, log: 'l', username: MEMBER, deviceName: 'd' }),
      T.USER_SEND_LOG,
      (_s, r) =>
        expect(r.arg.params).toEqual({ username: MEMBER, type: 69, deviceName: 'd', log: 'l' }),
    ],
    [
      'sendErrorLog',
      (n) =>
        UserAction.sendErrorLog({
          navigation: n,
          username: MEMBER,
          type: 2,
          contentId: 201,
          episode: 1,
          link: 'l',
          log: 'e',
          message: '{}',
        }),
      T.USER_SEND_LOG_ERROR,
      (_s, r) =>
        expect(r.arg.params).toMatchObject({ type: 2, deviceName: Define.appInfo.deviceName }),
    ],
    [
      'sendCodeGT hands over the code itself',
      (n) => UserAction.sendCodeGT({ navigation: n, code: 'KHUYENMAI' }),
      T.USER_SEND_CODEGT,
      (_s, r) => expect(r.arg.params).toEqual({ code: 'KHUYENMAI' }),
    ],
    [
      'postUserClickNotify',
      (n) => UserAction.postUserClickNotify({ navigation: n, username: MEMBER, id: 1 }),
      T.USER_CLICK_NOTIFY,
      (_s, r) => expect(r.arg.query).toEqual({ username: MEMBER, id: 1 }),
    ],
    [
      'postQRCode',
      (n) => UserAction.postQRCode({ navigation: n, code: 'TV-123456' }),
      T.USER_POST_QRCODE,
      unchanged('userReducers'),
    ],
    [
      'postGiftCode',
      (n) => UserAction.postGiftCode({ navigation: n, code: 'QUATANG10' }),
      T.USER_ENTER_GIFTCODE,
      (_s, r) => expect(payload(r).message).toEqual(expect.any(String)),
    ],
    [
      'postGuestChangeDeviceToken',
      (n) => UserAction.postGuestChangeDeviceToken({ navigation: n, deviceToken: 'p2' }),
      T.GUEST_CHANGE_DEVICE_TOKEN,
      (_s, r) => expect(r.arg.params).toMatchObject({ deviceToken: 'p2' }),
    ],
  ];
  it.each(rows)('%s', async (...row) => {
    await runRow(row);
  });

  // `pick` is a function because the server's address is known only once the test runs. The second
  // row returns undefined to reach the default path.
  it.each([
    ['its own address', (url: string) => url, '/outside/multi-screen'],
    ['the default path when none is given', () => undefined, '/customer/ping'],
  ])('getUserPingServer posts to %s', async (_n, pick, path) => {
    const t = makeStore();
    // Unlike the other user operations here, this one takes navigation and address as two separate
    // arguments, not as one object.
    const result = await t.run(
      UserAction.getUserPingServer(t.navigation, pick(`${server.url}/outside/multi-screen`)),
    );
    expect(result.arg.url).toEqual(expect.stringContaining(path));
    expect(t.stepsOf(T.USER_PING_SERVER)).toEqual([REQUEST, SUCCESS]);
  });

  it("pingScreen stores the reply's screen session one turn after the caller has the result", async () => {
    const t = makeStore();
    // The home data is loaded first because `pingScreen` depends on the `multiScreen` record of
    // `homeReducers`; the next test shows the failure when that is absent.
    await t.run(HomeAction.getHome({ navigation: t.navigation }));
    const result = await t.run(
      UserAction.pingScreen({
        navigation: t.navigation,
        screenSession: 's-1',
        type: 1,
        contentId: 101,
      }),
    );
    expect(payload(result).screenSession).toBe('s-1');
    // The promise has already resolved with `s-1`, but the slice is still at its old value. Code
    // that reads the state right after awaiting the ping gets the previous session.
    expect(t.state().configReducers.screenSession).toBe('');
    // Waiting one turn lets the postponed dispatch run, after which the slice holds `s-1`.
    await nextTurn();
    expect(t.state().configReducers.screenSession).toBe('s-1');
    expect(t.stepsOf(T.PING_SCREEN)).toEqual([REQUEST, SUCCESS]);
  });

  it('pingScreen without a multi-screen record fails like a request', async () => {
    const t = makeStore();
    const state = t.state();
    // The state of the first store serves as a complete template, and the second store starts from
    // a copy in which only `multiScreen` is undefined.
    const broken = makeStore({
      ...state,
      homeReducers: { ...state.homeReducers, multiScreen: undefined },
    } as unknown as RootState);
    await expect(
      broken.run(UserAction.pingScreen({ navigation: broken.navigation, screenSession: 's' })),
    ).rejects.toBeInstanceOf(TypeError);
    // The request action comes first, so the TypeError is raised inside the running operation. It
    // therefore ends in an error action and a rejection, not in an exception thrown at the caller.
    expect(broken.stepsOf(T.PING_SCREEN)).toEqual([REQUEST, ERROR]);
  });

  it('logout of a device of the account resets the profile', async () => {
    const t = makeStore();
    // Loaded first so that there is a profile to lose; without it an empty `data` afterwards would
    // prove nothing about the logout.
    await t.run(UserAction.getProfile({ navigation: t.navigation }));
    await t.run(UserAction.logout({ navigation: t.navigation, deviceId: 'dev-tablet-01' }));
    expect(t.stepsOf(T.USER_LOGOUT)).toEqual([REQUEST, SUCCESS]);
    expect(t.state().userReducers.profile.data).toEqual({});
  });
});

describe('the convention', () => {
  // Each row gives a name, the call, its kind and the status the server is expected to answer
  // with. The codes differ on purpose: 497, 400 and 404 must all take the same path through the
  // runner.
  it.each([
    [
      'a refused gift code (497, no alert: purchases and codes answer themselves)',
      (n: Nav) => UserAction.postGiftCode({ navigation: n, code: 'NOPE' }),
      T.USER_ENTER_GIFTCODE,
      497,
    ],
    [
      'a refused QR code',
      (n: Nav) => UserAction.postQRCode({ navigation: n, code: 'TV-000' }),
      T.USER_POST_QRCODE,
      400,
    ],
    [
      'an unknown title',
      (n: Nav) => MovieAction.movieGetMovieDetail({ navigation: n, id: 999999 }),
      T.MV_MOVIE_GET_MOVIE_DETAIL,
      404,
    ],
    [
      'an unknown package',
      (n: Nav) =>
        PackageAction.packageBuyCoin({ navigation: n, groupId: 99, time: 1, packageTypeId: 1 }),
      T.PACKAGE_BUY_COIN,
      400,
    ],
  ])(
    "%s: request, error, and a rejection with the server's payload",
    async (_n, make, type, statusCode) => {
      const t = makeStore();
      // The catch turns the rejection into a value that can be inspected. Should the call succeed
      // by mistake, `failure` would be the normal result and the step list below would expose it.
      const failure = (await t.run(make(t.navigation)).catch((e: unknown) => e)) as Payload;
      expect(t.stepsOf(type)).toEqual([REQUEST, ERROR]);
      // The action and the rejection share one object, so a screen that catches the promise and a
      // reducer that reads the action see the same failure.
      expect(t.seen.find((a) => a.type === type && a.subtype === ERROR)?.data).toBe(failure);
      expect(failure.error).toMatchObject({ statusCode, message: expect.any(String) as string });
      expect(failure.url).toEqual(expect.stringContaining(server.url));
      expect(dialogManager.current()).toBeNull();
    },
  );

  it("a transport failure ends in the error action with the transport's error", async () => {
    const t = makeStore();
    const failure = await whileSet(Define.URL, 'serverHost', UNREACHABLE_HOST, () =>
      t.run(ChannelAction.getAllChannel({ navigation: t.navigation })).catch((e: unknown) => e),
    );
    // With no reply there is no server payload, so the failure is an Error object without the
    // `statusCode` record seen above. Handlers have to cope with both shapes.
    expect(failure).toBeInstanceOf(Error);
    expect(t.seen.map((a) => a.subtype)).toEqual([REQUEST, ERROR]);
    expect(t.seen[1]?.data).toBe(failure);
  });

  it('a reducer that throws on the success turns the call into an error and a rejection', async () => {
    const boom = new Error('reducer failed');
    // The first argument is left undefined to keep the default starting state. The second is an
    // extra reducer that throws on this one success and returns the state untouched for any other
    // action.
    const t = makeStore(undefined, (state, action) => {
      if (action.type === T.CHANNEL_GET_ALL_CATALOG && action.subtype === SUCCESS) throw boom;
      return state;
    });
    await expect(
      t.run(ChannelAction.getAllCategoryChannel({ navigation: t.navigation })),
    ).rejects.toBe(boom);
    // The success had already been dispatched when the reducer threw, so one call shows both
    // SUCCESS and ERROR. The steps after a request are therefore not strictly one or the other.
    expect(t.stepsOf(T.CHANNEL_GET_ALL_CATALOG)).toEqual([REQUEST, SUCCESS, ERROR]);
    expect(t.seen.at(-1)?.data).toBe(boom);
  });

  it('two calls in a row make two requests and four actions', async () => {
    const t = makeStore();
    // Both calls start before either reply is in, so the two requests stand ahead of the first
    // success. Equal operations are neither merged nor cancelled, and each promise gets a result
    // of its own.
    const [a, b] = await Promise.all([
      t.run(ChannelAction.getChannelProgram({ navigation: t.navigation, id: 101 })),
      t.run(ChannelAction.getChannelProgram({ navigation: t.navigation, id: 102 })),
    ]);
    expect(a).not.toBe(b);
    expect(t.stepsOf(T.CHANNEL_GET_CHANNEL_PROGRAM)).toEqual([REQUEST, REQUEST, SUCCESS, SUCCESS]);
  });

  it('every request operation is marked for the offline queue; only the home requests carry retry data', () => {
    const objects = {
      ChannelAction,
      ConfigAction,
      SearchAction,
      PackageAction,
      UserAction,
      MovieAction,
      ClipAction,
      HomeAction,
    };
    // These three go through `localOperation` and send nothing. Any other member of the objects
    // above must carry the mark, so a new local operation has to be added to this set.
    const local = new Set(['saveToken', 'changeStateSendCodeGT', 'settingVisibleVoice']);
    for (const [objectName, object] of Object.entries(objects)) {
      for (const [name, make] of Object.entries(
        object as Record<string, (a: unknown) => unknown>,
      )) {
        // Each maker is only called, never dispatched, so the null navigation is not used for a
        // request. The local ones simply take the object as their value.
        const fn = make({ navigation: null }) as { interceptInOffline?: boolean; meta?: unknown };
        // Passed as the message of each expectation, so that a failure inside the loop names the
        // operation, for example `ClipAction.clipGetSource`.
        const where = `${objectName}.${name}`;
        if (local.has(name)) {
          expect(fn.interceptInOffline, where).toBeUndefined();
          continue;
        }
        expect(fn.interceptInOffline, where).toBe(true);
        if (name === 'getHome' || name === 'getHomeList') {
          // The retry data holds the operation's name and the original argument list, which is
          // enough to make the same call again. Here `args` has one element, the object passed in
          // above.
          expect(fn.meta, where).toEqual({ retry: true, name, args: [{ navigation: null }] });
        } else {
          expect(fn.meta, where).toBeUndefined();
        }
      }
    }
    // Keep-alive operations stay on the device and take no arguments, so they are checked apart
    // from the request objects and must not carry the mark.
    for (const make of Object.values(ConnectAction)) {
      expect((make() as { interceptInOffline?: boolean }).interceptInOffline).toBeUndefined();
    }
  });
});
