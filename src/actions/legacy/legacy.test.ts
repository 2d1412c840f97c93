// @vitest-environment node
import '#/testing/phoneWindow';
import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debug } from '#/core/Debug';
import { Define } from '#/core/Define';
import { LegacyActionTypes as L } from '#/core/LegacyActionTypes';
import type { RootState } from '#/core/reducers';
import { WIRE } from '#/core/wire';
import { ApiClient } from '#/services/ApiClient';
import { installDialogNotices } from '#/testing/dialogNotices';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { dialogManager } from '#/ui/dialogs';
import {
  makeStore,
  OFFERED_UPDATE,
  startDouble,
  TEST_OTP,
  UNREACHABLE_HOST,
  whileSet,
  type SeenAction,
} from '#/testing/operationHarness';
import type { AppDispatch } from '../operation';
import { ConfigActions } from './ConfigActions';
import { LegacyChannelRequests } from './LegacyChannelRequests';
import { runLegacyRequest } from './legacyRequest';
import { ChannelActions } from './ChannelActions';
import { MovieActions } from './MovieActions';
import { UserActions } from './UserActions';

/**
 * FAIL and ERROR are different ends: FAIL files a reply that carries `error` and the operation
 * still resolves, while ERROR means that no reply was filed successfully and carries no payload.
 */
const { REQUEST, SUCCESS, FAIL, ERROR } = L.REQUEST_SUBTYPE;
const MEMBER = '0987654321';
type Reply = Record<string, unknown>;
type Operation = (dispatch: AppDispatch) => unknown;

/**
 * One double serves the whole run; it is started and closed by the top-level hooks, so settings
 * made on it outlast a single test.
 */
let server: Awaited<ReturnType<typeof startDouble>>;
let fakes: InstalledFakes;
/**
 * Filled by `beforeAll`, so it is still empty while the tables below are being built; read it
 * inside a test body only.
 */
let token = '';

/**
 * The pattern is greedy, so it cuts through the last " : " of a line: "x :
 * ChannelActions:getChannelOnRequest" leaves "ChannelActions:getChannelOnRequest".
 */
const lines = () => Debug.trackerLog.map((l) => l.replace(/^.* : /, ''));
/**
 * Undefined until the double has recorded a request, which is why callers read it with `?.`.
 */
const lastRequest = () => server.controls.requests().at(-1);

/** Logs a member in through the older operations and keeps the token the older client sends. */
async function legacyLogin(): Promise<string> {
  // This store is dropped afterwards; what outlives the login is the token in storage and the
  // returned copy.
  const t = makeStore();
  const deviceId = Define.appInfo.deviceId;
  const login = (await t.run(UserActions.login(MEMBER, deviceId))) as Reply;
  // The second step needs the session named in the first reply, so the two calls cannot be swapped
  // or run together.
  const verified = (await t.run(
    UserActions.verifyOTP(MEMBER, deviceId, 'Máy thử', 'push', TEST_OTP, String(login.session)),
  )) as Reply;
  const issued = String(verified.token);
  // Awaited, so the token is stored before `beforeAll` ends and the first test starts.
  await ApiClient.saveStorage('token', issued);
  return issued;
}

beforeAll(async () => {
  fakes = installFakes();
  server = await startDouble();
  // The login talks to the double, so it comes after `startDouble`.
  token = await legacyLogin();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the tracker keeps the array it writes to. Some tests compare the full
  // list of lines, and leftovers from an earlier test would break them.
  Debug.trackerLog.length = 0;
  // A prompt left open would make a later `dialogManager.current()` check see a dialog its own
  // operation never opened.
  dialogManager.closeAll();
});

/** An older operation's run: its steps, what it resolved with, and the store. */
async function runOp(make: () => Operation, type: string) {
  // Each run gets its own store, so state checks see only what this operation filed.
  const t = makeStore();
  // A rejection passes straight through, so this helper suits operations that resolve, with
  // success or with a refusal; the transport failure below builds its store itself.
  const outcome = await t.run(make());
  return { t, outcome, steps: t.stepsOf(type) };
}

describe('the four-way rule against the double', () => {
  const got = (state: RootState) => state;
  type Row = [
    name: string,
    make: () => Operation,
    type: string,
    last: string,
    check?: (state: RootState, reply: Reply) => void,
  ];
  // `last` is the closing subtype expected after REQUEST, and `check` is optional. The operations
  // are wrapped in functions because the table is built before `beforeAll` has started the double;
  // nothing may be created or sent until the test runs.
  const rows: Row[] = [
    [
      'getChannel',
      () => LegacyChannelRequests.getChannel(null),
      L.CHANNEL_GET_ALL,
      SUCCESS,
      (s, r) => expect(got(s).channelReducer.channel.data).toBe(r),
    ],
    [
      'getChannelCategory',
      () => LegacyChannelRequests.getChannelCategory(null),
      L.CHANNEL_GET_CATEGORY,
      SUCCESS,
      (s, r) => expect(s.channelReducer.category.data).toBe(r),
    ],
    [
      'getChannelSource',
      () => LegacyChannelRequests.getChannelSource(null, 101),
      L.MOVIE_GET_SOURCE_CHANNEL,
      SUCCESS,
      (s, r) => {
        // `toBe` compares identity: the slice holds the very object the operation resolved with,
        // not a rebuilt copy.
        expect(s.channelReducer.channelSource.data).toBe(r);
        // The caller gives only the id 101; the resolution is added on the way. Both arrive as
        // text here, unlike the `updateState` row, where 202, 2 and 30 arrive as numbers.
        expect(lastRequest()?.params).toEqual({ id: '101', resolution: '720' });
      },
    ],
    [
      'getMeCustomer',
      () => UserActions.getMeCustomer(null),
      L.USER_GET_CUSTOMER,
      SUCCESS,
      (s, r) => expect(s.userReducer.getMe.data).toBe(r),
    ],
    [
      'a refused gift code resolves, filed as a failure',
      () => UserActions.postGiftCode(null, 'NOPE'),
      L.USER_POST_GIFT_CODE,
      FAIL,
      (s, r) => {
        // A refusal is an ordinary reply with an `error` member, so the operation resolves with it
        // and nothing is thrown.
        expect(r.error).toMatchObject({ statusCode: 497 });
        // The refused gift code is recorded in the `getMe` record, so a reader of that record can
        // find a failure that did not come from fetching the customer.
        expect(s.userReducer.getMe).toMatchObject({ isError: true, fail: r });
      },
    ],
    [
      'deleteDevice of a strange device',
      () => UserActions.deleteDevice(null, 'not-mine'),
      L.USER_POST_DELETE_DEVICE,
      FAIL,
    ],
    [
      'getListPackageGroup',
      () => UserActions.getListPackageGroup(null),
      L.USER_GET_LIST_PACKAGE_GROUP,
      SUCCESS,
      (s, r) => expect(s.userReducer.listPackageGroup.data).toBe(r),
    ],
    [
      'getTimeListPackage',
      () => UserActions.getTimeListPackage(null, 1),
      L.USER_GET_TIME_LIST_PACKAGE,
      SUCCESS,
      () => expect(lastRequest()?.params).toEqual({ groupId: '1' }),
    ],
    [
      'getPackageTypeGetList',
      () => UserActions.getPackageTypeGetList(null, 1, 1),
      L.USER_GET_PACKAGE_TYPE_GET_LIST,
      SUCCESS,
    ],
    [
      'getNoticePackageGroup',
      () => UserActions.getNoticePackageGroup(null, 1, 1, 1),
      L.USER_GET_NOTICE_PACKAGE_GROUP,
      SUCCESS,
    ],
    ['getNotice', () => UserActions.getNotice(null, 1, 1), L.USER_GET_NOTICE, SUCCESS],
    [
      'getHistoryDeal with one argument',
      () => UserActions.getHistoryDeal(null),
      L.USER_GET_HISTORY_DEAL,
      SUCCESS,
    ],
    ['getNotification', () => UserActions.getNotification(null), L.USER_GET_NOTIFICATION, SUCCESS],
    ['getBankList', () => UserActions.getBankList(null), L.PAYMENT_GET_BANK_LIST, SUCCESS],
    ['getTelcoList', () => UserActions.getTelcoList(null), L.PAYMENT_GET_TELCO_LIST, SUCCESS],
    [
      'loginQRcode',
      () => UserActions.loginQRcode(null, 'TV-654321'),
      L.USER_POST_LOGIN_QRCODE,
      SUCCESS,
    ],
    [
      'buyPackageCoin',
      () => UserActions.buyPackageCoin(null, 1, 1, 1),
      L.PAYMENT_BUY_PACKAGE_COIN,
      SUCCESS,
    ],
    [
      'buyPackageCard',
      () => UserActions.buyPackageCard(null, 1, 1, 1, 'VTT', 'S', '0'),
      L.PAYMENT_BUY_PACKAGE_CARD,
      SUCCESS,
    ],
    [
      'buyPackageBank',
      () => UserActions.buyPackageBank(null, 1, 1, 1, 'BNK01'),
      L.PAYMENT_BUY_PACKAGE_BANK,
      SUCCESS,
    ],
    [
      'buyMoviePackageCoin',
      () => UserActions.buyMoviePackageCoin(null, 204),
      L.PAYMENT_MOIVE_BUY_PACKAGE_COIN,
      SUCCESS,
    ],
    [
      'buyMoviePackageCard',
      () => UserActions.buyMoviePackageCard(null, 204, 'VTT', 'S', '0'),
      L.PAYMENT_MOIVE_BUY_PACKAGE_CARD,
      SUCCESS,
    ],
    [
      'buyMoviePackageBank',
      () => UserActions.buyMoviePackageBank(null, 204, 'BNK01'),
      L.PAYMENT_MOIVE_BUY_PACKAGE_BANK,
      SUCCESS,
    ],
    [
      'postPaymentCard',
      () => UserActions.postPaymentCard(null, 1, 1, 'VTT', 'S', '0'),
      L.USER_POST_PAYMENT_CARD,
      SUCCESS,
    ],
    ['paymentCoin', () => UserActions.paymentCoin(null, 1, 1), L.USER_POST_PAYMENT_COIN, SUCCESS],
    [
      'search, which no slice files',
      () => UserActions.search(null, 'Phương Nam'),
      L.USER_SEARCH,
      SUCCESS,
    ],
    [
      'getMovieID',
      () => MovieActions.getMovieID(null, 201),
      L.MOVIE_GET_MOVIE_ID,
      SUCCESS,
      (s, r) => expect(s.movieReducer.movieID.data).toBe(r),
    ],
    ['getNoticeMovie', () => MovieActions.getNoticeMovie(null, 204), L.MOVIE_GET_NOTICE, SUCCESS],
    [
      'getSourceMovie',
      () => MovieActions.getSourceMovie(null, 201),
      L.MOVIE_GET_MOVIE_SOURCE,
      SUCCESS,
      (s, r) => {
        expect(s.movieReducer.sourceMovie.data).toBe(r);
        expect(lastRequest()?.params).toEqual({ id: '201', resolution: '720' });
      },
    ],
    [
      'getSourceMovieEpisode',
      () => MovieActions.getSourceMovieEpisode(null, 202, 2),
      L.MOVIE_GET_ESPISODE_SOURCE,
      SUCCESS,
      () =>
        expect(lastRequest()?.params).toEqual({ movieId: '202', episode: '2', resolution: '720' }),
    ],
    [
      'getMovieCategory',
      () => MovieActions.getMovieCategory(null),
      L.MOVIE_GET_MOVIE_CATEGORY,
      SUCCESS,
      (s) => expect(s.movieReducer.movieCategory.catalog.length).toBeLessThanOrEqual(10),
    ],
    [
      'updateState',
      () => MovieActions.updateState(null, 202, 2, 30),
      L.MOVIE_POST_UPDATE_STATE,
      SUCCESS,
      () => expect(lastRequest()?.params).toEqual({ movieId: 202, episode: 2, second: 30 }),
    ],
    [
      'userSendErrorLog',
      () => ConfigActions.userSendErrorLog(null, MEMBER, 2, 'd', 201, 1, 'l', 'e'),
      L.CONFIG_ERROR_LOG,
      SUCCESS,
    ],
    [
      'getHome',
      () => ConfigActions.getHome(null, true),
      L.CONFIG_HOME,
      SUCCESS,
      (s, r) => {
        // The reply's `config` is also lifted out into a member of its own on the home record.
        expect(s.configReducer.home).toMatchObject({ config: r.config, isFetching: false });
        // The filter travels as one JSON text and is compared as a string, so member order and
        // spacing count: `getConfig` has to come before `versionCode`.
        expect(lastRequest()?.params).toEqual({ filter: `{"getConfig":1,"versionCode":1}` });
      },
    ],
  ];

  it.each(rows)('%s', async (_n, make, type, last, check) => {
    const { t, outcome, steps } = await runOp(make, type);
    // The exact list also rules out a repeated request or a second closing action.
    expect(steps).toEqual([REQUEST, last]);
    // The closing action is the last one seen, as the steps above have just shown; the cast drops
    // the undefined that `at` allows for an empty list.
    const final = t.seen.at(-1) as SeenAction;
    // The whole reply is the action's payload, under `data` or under `fail`.
    expect(last === FAIL ? final.fail : final.data).toBe(outcome);
    // The other key must be missing, so a reply can never be read as both a success and a failure.
    expect(final).not.toHaveProperty(last === FAIL ? 'data' : 'fail');
    check?.(t.state(), outcome as Reply);
    // One line per creator, and never a token or an address carrying one.
    const setName =
      type === L.CHANNEL_GET_ALL ||
      type === L.CHANNEL_GET_CATEGORY ||
      type === L.MOVIE_GET_SOURCE_CHANNEL
        ? 'ChannelActions'
        : null;
    // Rows of the other action types have a null `setName` and skip the line check; the two token
    // checks below still run for them.
    if (setName)
      expect(lines()).toEqual([
        expect.stringMatching(/^ChannelActions:\w+OnRequest$/),
        expect.stringMatching(/^ChannelActions:\w+OnSuccess$/),
      ]);
    // Joining the log lets one check cover every line written during the run.
    expect(Debug.trackerLog.join('\n')).not.toContain(token);
    // The separator is looked for as well as the token, so an address with a token part is noticed
    // even when the token in it is a different one.
    expect(Debug.trackerLog.join('\n')).not.toContain(WIRE.tokenSeparator);
  });

  it("a transport failure dispatches an error without payload and rejects with the client's error", async () => {
    const t = makeStore();
    // The catch turns the rejection into the resolved value so it can be examined. Had the
    // operation resolved, `failure` would be a reply and the `Error` check would fail.
    const failure = await whileSet(Define.URL, 'serverHost', UNREACHABLE_HOST, () =>
      t.run(LegacyChannelRequests.getChannelSource(null, 101)).catch((e: unknown) => e),
    );
    expect(failure).toBeInstanceOf(Error);
    // Whole actions are compared, not just subtypes, which shows that the closing ERROR has
    // neither `data` nor `fail`.
    expect(t.seen).toEqual([
      { type: L.MOVIE_GET_SOURCE_CHANNEL, subtype: REQUEST },
      { type: L.MOVIE_GET_SOURCE_CHANNEL, subtype: ERROR },
    ]);
    expect(lines()).toEqual([
      'ChannelActions:getChannelSourceOnRequest',
      'ChannelActions:getChannelSourceOnError',
    ]);
  });

  // The type of the id survives into the JSON text: the number 7 gives {"id":7} and the text "7"
  // gives {"id":"7"}, so callers must not convert it casually.
  it.each([
    ['a numeric id stands unquoted', 7, '{"id":7}'],
    ['an id given as text stands quoted', '7', '{"id":"7"}'],
  ])('getMovieRelate: %s in the filter', async (_n, id, filter) => {
    await runOp(() => MovieActions.getMovieRelate(null, id), L.MOVIE_GET_MOVIE_RELATE);
    expect(lastRequest()?.params).toEqual({ filter });
  });
});

describe('the request pattern', () => {
  // Real action creators are borrowed from one operation, while each test supplies its own `send`;
  // the pattern is thus exercised without the double.
  const steps = ChannelActions.steps('getChannel');

  // `carriesError` asks whether the member is present, not whether it is truthy: `'error' in {
  // error: null }` is true, so the first row ends in FAIL, while { data: [] } ends in SUCCESS.
  it.each([
    ['a reply with error null still counts as carrying error', { error: null }, FAIL],
    ['a reply without error is a success', { data: [] }, SUCCESS],
  ])('%s', async (_n, reply, last) => {
    const t = makeStore();
    // The same object comes back in both rows, so a caller has to inspect the reply to learn of a
    // refusal; resolving alone does not mean success.
    await expect(runLegacyRequest(t.dispatch, steps, async () => reply)).resolves.toBe(reply);
    expect(t.seen.map((a) => a.subtype)).toEqual([REQUEST, last]);
  });

  it('a failure while the reply is reduced dispatches the error and rejects with it', async () => {
    const boom = new Error('reducer failed');
    // The second argument is a function that sees each action and returns the state; throwing from
    // it on SUCCESS stands for a reducer that breaks on the reply.
    const t = makeStore(undefined, (state, action) => {
      if (action.subtype === SUCCESS) throw boom;
      return state;
    });
    await expect(runLegacyRequest(t.dispatch, steps, async () => ({}))).rejects.toBe(boom);
    // SUCCESS is seen first because the throw happens while it is being reduced. That dispatch
    // sits inside the `try` of `runLegacyRequest`, so the catch then dispatches ERROR and rethrows
    // the same `boom`.
    expect(t.seen.map((a) => a.subtype)).toEqual([REQUEST, SUCCESS, ERROR]);
  });
});

describe('older user operations beyond the pattern', () => {
  it('login keeps a session the reply names, without waiting for it, and resolves with the reply', async () => {
    // Overwrites the session stored by an earlier login, so the match below shows that this run
    // saved its own.
    await ApiClient.saveStorage('session', '');
    const { t, outcome, steps } = await runOp(
      () => UserActions.login(MEMBER, 'device-x'),
      L.USER_LOGIN,
    );
    expect(steps).toEqual([REQUEST, SUCCESS]);
    const session = (outcome as Reply).session;
    expect(session).toEqual(expect.any(String));
    // The operation does not wait for the save, yet a read begun after it resolves must already
    // find the new session.
    expect(await ApiClient.getStorage('session')).toBe(session);
    expect(t.state().userReducer.login.data).toBe(outcome);
  });

  it('a refused login saves nothing', async () => {
    // A marker value: if the refused login wrote anything under this key, the last check would no
    // longer find it.
    await ApiClient.saveStorage('session', 'kept');
    const { steps } = await runOp(() => UserActions.login('not-a-phone', 'device-x'), L.USER_LOGIN);
    expect(steps).toEqual([REQUEST, FAIL]);
    expect(await ApiClient.getStorage('session')).toBe('kept');
  });

  it('getPackage returns nothing and still files its outcome', async () => {
    const t = makeStore();
    // There is no promise to await, so the outcome is polled for with `waitFor`, as is needed for
    // any operation run through `runLegacyRequestQuietly`.
    expect(t.run(UserActions.getPackage(null))).toBeUndefined();
    await vi.waitFor(() => expect(t.stepsOf(L.USER_REGISTER_PACKAGE)).toEqual([REQUEST, SUCCESS]));
    // Only the end of the path is matched, which leaves room for whatever prefix the host puts
    // before it.
    expect(lastRequest()?.path).toMatch(new RegExp(`${WIRE.legacyPaths.getPackage}$`));
  });

  // `key` names the payload member to read, and `stored` works out the expected package from that
  // payload: id 2 files the payload itself, while id 99 leaves the empty object a new store starts
  // with. `as const` keeps the keys literal so they can index an action.
  it.each([
    // A reply with `error` leaves the stored package as it was.
    ['a group', 2, SUCCESS, 'data', { data: { id: 2 } }, (filed: unknown) => filed],
    ['an unknown id', 99, FAIL, 'fail', { error: { statusCode: 404 } }, () => ({})],
  ] as const)(
    'getPackageID of %s (%s) returns nothing and files the reply',
    async (_n, id, last, key, reply, stored) => {
      const t = makeStore();
      expect(t.run(UserActions.getPackageID(null, id))).toBeUndefined();
      await vi.waitFor(() => expect(t.stepsOf(L.USER_GET_PACKAGE_ID)).toEqual([REQUEST, last]));
      // The id is a path segment after the `getPackage` address, not a parameter: id 2 must end in
      // "/2".
      expect(lastRequest()?.path).toMatch(new RegExp(`${WIRE.legacyPaths.getPackage}/${id}$`));
      const filed = t.seen.at(-1)?.[key];
      expect(filed).toMatchObject(reply);
      expect(t.state().userReducer.packageID.data).toEqual(stored(filed));
    },
  );
});

describe('older configuration pages and the ping', () => {
  // The last column lists the sent parameter names in order. Only the splash request includes
  // `deviceId`, and the argument given to `getRule` adds nothing to its list.
  it.each([
    [
      'getSplash',
      () => ConfigActions.getSplash(),
      L.CONFIG_SPLASH,
      'splash',
      ['data', 'dtId', 'spId', 'platform', 'deviceType', 'deviceId', 'signature'],
    ],
    [
      'getAbout',
      () => ConfigActions.getAbout(),
      L.USER_GET_CONFIG_ABOUT,
      'about',
      ['data', 'dtId', 'spId', 'platform', 'deviceType', 'signature'],
    ],
    [
      'getRule',
      () => ConfigActions.getRule('ignored'),
      L.USER_GET_CONFIG_RULE,
      'rule',
      ['data', 'dtId', 'spId', 'platform', 'deviceType', 'signature'],
    ],
  ] as const)(
    '%s is fetched signed, returns nothing and fills its page',
    async (_n, make, type, slice, keys) => {
      const t = makeStore();
      expect(t.run(make())).toBeUndefined();
      await vi.waitFor(() => expect(t.stepsOf(type)).toEqual([REQUEST, SUCCESS]));
      // With no recorded request the fallback gives an empty key list, so the comparison below
      // fails plainly instead of throwing.
      const sent = lastRequest()?.params ?? {};
      // Array comparison respects order, so this fixes the order of the parameters too, with
      // `signature` last.
      expect(Object.keys(sent)).toEqual(keys);
      const page = t.state().configReducer[slice];
      expect(page).toMatchObject({ isFetching: false, isError: false });
      expect(page.data).toBeTruthy();
    },
  );

  it('the ping dispatches only its request and settles on any status', async () => {
    const t = makeStore();
    // The host is pointed at a path under the running double, so the connection succeeds and an
    // answer comes back; the ping resolves with undefined whatever its status.
    await expect(
      whileSet(Define.URL, 'serverHost', `${server.url}/nowhere/`, () =>
        t.run(ConfigActions.userPingServer()),
      ),
    ).resolves.toBeUndefined();
    // No closing action follows, so nothing in the store tells when a ping has finished; only its
    // promise does.
    expect(t.seen).toEqual([{ type: L.CONFIG_HOME_PING, subtype: REQUEST }]);
  });

  it('a ping that gets no answer fails after its own time-out instead of waiting for ever', async () => {
    // Accepted sockets are kept so they can be destroyed at the end.
    const held: Socket[] = [];
    // The connection is accepted and never written to, so the client is left waiting for a reply,
    // unlike with an unreachable host, where connecting itself fails.
    const silent: Server = createServer((socket) => void held.push(socket));
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before reading the address.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    const realHost = Define.URL.serverHost;
    Define.URL.serverHost = `http://127.0.0.1:${port}/`;
    // Only these two functions are faked, leaving the other timing functions real. It has to
    // happen before the ping starts, or its time-out would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = makeStore();
      // The catch is attached at once because the rejection arrives while the clock is being
      // advanced, before anything awaits `ping`; otherwise it would count as unhandled.
      const ping = t.run(ConfigActions.userPingServer()).catch((e: unknown) => e);
      // Moves the faked clock by 15 seconds without really waiting, so the ping's limit must lie
      // within that span. The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(15000);
      expect(await ping).toMatchObject({ kind: 'timeout' });
    } finally {
      // Runs even if an expectation fails, since faked timers or the silent host would upset the
      // tests that follow.
      vi.useRealTimers();
      Define.URL.serverHost = realHost;
      // `close` calls back only when every connection has ended, so the held sockets must go first
      // or the wait below would not finish.
      for (const socket of held) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('older local operations', () => {
  // A fixed time keeps the expected values independent of the clock.
  const now = 1700000000000;
  type Row = [string, () => Operation, string, unknown, (s: RootState) => void];
  // Each row gives the title, the operation, its type, the exact `data` expected and a state
  // check. Some pass 0, false or empty text on purpose: such values must reach the action
  // unchanged rather than be dropped or replaced.
  const rows: Row[] = [
    [
      'addAlarm',
      () => UserActions.addAlarm(5),
      L.USER_ADD_ALARM,
      5,
      (s) => {
        // One alarm action is filed by two reducers, so both lists have to be kept in step when
        // its handling changes.
        expect(s.userReducer.getAlarm.listAlarms).toEqual([5]);
        expect(s.appStateReducer.getAlarm.listAlarms).toEqual([5]);
      },
    ],
    [
      'getListAlarm',
      () => UserActions.getListAlarm([1, 2]),
      L.USER_GETLIST_ALARM,
      [1, 2],
      (s) => expect(s.userReducer.getAlarm.listAlarms).toEqual([1, 2]),
    ],
    [
      'deleteAlarm',
      () => UserActions.deleteAlarm(5),
      L.USER_DELETE_ALARM,
      5,
      (s) => expect(s.userReducer.getAlarm.listAlarms).toEqual([]),
    ],
    [
      'reloadSource',
      () => UserActions.reloadSource(true, 30, 2, false),
      L.USER_RELOAD_SOURCE,
      { isReload: true, lastTime: 30, episode: 2, typeBack: false },
      (s) =>
        expect(s.userReducer.status).toEqual({
          isReload: true,
          lastTime: 30,
          episode: 2,
          typeBack: false,
        }),
    ],
    [
      'setPlayerState',
      () => UserActions.setPlayerState(now, 2),
      L.PLAYER_SET_STATE,
      { lastError: now, countReload: 2 },
      (s) => expect(s.userReducer.player).toEqual({ lastError: now, countReload: 2 }),
    ],
    [
      'saveDataPackageToRedux with seven empty texts',
      () => UserActions.saveDataPackageToRedux('', '', '', '', '', '', ''),
      L.SAVE_DATA_PACKAGE_TO_REDUX,
      {
        namePackage: '',
        groupId: '',
        time: '',
        month: '',
        packageTypeId: '',
        nameFamily: '',
        price: '',
      },
      (s) => expect(Object.values(s.userReducer.saveDataPackage)).toEqual(Array(7).fill('')),
    ],
    [
      'navigateTypePayment',
      () => UserActions.navigateTypePayment(2),
      L.NAVIGATE_TYPE_PAYMENT,
      2,
      (s) => expect(s.userReducer.typePayment.type).toBe(2),
    ],
    [
      'stateHideButtonBuyMovie',
      () => UserActions.stateHideButtonBuyMovie(true),
      L.HIDE_BUTTON_BUY,
      true,
      (s) => expect(s.userReducer.stateButton.hideButton).toBe(true),
    ],
    [
      'getBaseUrl',
      () => ConfigActions.getBaseUrl('http://img/'),
      L.CONFIG_GET_BASE_URL,
      'http://img/',
      (s) => expect(s.configReducer.config).toEqual({ baseUrl: 'http://img/' }),
    ],
    [
      'refreshHome keeps its zero',
      () => ConfigActions.refreshHome(0, now, true, 1),
      L.CONFIG_REFRESH_HOME,
      { timeOut: 0, timeIn: now, isRefresh: true, typeScreen: 1 },
      (s) => expect(s.configReducer.refreshHome).toMatchObject({ timeIn: now, isRefresh: true }),
    ],
    [
      'navigateProfilePacgake',
      () => ConfigActions.navigateProfilePacgake(true),
      L.NAVIGATE_PROFILE_PACKAGE,
      true,
      (s) => expect(s.configReducer.navProToPac).toEqual({ actionRefresh: true }),
    ],
    [
      'dropDownAlert',
      () => ConfigActions.dropDownAlert(false),
      L.DROP_DOWN_ALET,
      false,
      (s) => expect(s.configReducer.stateHiddenAlert).toEqual({ hiddenAlert: false }),
    ],
    [
      'updateDataNotification',
      () => ConfigActions.updateDataNotification('t', 'b', { id: 1 }),
      L.UPDATE_DATA_NOTIFYCATION,
      { title: 't', body: 'b', dataOneSignal: { id: 1 } },
      (s) =>
        expect(s.configReducer.dataNotification).toEqual({
          title: 't',
          body: 'b',
          dataOneSignal: { id: 1 },
        }),
    ],
  ];

  it.each(rows)(
    '%s dispatches its success once with the value',
    async (_n, make, type, value, check) => {
      const t = makeStore();
      // The delete row needs an alarm to remove; on a fresh store an empty list would prove
      // nothing.
      if (type === L.USER_DELETE_ALARM) t.run(UserActions.addAlarm(5));
      // Forgets the preparing action, so that the list below holds only what the tested operation
      // dispatched.
      t.seen.length = 0;
      expect(t.run(make())).toBeUndefined();
      // Local operations have no REQUEST step and dispatch before returning, so the action can be
      // checked without waiting.
      expect(t.seen).toEqual([{ type, subtype: SUCCESS, data: value }]);
      check(t.state());
    },
  );

  it('clearDataLogOut sends no data and empties the older home record only', async () => {
    const t = makeStore();
    // Fills the home record and then the base URL, so that one can be seen to empty and the other
    // to stay.
    await t.run(ConfigActions.getHome(null));
    t.run(ConfigActions.getBaseUrl('http://img/'));
    t.run(ConfigActions.clearDataLogOut());
    expect(t.seen.at(-1)).toEqual({ type: L.CLEAR_DATA_LOGOUT, subtype: SUCCESS });
    expect(t.state().configReducer.home.data).toEqual([]);
    expect(t.state().configReducer.config.baseUrl).toBe('http://img/');
  });

  // Episode 3 at 120 is recorded as given. Episode 0 ends in ERROR, and the record reads episode 1
  // at position 0, so the 50 passed with it is not kept.
  it.each([
    [3, 120, [REQUEST, SUCCESS], { episode: 3, position: 120 }],
    [0, 50, [REQUEST, ERROR], { episode: 1, position: 0 }],
  ])('changeEpisode(%s, %s)', (episode, position, stepsSeen, record) => {
    const t = makeStore();
    t.run(MovieActions.changeEpisode(episode, position));
    expect(t.stepsOf(L.MOVIE_CHANGE_EPISODE)).toEqual(stepsSeen);
    expect(t.state().movieReducer.changeEpisode).toEqual(record);
  });
});

describe('the older home request with an update offered', () => {
  let removeNotices: () => void;
  beforeAll(() => {
    removeNotices = installDialogNotices();
    // The offer stays on the shared double until it is set back to null, which `afterAll` does.
    server.controls.setNewVersion(OFFERED_UPDATE);
  });
  afterAll(() => {
    removeNotices();
    server.controls.setNewVersion(null);
  });

  // The first value is the argument and the second says whether a dialog is open when the reply is
  // filed; leaving the argument undefined acts like false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'promptUpdate %s shows the prompt before the reply is filed: %s',
    async (promptUpdate, expected) => {
      // Starts as null, which matches neither expected value, so the test also fails if no closing
      // home action is ever reduced.
      let shownAtReply: boolean | null = null;
      const t = makeStore(undefined, (state, action) => {
        // REQUEST is left out because it is dispatched before any reply exists. Looking during the
        // closing action fixes the order: the prompt must already be open, as with work done in
        // `onReply`, which `runLegacyRequest` calls before that dispatch.
        if (action.type === L.CONFIG_HOME && action.subtype !== REQUEST)
          shownAtReply = dialogManager.current() !== null;
        return state;
      });
      const reply = (await t.run(ConfigActions.getHome(null, promptUpdate))) as Reply;
      // The offer is in the reply in all three rows, so a missing prompt is due to the argument
      // and not to a missing update.
      expect(reply.newVersion).toEqual(OFFERED_UPDATE);
      expect(shownAtReply).toBe(expected);
    },
  );
});

it('uses the stored token the double issued', () => {
  expect(token).not.toBe('');
  // The token must not surface in a message shown to the user, just as the table above keeps it
  // out of the log.
  expect(fakes.toast.messages()).not.toContain(token);
});
