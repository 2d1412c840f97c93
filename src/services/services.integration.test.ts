// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { Messages } from '../../devserver/sessions';
import { ActionTypes } from '#/core/ActionTypes';
import { Define } from '#/core/Define';
import { resetToStart } from '#/core/define/appReload';
import { installNotices } from '#/core/notices';
import { rootReducer, setAlertNotice } from '#/core/reducers';
import { WIRE } from '#/core/wire';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { installDialogNotices } from '#/testing/dialogNotices';
import { dialogManager } from '#/ui/dialogs';
import { ApiClient } from './ApiClient';
import { Connector } from './Connector';
import { PinnedHttpRequest } from './http/PinnedHttpRequest';
import { StandardHttpRequest } from './http/StandardHttpRequest';
import { GUEST_MARKER } from './legacyStorage';
import type { ErrorPayload, RequestNavigation, RequestResult } from './types';

/**
 * Every double started here is given this code, so a test can verify a login without having to
 * find out what was sent.
 */
const OTP = '246810';
const PHONE = '0912345678';
const { ASYNS_STORAGE, appInfo } = Define;

let server: DevServer;
let fakes: InstalledFakes;
/**
 * Made anew before each test, so an expectation on its calls sees only what that test caused.
 */
let dispatch: ReturnType<typeof vi.fn<RequestNavigation['dispatch']>>;
let navigation: RequestNavigation;
let removeNotices: () => void;

/**
 * Reads the log of the shared double only. That double lives for the whole run of these tests, so
 * callers take a count before the step they test and compare the difference, not the total.
 */
const seen = (path: string) => server.controls.requests().filter((r) => r.path.endsWith(path));

/** Runs `body` once with the pinned class and once with the standard one. */
const bothClasses = [
  ['PinnedHttpRequest', true],
  ['StandardHttpRequest', false],
] as const;

/**
 * Sets the class and the host together. The switch and the host live on Define.URL, which all
 * tests share, so a test that points serverHost elsewhere relies on a later call of this to bring
 * it back. The host is assigned after the switch so that this value is the one in force for both
 * classes.
 */
function useClass(release: boolean): void {
  if (release) Define.URL.closeDebug();
  else Define.URL.openDebug();
  // Both hosts are the double in these tests.
  Define.URL.serverHost = `${server.url}/${WIRE.apiPrefix}`;
}

/**
 * Stores the token by hand, as the caller of guestEnter does in these tests. It writes no user
 * name, OTP or session, and that absence is what sends a later 401 down the guest path instead of
 * the re-verification path. Entries already stored by a member login are left as they are, apart
 * from the token.
 */
async function enterAsGuest(): Promise<void> {
  const entered = await new Connector(navigation).guestEnter();
  const token = (entered.data as { token: string }).token;
  fakes.secureStore.entries.set(ASYNS_STORAGE.ASSET_TOKEN, token);
}

/** Logs in with the fixed code and stores what the OTP screen stores. */
async function logInAsMember(): Promise<void> {
  const connector = new Connector(navigation);
  const entered = await connector.login({ username: PHONE, deviceId: appInfo.deviceId });
  // The session in the login reply ties the two steps together: verifyOTP has to send it back, so
  // login must finish first.
  const session = String((entered.data as { session: unknown }).session);
  const verified = await connector.verifyOTP({
    username: PHONE,
    deviceId: appInfo.deviceId,
    deviceName: appInfo.deviceName,
    otp: OTP,
    deviceToken: '',
    session,
  });
  // The OTP and session stored below come from the verification reply, not from the constant or
  // the login reply. A renewal after a 401 reads these entries again, so they have to be the
  // values the server will accept next time.
  const data = verified.data as Record<string, string>;
  const entries = fakes.secureStore.entries;
  entries.set(ASYNS_STORAGE.ASSET_TOKEN, data.token!);
  entries.set(ASYNS_STORAGE.USER_NAME, PHONE);
  entries.set(ASYNS_STORAGE.OTP, data.otp!);
  entries.set(ASYNS_STORAGE.SESSION, data.session!);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the real address is
  // known only afterwards, through server.url. The empty print function keeps the double's output
  // out of the test report.
  server = await startDevServer({ port: 0, otp: OTP, print: () => undefined });
});

afterAll(async () => {
  // The switch outlives the tests that flip it, so it is left closed whichever class ran last.
  Define.URL.closeDebug();
  await server.close();
});

beforeEach(() => {
  // New fakes for each test mean no stored token, session or guest mark carries over from the one
  // before; a test that needs a login has to make it itself.
  fakes = installFakes();
  dispatch = vi.fn<RequestNavigation['dispatch']>();
  navigation = { navigate: vi.fn(), dispatch };
  // What the shell installs at start.
  removeNotices = installDialogNotices();
});

afterEach(() => {
  // The dialog manager is shared by all tests. The 402 case leaves a dialog open under the pinned
  // class, and the standard class, which runs next, expects none, so it would fail without this.
  dialogManager.closeAll();
  removeNotices();
  fakes.uninstall();
});

describe.each(bothClasses)('%s against the server double', (name, release) => {
  // Runs after the outer set-up of each test and restores the host as well, so a test that moved
  // it can't affect the next one.
  beforeEach(() => useClass(release));

  it('picks its class from the release switch', () => {
    const request = new Connector(navigation).getConnector(WIRE.paths.getHome);
    // The label in bothClasses doubles as the expected class name, so renaming a request class
    // means changing that table too.
    expect(request.constructor.name).toBe(name);
  });

  it('makes a GET and a POST round trip, replies deciphered', async () => {
    await enterAsGuest();
    const connector = new Connector(navigation);
    const channels = await connector.getAllChannel();
    expect(channels.arg.url).toBe(Define.URL.serverHost + WIRE.paths.getAllChannel);
    expect(channels.data).toEqual(expect.arrayContaining([expect.objectContaining({ id: 101 })]));
    // The text mixes Vietnamese letters with "+", "/" and "=", the characters that escaping and
    // base64 treat specially, so the request has to carry them through both.
    const suggestions = await connector.suggest({ query: 'Phương + bóng/đá = vui' });
    expect(Array.isArray(suggestions.data)).toBe(true);
    await logInAsMember();
    const saved = await connector.updateMovieState({ movieId: 204, second: 42, episode: 2 });
    // The result hands back the caller's own fields in readable form, whatever form they had when
    // they were sent.
    expect(saved.arg.params).toEqual({ movieId: 204, second: 42, episode: 2 });
    expect(saved.data).not.toHaveProperty('error');
  });

  it('a 401 with 50 requests in flight renews once and sends each request once more', async () => {
    await logInAsMember();
    server.controls.expireTokens();
    // Counted after the login because logInAsMember itself sends one verifyOTP, which must not be
    // taken for the renewal.
    const before = {
      verify: seen(WIRE.paths.verifyOTP).length,
      data: seen(WIRE.paths.getAllChannel).length,
    };
    const connector = new Connector(navigation);
    const results = await Promise.all(Array.from({ length: 50 }, () => connector.getAllChannel()));
    // Each caller gets its list as if nothing had happened: the 401, the renewal and the second
    // send stay hidden behind the promise it already holds.
    expect(results.every((r) => Array.isArray(r.data))).toBe(true);
    expect(seen(WIRE.paths.verifyOTP).length - before.verify).toBe(1);
    // Fifty first sends are refused and fifty repeats follow, which makes 100. A higher number
    // would mean some request was repeated twice, a lower one that some was not sent again.
    expect(seen(WIRE.paths.getAllChannel).length - before.data).toBe(100);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: ActionTypes.APP_STATE.SAVE_TOKEN }),
    );
  });

  it('a refresh that fails releases every waiting request with a rejection', async () => {
    await logInAsMember();
    // A code the server never sent: the re-verification is refused.
    fakes.secureStore.entries.set(ASYNS_STORAGE.OTP, '000000x');
    server.controls.expireTokens();
    const before = seen(WIRE.paths.verifyOTP).length;
    const connector = new Connector(navigation);
    // Waits for all twenty to settle. Promise.all would end at the first rejection and so hide a
    // request that was left waiting for ever.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 20 }, () => connector.getAllChannel()),
    );
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    const reasons = outcomes.map((o) => (o as PromiseRejectedResult).reason as ErrorPayload);
    expect(reasons[0]!.error.statusCode).toBe(497);
    // The waiting requests get the outcome of the failed renewal, 497, and not the 401 each of
    // them met first. One distinct code across all twenty shows that none took another way out.
    expect(new Set(reasons.map((r) => r.error.statusCode))).toEqual(new Set([497]));
    expect(seen(WIRE.paths.verifyOTP).length - before).toBe(1);
    // The gate is a static member, one for each class, so its state outlives this Connector. If a
    // failed renewal left it paused, that would carry over into later requests of the same class.
    expect((release ? PinnedHttpRequest : StandardHttpRequest).refreshGate.paused).toBe(false);
  });

  it('a session the restarted server no longer knows ends the login once, then the device is a guest', async () => {
    await logInAsMember();
    // The double restarts: a new one, with no token or session of the old one.
    const restarted = await startDevServer({ port: 0, otp: OTP, print: () => undefined });
    // Takes the place of the dialog notices for this test, so that messages can be counted instead
    // of shown.
    const notices = vi.fn();
    const removeSpy = installNotices({ notice: notices, confirm: vi.fn() });
    try {
      Define.URL.serverHost = `${restarted.url}/${WIRE.apiPrefix}`;
      const connector = new Connector(navigation);
      const outcomes = await Promise.allSettled(
        Array.from({ length: 20 }, () => connector.getAllChannel()),
      );
      expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
      // The helper for seen requests reads the shared double, so the log of the restarted one is
      // filtered here directly. It starts empty, which is why no count is taken beforehand.
      const verifies = restarted.controls
        .requests()
        .filter((r) => r.path.endsWith(WIRE.paths.verifyOTP));
      // Twenty refused requests share one attempt at re-verification and, below, one message to
      // the user.
      expect(verifies).toHaveLength(1);
      expect(notices).toHaveBeenCalledTimes(1);
      expect(notices).toHaveBeenCalledWith({ message: Messages.badSession });
      // The login is over: the stored session is gone and the app starts again at its first screen.
      await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(resetToStart()));
      // Read only after the reset has been dispatched, since the rejections may reach the test
      // before the clean-up has finished. With token and session both gone, the next 401 can't try
      // the dead session again.
      expect(fakes.secureStore.entries.get(ASYNS_STORAGE.ASSET_TOKEN)).toBeUndefined();
      expect(fakes.secureStore.entries.get(ASYNS_STORAGE.SESSION)).toBeUndefined();
      // The start screen enters as a guest, and the requests go through with no further notice.
      await enterAsGuest();
      // Uses the same Connector as before the reset, so the ended login must leave nothing behind
      // in it or in its request class that blocks new requests. The notice count below has to stay
      // at 1.
      const channels = await connector.getAllChannel();
      expect(Array.isArray(channels.data)).toBe(true);
      expect(notices).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails. The host is pointed back at the shared double before
      // the restarted one closes, so nothing is sent to a closed port.
      removeSpy();
      useClass(release);
      await restarted.close();
    }
  });

  it('re-enters as guest when no OTP session is stored', async () => {
    await enterAsGuest();
    // The standard class does so only on a device marked as a guest; the pinned one always.
    if (!release) await fakes.storage.setItem(`@${GUEST_MARKER.key}`, GUEST_MARKER.guestValue);
    server.controls.expireTokens();
    // enterAsGuest has already sent one guestEnter, so the difference of 1 checked below is the
    // renewal alone.
    const before = seen(WIRE.paths.guestEnter).length;
    const result = await new Connector(navigation).getAllChannel();
    expect(Array.isArray(result.data)).toBe(true);
    expect(seen(WIRE.paths.guestEnter).length - before).toBe(1);
  });

  it('497 reaches the root reducer’s hook as the rejection payload', async () => {
    await logInAsMember();
    // A channel the service holds back: 497 without purchase choices.
    const failure = await new Connector(navigation)
      .getSourceChannel({ id: 111, resolution: 720 })
      .then(
        () => null,
        (reason: unknown) => reason as ErrorPayload,
      );
    // A request that succeeds against expectation leaves null here, so the test stops at this line
    // and not at a less clear failure in the reducer.
    expect(failure?.error.statusCode).toBe(497);
    const shown = vi.fn();
    // The hook is shared module state; the returned function puts the former one back, and the
    // finally block makes sure that happens even if the reducer throws.
    const restore = setAlertNotice(shown);
    try {
      // The rejection reason goes in unchanged as the action's data, which shows that the reducer
      // can read the payload just as the request layer shapes it.
      rootReducer(undefined, {
        type: ActionTypes.REQUEST_TYPE.CHANNEL_GET_SOURCE,
        subtype: ActionTypes.REQUEST_SUBTYPE.ERROR,
        data: failure,
      });
    } finally {
      restore();
    }
    expect(shown).toHaveBeenCalledWith({ message: failure?.error.message });
  });
});

describe('402 from the server double', () => {
  it.each(bothClasses)('%s', async (_name, release) => {
    useClass(release);
    await enterAsGuest();
    // A channel for logged-in viewers only.
    const sent = new Connector(navigation).getSourceChannel({ id: 112, resolution: 720 });
    await expect(sent).rejects.toMatchObject({ error: { statusCode: 402 } });
    // The rejection is the same for both classes, but only the pinned one also opens a dialog, so
    // the release flag itself is the expected answer.
    expect(dialogManager.current() !== null).toBe(release);
  });
});

/** Replies of a broken gateway, byte for byte, by path. */
const CANNED: Record<string, { status: number; type: string; body: Buffer }> = {
  html: { status: 200, type: 'text/html', body: Buffer.from('<html><body>Cổng</body></html>') },
  truncated: { status: 200, type: 'application/json', body: Buffer.from('{"o":"eyJhIjox') },
  // A well-formed JSON text around a byte that is no UTF-8: a lenient decoder would pass it.
  badUtf8: {
    status: 200,
    type: 'application/json',
    body: Buffer.concat([Buffer.from('{"coin":"'), Buffer.from([0xff, 0xfe]), Buffer.from('"}')]),
  },
  empty: { status: 200, type: 'application/json', body: Buffer.alloc(0) },
  noContent: { status: 204, type: 'application/json', body: Buffer.alloc(0) },
  gateway: { status: 502, type: 'application/json', body: Buffer.from('{}') },
  unavailable: { status: 503, type: 'application/json', body: Buffer.from('{}') },
};

describe('transport failures', () => {
  let raw: Server;
  let rawUrl: string;
  // Does nothing until the time-out test swaps in a resolver, so the server can call it for any
  // hanging request.
  let arrived: () => void = () => undefined;

  beforeAll(async () => {
    // The path picks the reply: one starting with "/hang" gets none, a key of CANNED gets that
    // entry byte for byte, and anything else gets a short HTML page with status 200.
    raw = createServer((req, res) => {
      if (req.url?.startsWith('/hang')) {
        // Returning without ending the response keeps the connection open, so only the client's
        // own timer can finish the request.
        arrived();
        return;
      }
      // Cuts the query before the lookup: "/html?/some/path" gives "/html" and then the key
      // "html". The store test depends on this when it puts a whole endpoint path behind the "?".
      const canned = CANNED[(req.url ?? '').split('?')[0]!.slice(1)];
      if (canned) {
        res.writeHead(canned.status, { 'content-type': canned.type });
        res.end(canned.body);
        return;
      }
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<html>not json</html>');
    });
    await new Promise<void>((done) => raw.listen(0, '127.0.0.1', done));
    rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Closing a server waits for its open connections, and a hanging request may still hold one,
    // so they are dropped first.
    raw.closeAllConnections();
    await new Promise<void>((done) => raw.close(() => done()));
  });

  afterEach(() => {
    // Done here and not at the end of the test, so a failed time-out case can't leave fake timers
    // to the tests after it.
    vi.useRealTimers();
  });

  it.each([
    ['PinnedHttpRequest', () => new PinnedHttpRequest(), 30000],
    ['StandardHttpRequest', () => new StandardHttpRequest(), 20000],
  ] as const)('%s rejects when no reply comes within its time-out', async (_n, make, ms) => {
    // Only these two functions are faked, and before the request exists, so its time-out runs on
    // the fake clock while the network traffic goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The resolver is in place before the request is sent; otherwise its arrival could be missed
    // and the test would wait for ever.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const sent = make().setUrl(`${rawUrl}/hang`).getPromise();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(sent).rejects.toMatchObject({ kind: 'timeout' });
    await reached;
    // Moves the clock by exactly the limit of the class, 30000 ms for the pinned and 20000 ms for
    // the standard one. A longer time-out would leave the promise pending and the test would not
    // finish.
    await vi.advanceTimersByTimeAsync(ms);
    await outcome;
  });

  // Calls the request classes and ApiClient directly, without a Connector, so that the failure
  // seen is the one each of them produces itself.
  const senders = [
    ['PinnedHttpRequest', (url: string) => new PinnedHttpRequest().setUrl(url).getPromise()],
    ['StandardHttpRequest', (url: string) => new StandardHttpRequest().setUrl(url).getPromise()],
    ['ApiClient.get', (url: string) => ApiClient.get(navigation, url)],
    ['ApiClient.POST', (url: string) => ApiClient.POST(url, {})],
  ] as const;

  it.each(Object.keys(CANNED))(
    'a %s reply fails every client in the transport-failure form',
    async (path) => {
      for (const [name, send] of senders) {
        // A reply that is wrongly accepted becomes a text naming the client. That text is not an
        // Error, so the next check fails and shows which of the four it was.
        const reason: unknown = await send(`${rawUrl}/${path}`).then(
          (result) => `${name} resolved with ${JSON.stringify(result)}`,
          (failure: unknown) => failure,
        );
        expect(reason).toBeInstanceOf(Error);
        // An "error" field marks an answer from the service, such as 402 or 497. A transport
        // failure must not carry one, or callers would read a broken gateway as a refusal with a
        // status code.
        expect(reason).not.toHaveProperty('error');
      }
    },
  );

  it('through the store, an HTML page neither buys nor empties the channel list', async () => {
    useClass(false);
    const { makeStore } = await import('#/testing/operationHarness');
    const { ChannelAction, PackageAction } = await import('#/actions');
    const shop = makeStore();
    await enterAsGuest();
    await shop.run(ChannelAction.getAllChannel({ navigation }));
    // Keeps the array itself, because the check after the failed reload compares by identity: even
    // an equal copy would show that the reducer had replaced the list.
    const channels = shop.state().channelReducers.allChannel.data;
    expect(Array.isArray(channels) && channels.length > 0).toBe(true);

    // Every endpoint path now lands in the query of the gateway's error page.
    Define.URL.serverHost = `${rawUrl}/html?`;
    await expect(shop.run(ChannelAction.getAllChannel({ navigation }))).rejects.toThrow();
    const bought = shop.run(
      PackageAction.packageBuyCoin({ navigation, groupId: 1, time: 1, packageTypeId: 1 }),
    );
    await expect(bought).rejects.toThrow();
    expect(shop.state().channelReducers.allChannel.data).toBe(channels);
    // The purchase goes from REQUEST straight to ERROR. An HTML page with status 200 must not
    // produce a success step, since the screens would take that as paid.
    expect(shop.stepsOf(ActionTypes.REQUEST_TYPE.PACKAGE_BUY_COIN)).toEqual([
      ActionTypes.REQUEST_SUBTYPE.REQUEST,
      ActionTypes.REQUEST_SUBTYPE.ERROR,
    ]);
  });
});

describe('the older client against the server double', () => {
  beforeEach(() => useClass(true));

  it('carries the token in the address and renews it by its own re-verification', async () => {
    await logInAsMember();
    // ApiClient takes a complete address, so the host is joined on here, whereas Connector starts
    // from the path alone.
    const address = Define.URL.serverHost + WIRE.legacyPaths.getMeCustomer;
    const me = (await ApiClient.get(navigation, address)) as { data: { username: string } };
    expect(me).not.toHaveProperty('error');
    expect(me.data.username).toBe(PHONE);
    // Remembered before the tokens expire, to show at the end that the renewal also wrote its new
    // token to the secure store.
    const sentToken = fakes.secureStore.entries.get(ASYNS_STORAGE.ASSET_TOKEN);
    expect(seen(WIRE.legacyPaths.getMeCustomer).at(-1)).toMatchObject({ form: 'legacy' });

    server.controls.expireTokens();
    const verifies = seen(WIRE.paths.verifyOTP).length;
    const again = (await ApiClient.get(navigation, address)) as { data: { username: string } };
    expect(again.data.username).toBe(PHONE);
    expect(seen(WIRE.paths.verifyOTP).length - verifies).toBe(1);
    // The form recorded by the double shows that the older client verified again in its own
    // request format, not through the request classes that Connector uses.
    expect(seen(WIRE.paths.verifyOTP).at(-1)).toMatchObject({ form: 'legacy' });
    expect(fakes.secureStore.entries.get(ASYNS_STORAGE.ASSET_TOKEN)).not.toBe(sentToken);
  });
});

describe('every Connector operation against the server double', () => {
  type Call = (c: Connector) => Promise<RequestResult>;
  // One row for each operation, with arguments the double can answer. The calls take the Connector
  // as a parameter because it is created only when the row runs, after the login.
  const ops: Array<[string, Call]> = [
    ['getCommand', (c) => c.getCommand({ query: 'kênh thể thao' })],
    [
      'pingScreen',
      (c) =>
        c.pingScreen({
          url: `${server.url}/outside/multi-screen`,
          screenSession: '',
          type: 1,
          contentId: 101,
        }),
    ],
    ['getProfile', (c) => c.getProfile()],
    ['getTransaction', (c) => c.getTransaction()],
    ['login', (c) => c.login({ username: PHONE, deviceId: appInfo.deviceId })],
    ['logout', (c) => c.logout({ deviceId: 'not-on-this-account' })],
    ['postGiftCode', (c) => c.postGiftCode({ code: 'QUATANG10' })],
    ['postQRCode', (c) => c.postQRCode({ code: 'TV-123456' })],
    ['postUserClickNotify', (c) => c.postUserClickNotify({ username: PHONE, id: 1 })],
    [
      'sendErrorLog',
      (c) =>
        c.sendErrorLog({
          username: PHONE,
          type: 1,
          contentId: 101,
          episode: 1,
          link: 'l',
          log: 'g',
          message: 'm',
        }),
    ],
    [
      'userSendLogClient',
      (c) => c.userSendLogClient({ username: PHONE, type: 69, deviceName: 'd', log: 'g' }),
    ],
    ['userPingServer', (c) => c.userPingServer()],
    ['postFeedback', (c) => c.postFeedback({ type: 1, content: 'Ứng dụng tốt' })],
    ['getFeedbackList', (c) => c.getFeedbackList()],
    ['postCustomerListen', (c) => c.postCustomerListen()],
    ['getAllChannel', (c) => c.getAllChannel()],
    ['getAllCategoryChannel', (c) => c.getAllCategoryChannel()],
    ['getChannelProgram', (c) => c.getChannelProgram({ id: 101 })],
    ['getSourceChannel', (c) => c.getSourceChannel({ id: 101, resolution: 720 })],
    ['getAllCategoryMovie', (c) => c.getAllCategoryMovie()],
    ['getListMovie', (c) => c.getListMovie({ id: 11, page: 1, limit: 9 })],
    ['getMovieRelate', (c) => c.getMovieRelate({ id: 201 })],
    ['getMovieDetail', (c) => c.getMovieDetail({ id: 201 })],
    ['getMovieSource', (c) => c.getMovieSource({ id: 201, resolution: 720 })],
    [
      'getMovieSourceEpisode',
      (c) => c.getMovieSourceEpisode({ id: 201, resolution: 720, episode: 1 }),
    ],
    ['updateMovieState', (c) => c.updateMovieState({ movieId: 201, second: 10, episode: 1 })],
    ['getAllCategoryClip', (c) => c.getAllCategoryClip()],
    ['getListClip', (c) => c.getListClip({ id: 21, page: 1, limit: 9 })],
    ['getClipRelate', (c) => c.getClipRelate({ id: 301 })],
    ['getClipDetail', (c) => c.getClipDetail({ id: 301 })],
    ['getClipSource', (c) => c.getClipSource({ id: 301, resolution: 720 })],
    [
      'getClipSourceEpisode',
      (c) => c.getClipSourceEpisode({ id: 301, resolution: 720, episode: 1 }),
    ],
    ['updateClipState', (c) => c.updateClipState({ clipId: 301, second: 10, episode: 1 })],
    ['getListNotify', (c) => c.getListNotify()],
    ['getDetailNotify', (c) => c.getDetailNotify({ notificationId: 1 })],
    ['getHome', (c) => c.getHome({ getMenu: 1, versionCode: appInfo.versionCode })],
    ['getList', (c) => c.getList({ id: 1, page: 1 })],
    ['getNotification', (c) => c.getNotification()],
    ['getMenu', (c) => c.getMenu({ id: 1, type: 1 })],
    ['search', (c) => c.search({ query: 'phim' })],
    ['suggest', (c) => c.suggest({ query: 'ph' })],
    ['getListPayment', (c) => c.getListPayment()],
    ['getListPaymentTime', (c) => c.getListPaymentTime({ groupId: 1 })],
    ['getListPaymentDevice', (c) => c.getListPaymentDevice({ groupId: 1, time: 1 })],
    ['getPackageNotice', (c) => c.getPackageNotice({ groupId: 1, time: 1, packageTypeId: 1 })],
    ['getMovieNotice', (c) => c.getMovieNotice({ movieId: 204 })],
    ['getClipNotice', (c) => c.getClipNotice({ clipId: 301 })],
    [
      'buyPackageBank',
      (c) => c.buyPackageBank({ groupId: 1, time: 1, packageTypeId: 1, bankCode: 'BNK01' }),
    ],
    [
      'buyPackageCard',
      (c) =>
        c.buyPackageCard({
          groupId: 1,
          time: 1,
          packageTypeId: 1,
          telco: 'VTT',
          serial: 's1',
          pin: '111122223333',
        }),
    ],
    ['buyPackageCoin', (c) => c.buyPackageCoin({ groupId: 1, time: 1, packageTypeId: 1 })],
    [
      'buyPackageMomo',
      (c) =>
        c.buyPackageMomo({
          groupId: 1,
          time: 1,
          packageTypeId: 1,
          appData: 'a',
          customerNumber: PHONE,
          customerUsername: 'u',
          orderId: 'o1',
        }),
    ],
    [
      'buyClipMomo',
      (c) =>
        c.buyClipMomo({
          clipId: 301,
          appData: 'a',
          customerNumber: PHONE,
          customerUsername: 'u',
          orderId: 'o2',
        }),
    ],
    [
      'buyMovieMomo',
      (c) =>
        c.buyMovieMomo({
          movieId: 204,
          appData: 'a',
          customerNumber: PHONE,
          customerUsername: 'u',
          orderId: 'o3',
        }),
    ],
    ['getListCard', (c) => c.getListCard()],
    ['getListBank', (c) => c.getListBank()],
    ['buyMovieBank', (c) => c.buyMovieBank({ movieId: 204, bankCode: 'BNK01' })],
    [
      'buyMovieCard',
      (c) => c.buyMovieCard({ movieId: 204, telco: 'VTT', serial: 's2', pin: '444455556666' }),
    ],
    ['buyMovieCoin', (c) => c.buyMovieCoin({ movieId: 204 })],
    ['buyClipBank', (c) => c.buyClipBank({ clipId: 301, bankCode: 'BNK01' })],
    [
      'buyClipCard',
      (c) => c.buyClipCard({ clipId: 301, telco: 'VTT', serial: 's3', pin: '111122223333' }),
    ],
    ['buyClipCoin', (c) => c.buyClipCoin({ clipId: 301 })],
    ['getPaymentMethodList', (c) => c.getPaymentMethodList()],
    ['getAbout', (c) => c.getAbout()],
    ['getSplash', (c) => c.getSplash()],
    ['getTerm', (c) => c.getTerm()],
    ['sendCodeGT', (c) => c.sendCodeGT('KHUYENMAI')],
    ['guestChangeDeviceToken', (c) => c.guestChangeDeviceToken({ deviceToken: 'push-2' })],
    ['guestEnter', (c) => c.guestEnter({ deviceToken: 'push-2' })],
    [
      'verifyOTP',
      async (c) => {
        // Needs a session of its own, so it logs in first; the outcome that counts is that of
        // verifyOTP, unless the login already fails.
        const entered = await c.login({ username: PHONE, deviceId: appInfo.deviceId });
        const session = String((entered.data as { session: unknown }).session);
        return c.verifyOTP({
          username: PHONE,
          deviceId: appInfo.deviceId,
          deviceName: 'd',
          otp: OTP,
          deviceToken: '',
          session,
        });
      },
    ],
  ];

  beforeAll(async () => {
    useClass(true);
    fakes = installFakes();
    await logInAsMember();
  });

  it('covers all sixty-nine', () => {
    // Distinct names are counted, so a copied row with its name unchanged can't stand in for a
    // missing one. Adding an operation here means raising the number.
    expect(new Set(ops.map(([name]) => name)).size).toBe(69);
  });

  it.each(ops)('%s is served and its reply read', async (_name, run) => {
    useClass(true);
    // The outer set-up has just emptied the stores, so each row needs its own login, also after
    // rows such as logout.
    await logInAsMember();
    // Turns a rejection into a value, because a refusal by the service, for instance of a
    // purchase, is an acceptable outcome here as long as it is not a 404.
    const outcome = await run(new Connector(navigation)).then(
      (result) => ({ result, failure: null }),
      (failure: unknown) => ({ result: null, failure: failure as ErrorPayload }),
    );
    // A route the double lacks would answer 404; any other refusal is the service's own answer.
    if (outcome.failure) expect(outcome.failure.error?.statusCode).not.toBe(404);
    else expect(outcome.result?.data).not.toBeUndefined();
  });
});
