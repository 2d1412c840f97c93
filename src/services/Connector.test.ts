/*
 * Checks what each `Connector` operation puts on the wire by running it against fake HTTP and
 * reading back the last recorded call. A large table gives the method, path and ordered fields per
 * operation, and the path is also looked up among the development server's endpoints through its
 * own router. Separate tests cover signatures, paging, detail filters and addresses supplied by
 * the caller. The last group checks which request class is chosen and what it receives.
 * `Define.URL` is shared state that tests change, so the hooks put it back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Define } from '#/core/Define';
import type { FakeHttpCall } from '#/platform/http/fake';
import { paramsOf } from '#/testing/envelopes';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { findRoute, operations } from '../../devserver/router';
import { Connector, H265_FLAG } from './Connector';
import { PinnedHttpRequest } from './http/PinnedHttpRequest';
import { StandardHttpRequest } from './http/StandardHttpRequest';
import { sign, SigningTexts } from './signature';

/**
 * Expected signatures are computed with the same secret as the client's, so a case fails when the
 * signed text differs in its parts or their order.
 */
const SECRET = Define.constants.secret;
const HOST = 'http://api.test/api/v1/';
const { appInfo } = Define;

let fakes: InstalledFakes;
/**
 * Looks at `fakes` on each use, since every test installs new ones, and gives an empty list when
 * no fake HTTP is present.
 */
const calls = (): FakeHttpCall[] => fakes.http?.calls ?? [];

/** The one call an operation made: method, address without query, and the fields in order. */
async function sent(run: (c: Connector) => Promise<unknown>) {
  // Built without a navigation object, as the operations listed here need none to send. The call
  // is awaited so that it has been recorded before it is read.
  await run(new Connector(undefined));
  // The latest call is taken because a test may use this helper more than once, and the earlier
  // calls stay in the list.
  const call = calls().at(-1)!;
  const params = paramsOf(call);
  // The address is cut at the question mark so that a GET can be compared with its path alone; its
  // fields are checked through `params`. The key order is returned on its own because comparing
  // objects ignores it.
  return {
    method: call.method,
    url: decodeURI(call.url).split('?')[0],
    params,
    order: Object.keys(params),
  };
}

beforeEach(() => {
  // Installed before every test, so the recorded calls start empty.
  fakes = installFakes({ http: true });
  // The pattern matches any address, including the ping hosts outside `HOST`, so an operation with
  // a wrong path still gets a reply and fails in the comparison, not in the transport.
  fakes.http?.on('GET', /./, { body: { ok: 1 } });
  fakes.http?.on('POST', /./, { body: { ok: 1 } });
  Define.URL.closeDebug();
  // Assigned after `closeDebug`, so the tests run on this host whatever that call leaves in
  // `serverHost`.
  Define.URL.serverHost = HOST;
});

afterEach(() => {
  // One test below opens debug mode; closing it here keeps that setting from reaching whatever
  // runs next, even when the test fails halfway.
  Define.URL.closeDebug();
  fakes.uninstall();
});

/**
 * The server double's endpoint that a call reaches, found as the double's router finds it: the
 * endpoints stand for the service, so a path or a method the client gets wrong reaches none.
 */
function endpointOf(method: string, url: string) {
  // The router works on routes with a handler, so each operation is copied with one that does
  // nothing. The copies keep the order of `operations`, which the lookup below relies on.
  const routes = operations.map((op) => ({ ...op, handle: () => undefined }));
  const route = findRoute(routes, method, new URL(url).pathname);
  // The router returns one of the copies, so it is found again by identity and its index leads
  // back to the original operation. With no match the result is undefined.
  return operations.find((_op, i) => route !== undefined && routes[i] === route);
}

/** The address and the double's endpoint of one call, for an endpoint path of the gateway. */
function expectEndpoint(call: { method: string; url?: string }, path: string) {
  // The full address is compared first, so a wrong host or prefix shows up as such and not as a
  // missing endpoint.
  expect(call.url).toBe(HOST + path);
  const endpoint = endpointOf(call.method, call.url ?? '');
  // When no endpoint was found this compares undefined with the path and fails. It has to
  // accompany the next check, which an undefined endpoint would pass.
  expect(endpoint?.path).toBe(new URL(HOST + path).pathname);
  // A path can exist and still belong to the older request form; the operations here must not
  // reach such an endpoint.
  expect(endpoint?.forms).not.toBe('legacy');
}

/**
 * The fields expected of a configuration page, which differ between pages by `data` and so by the
 * signature over it. The splash row adds a device id after these, so it comes last in the order
 * too.
 */
const pageFields = (data: string) => ({
  data,
  dtId: appInfo.dtId,
  spId: appInfo.spId,
  platform: appInfo.platform,
  deviceType: appInfo.deviceType,
  signature: sign(SigningTexts.page({ data, ...appInfo }, SECRET)),
});

// Several rows fix rules beyond plain forwarding. Source and notice requests that lack a needed
// value go out with no fields at all. An episode below 1 or absent is reported as 1, so 0 and -2
// become 1 while 4 stays. The bank purchases of a single movie or clip leave out `bankCode`, while
// the package purchase sends it.
describe('Connector operations', () => {
  // Every operation: method, endpoint and the fields it sends, in order.
  it.each<[string, (c: Connector) => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'getCommand',
      (c) => c.getCommand({ query: 'xem phim' }),
      'GET',
      'command/getCommand',
      { query: 'xem phim' },
    ],
    ['getProfile', (c) => c.getProfile(), 'GET', 'customer/getProfile', {}],
    ['getTransaction', (c) => c.getTransaction(), 'GET', 'package-group/getTransaction', {}],
    [
      'logout',
      (c) => c.logout({ deviceId: 'other' }),
      'POST',
      'customer/exit',
      { deviceId: 'other' },
    ],
    [
      'postGiftCode',
      (c) => c.postGiftCode({ code: 'G1' }),
      'POST',
      'customer/postGiftCode',
      { code: 'G1' },
    ],
    [
      'postQRCode',
      (c) => c.postQRCode({ code: 'Q1' }),
      'POST',
      'customer/loginTVQR',
      { code: 'Q1' },
    ],
    [
      'postUserClickNotify',
      (c) => c.postUserClickNotify({ username: 'u', id: 3 }),
      'GET',
      'notification/click',
      { username: 'u', id: 3 },
    ],
    [
      'postUserClickNotify without id',
      (c) => c.postUserClickNotify({ username: 'u' }),
      'GET',
      'notification/click',
      {},
    ],
    [
      'sendErrorLog',
      (c) =>
        c.sendErrorLog({
          username: 'u',
          type: 1,
          contentId: 9,
          episode: 2,
          link: 'l',
          log: 'g',
          message: 'm',
        }),
      'POST',
      'log/sendErrorLog',
      {
        username: 'u',
        type: 1,
        deviceName: appInfo.deviceName,
        contentId: 9,
        episode: 2,
        link: 'l',
        log: 'g',
        message: 'm',
      },
    ],
    [
      'userSendLogClient',
      (c) => c.userSendLogClient({ username: 'u', type: 69, deviceName: 'd', log: 'g' }),
      'POST',
      'log/sendClientLog',
      { username: 'u', type: 69, deviceName: 'd', log: 'g' },
    ],
    ['userPingServer()', (c) => c.userPingServer(), 'POST', 'customer/ping', {}],
    [
      'postFeedback',
      (c) => c.postFeedback({ type: 2, content: 'hay' }),
      'POST',
      'feedback/postFeedback',
      { type: 2, content: 'hay' },
    ],
    ['getFeedbackList', (c) => c.getFeedbackList(), 'GET', 'feedback/getFeedbackList', {}],
    ['postCustomerListen', (c) => c.postCustomerListen(), 'POST', 'customer/listen', {}],
    ['getAllChannel', (c) => c.getAllChannel(), 'GET', 'channel/getAll', {}],
    ['getAllCategoryChannel', (c) => c.getAllCategoryChannel(), 'GET', 'channel/getCategory', {}],
    [
      'getChannelProgram',
      (c) => c.getChannelProgram({ id: 5 }),
      'GET',
      'channel/getProgram',
      { filter: '{"where":{"channelId":5},"limit":20,"getCurrent":1}' },
    ],
    [
      'getSourceChannel',
      (c) => c.getSourceChannel({ id: 5, resolution: 720 }),
      'GET',
      'channel/getSource',
      { id: 5, resolution: 720, h265: H265_FLAG, ram: appInfo.ram },
    ],
    [
      'getAllCategoryMovie',
      (c) => c.getAllCategoryMovie(),
      'GET',
      'movie/getCategory',
      { filter: '{"fields":["name","id"]}' },
    ],
    [
      'getMovieRelate',
      (c) => c.getMovieRelate({ id: 7 }),
      'GET',
      'movie/getRelate',
      { filter: '{"id":7}' },
    ],
    [
      'getMovieSource',
      (c) => c.getMovieSource({ id: 7, resolution: 480 }),
      'GET',
      'movie/getSource',
      { resolution: 480, id: 7, h265: H265_FLAG, ram: appInfo.ram },
    ],
    [
      'getMovieSource without resolution',
      (c) => c.getMovieSource({ id: 7 }),
      'GET',
      'movie/getSource',
      {},
    ],
    [
      'getMovieSourceEpisode',
      (c) => c.getMovieSourceEpisode({ id: 7, resolution: 480, episode: 2 }),
      'GET',
      'movie/getSourceEpisode',
      { resolution: 480, movieId: 7, episode: 2, h265: H265_FLAG, ram: appInfo.ram },
    ],
    [
      'updateMovieState episode 4',
      (c) => c.updateMovieState({ movieId: 7, second: 30, episode: 4 }),
      'POST',
      'movie/updateState',
      { movieId: 7, second: 30, episode: 4 },
    ],
    [
      'updateMovieState episode 0',
      (c) => c.updateMovieState({ movieId: 7, second: 30, episode: 0 }),
      'POST',
      'movie/updateState',
      { movieId: 7, second: 30, episode: 1 },
    ],
    [
      'updateMovieState no episode',
      (c) => c.updateMovieState({ movieId: 7, second: 30 }),
      'POST',
      'movie/updateState',
      { movieId: 7, second: 30, episode: 1 },
    ],
    [
      'getAllCategoryClip',
      (c) => c.getAllCategoryClip(),
      'GET',
      'clip/getCategory',
      { filter: '{"fields":["name","id"]}' },
    ],
    [
      'getClipRelate',
      (c) => c.getClipRelate({ id: 8 }),
      'GET',
      'clip/getRelate',
      { filter: '{"id":8}' },
    ],
    [
      'getClipSource',
      (c) => c.getClipSource({ id: 8, resolution: 720 }),
      'GET',
      'clip/getSource',
      { resolution: 720, id: 8, h265: H265_FLAG },
    ],
    [
      'getClipSourceEpisode',
      (c) => c.getClipSourceEpisode({ id: 8, resolution: 720, episode: 3 }),
      'GET',
      'clip/getSourceEpisode',
      { resolution: 720, clipId: 8, episode: 3, h265: H265_FLAG },
    ],
    [
      'getClipSourceEpisode without id',
      (c) => c.getClipSourceEpisode({ resolution: 720 }),
      'GET',
      'clip/getSourceEpisode',
      {},
    ],
    [
      'updateClipState',
      (c) => c.updateClipState({ clipId: 8, second: 5, episode: -2 }),
      'POST',
      'clip/updateState',
      { clipId: 8, second: 5, episode: 1 },
    ],
    ['getListNotify', (c) => c.getListNotify(), 'GET', 'notification/getList', {}],
    [
      'getDetailNotify',
      (c) => c.getDetailNotify({ notificationId: 12 }),
      'GET',
      'notification/getDetail',
      { id: 12 },
    ],
    ['getHome()', (c) => c.getHome(), 'GET', 'home/getHome', { dtId: appInfo.dtId }],
    [
      'getHome with menu and version',
      (c) => c.getHome({ versionCode: 20190612, getMenu: 1 }),
      'GET',
      'home/getHome',
      { dtId: appInfo.dtId, getMenu: 1, versionCode: 20190612 },
    ],
    [
      'getList without type',
      (c) => c.getList({ id: 4, page: 2 }),
      'GET',
      'home/getList',
      { filter: '{"id":4}', page: 2 },
    ],
    [
      'getList with type',
      (c) => c.getList({ id: 4, page: 2, type: 3 }),
      'GET',
      'home/getList',
      { filter: '{"id":4}', page: 2, type: 3 },
    ],
    ['getNotification', (c) => c.getNotification(), 'GET', 'notification', {}],
    [
      'getMenu without parentId',
      (c) => c.getMenu({ id: 1, type: 2 }),
      'GET',
      'home/getMenu',
      { id: 1, type: 2 },
    ],
    [
      'getMenu with parentId',
      (c) => c.getMenu({ id: 1, type: 2, parentId: 9 }),
      'GET',
      'home/getMenu',
      { id: 1, type: 2, parentId: 9 },
    ],
    [
      'search',
      (c) => c.search({ query: 'bóng đá & tin' }),
      'GET',
      'search/getResult',
      { query: 'bóng đá & tin' },
    ],
    ['suggest', (c) => c.suggest({ query: 'bo' }), 'GET', 'search/getSuggest', { query: 'bo' }],
    ['getListPayment', (c) => c.getListPayment(), 'GET', 'package-group/getList', {}],
    [
      'getListPaymentTime',
      (c) => c.getListPaymentTime({ groupId: 2 }),
      'GET',
      'package-group/getListTime',
      { groupId: 2 },
    ],
    [
      'getListPaymentDevice',
      (c) => c.getListPaymentDevice({ groupId: 2, time: 30 }),
      'GET',
      'package-group/getListDevicePack',
      { time: 30, groupId: 2 },
    ],
    [
      'getPackageNotice',
      (c) => c.getPackageNotice({ groupId: 2, time: 30, packageTypeId: 1 }),
      'GET',
      'package-group/getNotice',
      { groupId: 2, time: 30, packageTypeId: 1 },
    ],
    [
      'getPackageNotice missing one',
      (c) => c.getPackageNotice({ groupId: 2, time: 30 }),
      'GET',
      'package-group/getNotice',
      {},
    ],
    [
      'getMovieNotice',
      (c) => c.getMovieNotice({ movieId: 7 }),
      'GET',
      'movie/getNotice',
      { movieId: 7 },
    ],
    [
      'getClipNotice',
      (c) => c.getClipNotice({ clipId: 8 }),
      'GET',
      'clip/getNotice',
      { clipId: 8 },
    ],
    [
      'buyPackageBank',
      (c) => c.buyPackageBank({ groupId: 2, time: 30, packageTypeId: 1, bankCode: 'VCB' }),
      'POST',
      'package-group/buyBank',
      { groupId: 2, time: 30, packageTypeId: 1, bankCode: 'VCB' },
    ],
    [
      'buyPackageCard',
      (c) =>
        c.buyPackageCard({
          groupId: 2,
          time: 30,
          packageTypeId: 1,
          telco: 'VT',
          serial: 's',
          pin: 'p',
        }),
      'POST',
      'package-group/buyCard',
      { groupId: 2, time: 30, packageTypeId: 1, telco: 'VT', serial: 's', pin: 'p' },
    ],
    [
      'buyPackageCoin',
      (c) => c.buyPackageCoin({ groupId: 2, time: 30, packageTypeId: 1 }),
      'POST',
      'package-group/buyCoin',
      { groupId: 2, time: 30, packageTypeId: 1 },
    ],
    [
      'buyPackageMomo',
      (c) =>
        c.buyPackageMomo({
          groupId: 2,
          time: 30,
          packageTypeId: 1,
          appData: 'a',
          customerNumber: 'n',
          customerUsername: 'cu',
          orderId: 'o',
        }),
      'POST',
      'package-group/buyMomo',
      {
        groupId: 2,
        time: 30,
        packageTypeId: 1,
        appData: 'a',
        customerNumber: 'n',
        customerUsername: 'cu',
        orderId: 'o',
      },
    ],
    [
      'buyClipMomo',
      (c) =>
        c.buyClipMomo({
          clipId: 8,
          appData: 'a',
          customerNumber: 'n',
          customerUsername: 'cu',
          orderId: 'o',
        }),
      'POST',
      'clip/buyClipMomo',
      { clipId: 8, appData: 'a', customerNumber: 'n', customerUsername: 'cu', orderId: 'o' },
    ],
    [
      'buyMovieMomo',
      (c) =>
        c.buyMovieMomo({
          movieId: 7,
          appData: 'a',
          customerNumber: 'n',
          customerUsername: 'cu',
          orderId: 'o',
        }),
      'POST',
      'movie/buyMovieMomo',
      { movieId: 7, appData: 'a', customerNumber: 'n', customerUsername: 'cu', orderId: 'o' },
    ],
    ['getListCard', (c) => c.getListCard(), 'GET', 'payment/getListCard', {}],
    ['getListBank', (c) => c.getListBank(), 'GET', 'payment/getListBank', {}],
    [
      'buyMovieBank drops bankCode',
      (c) => c.buyMovieBank({ movieId: 7, bankCode: 'VCB' }),
      'POST',
      'movie/buyMovieBank',
      { movieId: 7 },
    ],
    [
      'buyMovieCard',
      (c) => c.buyMovieCard({ movieId: 7, telco: 'VT', serial: 's', pin: 'p' }),
      'POST',
      'movie/buyMovieCard',
      { movieId: 7, telco: 'VT', serial: 's', pin: 'p' },
    ],
    [
      'buyMovieCoin',
      (c) => c.buyMovieCoin({ movieId: 7 }),
      'POST',
      'movie/buyMovieCoin',
      { movieId: 7 },
    ],
    [
      'buyClipBank drops bankCode',
      (c) => c.buyClipBank({ clipId: 8, bankCode: 'VCB' }),
      'POST',
      'clip/buyClipBank',
      { clipId: 8 },
    ],
    [
      'buyClipCard',
      (c) => c.buyClipCard({ clipId: 8, telco: 'VT', serial: 's', pin: 'p' }),
      'POST',
      'clip/buyClipCard',
      { clipId: 8, telco: 'VT', serial: 's', pin: 'p' },
    ],
    ['buyClipCoin', (c) => c.buyClipCoin({ clipId: 8 }), 'POST', 'clip/buyClipCoin', { clipId: 8 }],
    ['getPaymentMethodList', (c) => c.getPaymentMethodList(), 'GET', 'payment/getMethodList', {}],
    ['getAbout', (c) => c.getAbout(), 'GET', 'config/getConfig', pageFields('about')],
    ['getTerm', (c) => c.getTerm(), 'GET', 'config/getConfig', pageFields('terms')],
    [
      'getSplash',
      (c) => c.getSplash(),
      'GET',
      'config/getConfig',
      { ...pageFields('splash'), deviceId: appInfo.deviceId },
    ],
    ['sendCodeGT', (c) => c.sendCodeGT('PR01'), 'POST', 'customer/sendCodeGT', { code: 'PR01' }],
    [
      'guestChangeDeviceToken',
      (c) => c.guestChangeDeviceToken({ deviceToken: 'push' }),
      'POST',
      'customer/guestChangeDeviceToken',
      { deviceId: appInfo.deviceId, deviceToken: 'push' },
    ],
  ])('%s', async (_name, run, method, path, params) => {
    // Each row's function receives a new `Connector`, so rows share no state through it.
    const call = await sent(run);
    expect(call.method).toBe(method);
    // The row's path is checked against the server double too, so a mistake made alike in the
    // client and in the row is still noticed.
    expectEndpoint(call, path);
    // Compares names and values exactly: a field too many fails just as a missing one does. Key
    // order plays no part here.
    expect(call.params).toEqual(params);
    // The order in which a row writes its fields is itself the expectation. The movie source, for
    // example, sends `resolution` before `id`, while the channel source sends `id` first. Sorting
    // the keys of a row would break it.
    expect(call.order).toEqual(Object.keys(params));
  });

  it('signs login over phone and device, sending device type and platform unsigned', async () => {
    // The caller passes its own device id, and it must appear both in the fields and in the signed
    // text, in place of the one in `appInfo`.
    const call = await sent((c) => c.login({ username: '0912', deviceId: 'dev-x' }));
    expectEndpoint(call, 'customer/enter');
    // Device type and platform are filled in from `appInfo`. The signed text has three parts
    // joined by `$`: name, device id and secret, so a change of platform leaves the signature as
    // it is.
    expect(call.params).toEqual({
      username: '0912',
      deviceId: 'dev-x',
      deviceType: appInfo.deviceType,
      platform: appInfo.platform,
      signature: sign(`0912$dev-x$${SECRET}`),
    });
  });

  it('verifyOTP sends eleven fields and signs an absent session as an empty part', async () => {
    // No session is passed, as on a first verification with a code.
    const call = await sent((c) =>
      c.verifyOTP({
        username: '0912',
        deviceId: 'dev-x',
        deviceName: 'n',
        otp: '1234',
        deviceToken: 't',
      }),
    );
    // Ten names are left here, because an absent session is not sent as a field, although it still
    // has its place in the signed text.
    expect(call.order).toEqual([
      'username',
      'deviceId',
      'deviceName',
      'dtId',
      'spId',
      'platform',
      'deviceType',
      'otp',
      'deviceToken',
      'signature',
    ]);
    // The two `$` in a row after 1234 enclose the missing session. Dropping that empty part would
    // shift the secret by one place and change the signature.
    expect(call.params.signature).toBe(sign(`0912$dev-x$${appInfo.deviceType}$1234$$${SECRET}`));
  });

  it.each([
    ['no argument', undefined, ''],
    ['a device token', { deviceToken: 'push-1' }, 'push-1'],
  ])('guestEnter with %s', async (_name, arg, deviceToken) => {
    // The first row passes undefined, so the operation must also work without an argument.
    const call = await sent((c) => c.guestEnter(arg));
    // Both rows expect the same signature, whatever device token is sent, so the token stays
    // outside the signed text. `mac` goes out as an empty field and is not omitted.
    expect(call.params).toEqual({
      deviceId: appInfo.deviceId,
      deviceToken,
      deviceName: appInfo.deviceName,
      dtId: appInfo.dtId,
      spId: appInfo.spId,
      platform: appInfo.platform,
      deviceType: appInfo.deviceType,
      mac: '',
      signature: sign(`${appInfo.deviceId}$${appInfo.deviceType}$$${SECRET}`),
    });
  });

  // The skip follows from page and limit as (page - 1) * limit: page 1 of 9 gives 0, and page 3 of
  // 25 gives 2 * 25 = 50.
  it.each([
    [1, 9, 0],
    [3, 25, 50],
  ])(
    'category lists page %i of %i skip %i whatever skip the caller gives',
    async (page, limit, skip) => {
      // The movie and clip lists share the paging rule and differ here in the catalogue field they
      // filter by, so one loop covers both.
      for (const [op, field] of [
        ['getListMovie', 'movieCatalogIds'],
        ['getListClip', 'clipCatalogIds'],
      ] as const) {
        // Called directly and not through `sent`, because the resolved value is checked as well.
        // The skip of 999 is a decoy that must not reach the filter.
        const result = await new Connector(undefined)[op]({ id: 6, page, limit, skip: 999 });
        // The filter travels as JSON text inside a single field, so it is parsed before its parts
        // can be compared. The call read is the one this pass of the loop has just made.
        const filter = JSON.parse(String(paramsOf(calls().at(-1)!).filter)) as Record<
          string,
          unknown
        >;
        expect(filter).toMatchObject({ where: { [field]: 6 }, skip, limit });
        // The check above leaves `fields` open; this one requires it to be present and last. The
        // order counts because the filter is sent as text.
        expect(Object.keys(filter)).toEqual(['where', 'skip', 'limit', 'fields']);
        // The result hands back the arguments of the call, so a caller can tell which page a reply
        // belongs to.
        expect(result.arg).toMatchObject({ id: 6, page, limit });
      }
    },
  );

  it('detail requests send the filter first, then the id', async () => {
    const movie = await sent((c) => c.getMovieDetail({ id: 7 }));
    // The operation takes just an id, and the filter it adds goes ahead of that id.
    expect(movie.order).toEqual(['filter', 'id']);
    const fields = (JSON.parse(String(movie.params.filter)) as { fields: string[] }).fields;
    // The count and the three names below work together: adding or removing a requested field
    // changes 16, so this number has to be updated with the list.
    expect(fields).toHaveLength(16);
    expect(fields).toEqual(expect.arrayContaining(['actors', 'id', 'hd']));
    const clip = await sent((c) => c.getClipDetail({ id: 8 }));
    // Clips ask for one field fewer than movies, 15 against 16.
    expect((JSON.parse(String(clip.params.filter)) as { fields: string[] }).fields).toHaveLength(
      15,
    );
  });

  // These operations take their address from the caller, so only the address is compared and no
  // endpoint is looked up. An empty address counts as none given and falls back to the bare server
  // host.
  it.each([
    [
      'userPingServer(url) posts to exactly that address',
      (c: Connector) => c.userPingServer('http://ping.test/p'),
      'http://ping.test/p',
    ],
    [
      'pingScreen with an address',
      (c: Connector) => c.pingScreen({ url: 'http://multi.test/s', screenSession: 'x' }),
      'http://multi.test/s',
    ],
    [
      'pingScreen with an empty address goes to the server host',
      (c: Connector) => c.pingScreen({ url: '', type: 1 }),
      HOST,
    ],
  ])('%s', async (_name, run, url) => {
    // The helper removes any query before the comparison, so the rows give the address without
    // parameters.
    expect((await sent(run)).url).toBe(url);
  });
});

// The pinned class is chosen for the boolean true alone. The text 'true' and the number 1 are
// truthy but still give the standard class, so the switch is compared strictly.
describe('getConnector', () => {
  it.each([
    [true, PinnedHttpRequest],
    [false, StandardHttpRequest],
    ['true', StandardHttpRequest],
    [1, StandardHttpRequest],
  ])('release switch %j picks %o', (release, cls) => {
    // The cast allows values of other types to be assigned to the switch, which the last two rows
    // need.
    (Define.URL as { release: unknown }).release = release;
    expect(new Connector(undefined).getConnector('a/b')).toBeInstanceOf(cls);
  });

  it('follows openDebug on a Connector made before it', async () => {
    // Created before debug mode opens. The checks below hold only if the switch and the server
    // host are read on each use and not stored by the constructor.
    const connector = new Connector(undefined);
    Define.URL.openDebug();
    // Opening debug mode moves this existing connector to the standard class.
    expect(connector.getConnector('home/getHome')).toBeInstanceOf(StandardHttpRequest);
    await connector.getAllChannel();
    // The host is read again after `openDebug` and not taken from `HOST`, so the check follows
    // whichever address is now in force. Only the start is compared, as a query may follow.
    expect(
      calls()
        .at(-1)!
        .url.startsWith(Define.URL.serverHost + 'channel/getAll'),
    ).toBe(true);
  });

  it('hands the navigation and popup to the request, with the class defaults', () => {
    const navigation = { navigate: () => undefined, dispatch: () => undefined };
    // The second constructor argument is the popup. Both it and the navigation are passed on to
    // each request made, so a request can use them without knowing the connector.
    const request = new Connector(navigation, 'popup-1').getConnector('a/b');
    // The path is appended to the server host. The remaining values are what a request starts with
    // when nothing else has been set: a GET that uses the token, with empty query and parameters.
    expect(request).toMatchObject({
      url: `${HOST}a/b`,
      navigation,
      popup: 'popup-1',
      method: 'GET',
      useToken: true,
      token: '',
      query: {},
      params: {},
    });
  });
});
