// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire';
import { sign, SigningTexts } from '../src/services/signature';
import { startDevServer, type DevServer } from './server';
import {
  caller,
  logIn,
  PHONE,
  SECRET,
  startLogin,
  verifyFields,
  type Caller,
  type Payload,
} from './testing';

type Params = Record<string, unknown>;
/**
 * One case of the table: the test's name, the method, the path and a builder for the parameters.
 * The builder gets the logged-in caller, because some parameters depend on it, such as its device
 * id, and it may be async, because `verifyOTP` has to start a login before its fields exist.
 */
type Row = [string, 'GET' | 'POST', string, (m: Caller) => Params | Promise<Params>];

const L = WIRE.legacyPaths;
const P = WIRE.paths;
/**
 * The pin is left out on purpose of use: the three card rows each add their own, so no two of them
 * send the same card to the server they share.
 */
const card = { telco: 'VTT', serial: 'SERIAL01' };
/**
 * The signature is made from the very object that is spread into the result, so a changed field
 * changes the signature with it. Signing a second copy of the fields would let the two drift
 * apart.
 */
const page = () => {
  const fields = { data: WIRE.pages.about, dtId: 1, spId: 1, platform: 2, deviceType: 2 };
  return { ...fields, signature: sign(SigningTexts.page(fields, SECRET)) };
};

describe('the older generation', () => {
  // One server answers every test in this block, so what it remembers carries over from row to
  // row. A gift code, for one, is accepted once only: a second row sending the same code would be
  // refused.
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The empty `print` keeps the login codes, which
    // `postEnter` prints, out of the test output.
    server = await startDevServer({ port: 0, print: () => undefined });
  });
  afterAll(() => server.close());

  // The random suffix gives each case a device name of its own, so the sessions of one case do not
  // mix with those of another on the shared server.
  const asMember = () => logIn(server, caller(server.url, `older-${Math.random()}`));

  // Every older endpoint and every shared one in its plain form, with the fields the older
  // operations send: a successful reply must not carry `error` at all, since the older slices
  // file any reply that has the member as a failure.
  const rows: Row[] = [
    ['getChannel', 'GET', L.getChannel, () => ({})],
    ['getListPackageGroup', 'GET', L.getListPackageGroup, () => ({})],
    ['getTimeListPackage', 'GET', L.getTimeListPackage, () => ({ groupId: 1 })],
    ['getPackageTypeGetList', 'GET', L.getPackageTypeGetList, () => ({ groupId: 1, time: 1 })],
    [
      'getNoticePackageGroup',
      'GET',
      L.getNoticePackageGroup,
      () => ({ groupId: 1, time: 1, packageTypeId: 1 }),
    ],
    ['getPackage', 'GET', L.getPackage, () => ({})],
    ['getPackage by id', 'GET', `${L.getPackage}/2`, () => ({})],
    [
      'postPaymentCard',
      'POST',
      L.postPaymentCard,
      () => ({ packageId: 1, month: 1, ...card, pin: '111122223333' }),
    ],
    ['paymentCoin', 'POST', L.paymentCoin, () => ({ packageId: 1, month: 1 })],
    ['getMeCustomer', 'GET', L.getMeCustomer, () => ({})],
    ['getNotice', 'GET', L.getNotice, () => ({ packageId: 1, month: 1 })],
    ['getHistoryDeal', 'GET', L.getHistoryDeal, () => ({})],
    ['loginQRcode', 'POST', L.loginQRcode, () => ({ code: 'TV-123456' })],
    ['deleteDevice', 'POST', L.deleteDevice, () => ({ deviceId: 'dev-tablet-01' })],
    ['getBankList', 'GET', L.getBankList, () => ({})],
    ['getTelcoList', 'GET', L.getTelcoList, () => ({})],
    ['buyMoviePackageCoin', 'POST', L.buyMoviePackageCoin, () => ({ movieId: 204 })],
    [
      'buyMoviePackageCard',
      'POST',
      L.buyMoviePackageCard,
      () => ({ movieId: 204, ...card, pin: '444455556666' }),
    ],
    [
      'buyMoviePackageBank',
      'POST',
      L.buyMoviePackageBank,
      () => ({ movieId: 204, bankCode: 'BNK01' }),
    ],
    ['getHomeSearch', 'POST', L.getHomeSearch, () => ({ query: 'kênh' })],
    ['getMovieID', 'GET', L.getMovieID, () => ({ id: 202, filter: '{"include":"episodes"}' })],
    ['getNoticeMovie', 'GET', L.getNoticeMovie, () => ({ movieId: 204 })],
    ['getRelate', 'GET', L.getRelate, () => ({ filter: '{"id":202}' })],
    ['getSourceMovie', 'GET', L.getSourceMovie, () => ({ id: 201, resolution: 720 })],
    [
      'getSourceMovieEpisode',
      'GET',
      L.getSourceMovieEpisode,
      () => ({ movieId: 202, episode: 2, resolution: 720 }),
    ],
    ['getMovieCategory', 'GET', L.getMovieCategory, () => ({})],
    ['updateState', 'POST', L.updateState, () => ({ movieId: 202, episode: 2, second: 30 })],
    ['getSplash', 'GET', L.getSplash, page],
    ['pingServer', 'POST', L.pingServer, () => ({})],
    [
      'sendErrorLog',
      'POST',
      L.sendErrorLog,
      () => ({ username: PHONE, type: 1, deviceName: 'Thử', contentId: 101, episode: 0 }),
    ],
    [
      'postEnter',
      'POST',
      P.postEnter,
      (m) => ({
        username: PHONE,
        deviceId: m.deviceId,
        platform: 2,
        deviceType: 2,
        signature: sign(SigningTexts.login({ username: PHONE, deviceId: m.deviceId }, SECRET)),
      }),
    ],
    [
      'verifyOTP',
      'POST',
      P.verifyOTP,
      async (m) => {
        // The caller is already logged in when this builder runs, so that login's code is spent. A
        // second login is started here to get a fresh code and the session that belongs to it.
        const { session, otp } = await startLogin(server, m);
        return { ...verifyFields(m, otp, session), versionCode: 1, os: 'android' };
      },
    ],
    ['getNotification', 'GET', P.getNotification, () => ({})],
    ['postGiftCode', 'POST', P.postGiftCode, () => ({ code: 'QUATANG10' })],
    ['buyPackageCoin', 'POST', P.buyPackageCoin, () => ({ groupId: 1, time: 1, packageTypeId: 1 })],
    [
      'buyPackageCard',
      'POST',
      P.buyPackageCard,
      () => ({ groupId: 1, time: 1, packageTypeId: 1, ...card, pin: '000000000000' }),
    ],
    [
      'buyPackageBank',
      'POST',
      P.buyPackageBank,
      () => ({ groupId: 1, time: 1, packageTypeId: 1, bankCode: 'BNK01' }),
    ],
    ['getChannelCategory', 'GET', P.getChannelCategory, () => ({})],
    ['getSourceChannel', 'GET', P.getSourceChannel, () => ({ id: 101, resolution: 720 })],
    ['getHome', 'GET', P.getHome, () => ({ filter: '{"getConfig":1}' })],
  ];

  // Guards the table itself: a path added to `WIRE.legacyPaths` without a row fails here and is
  // named in the message. The check goes one way, so the shared paths and the `/2` form may be
  // listed too.
  it('lists every older endpoint', () => {
    const listed = new Set(rows.map(([, , path]) => path));
    for (const path of Object.values(L)) expect(listed, path).toContain(path);
  });

  it.each(rows)(
    '%s answers in plain JSON without an error member',
    async (_n, method, path, of) => {
      // The login comes first because the builder reads the caller's device id. Awaiting the
      // builder's result serves plain objects and promises alike.
      const m = await asMember();
      const reply = await m.legacy(method, path, await of(m));
      expect(reply).not.toHaveProperty('error');
      expect(reply).not.toHaveProperty(WIRE.envelope.reply);
    },
  );

  it('answers one package group by its id after the package endpoint', async () => {
    const m = await asMember();
    const one = await m.legacy('GET', `${L.getPackage}/2`);
    expect(one.data).toMatchObject({ id: 2, name: expect.any(String) as unknown });
    expect(one.data).not.toHaveProperty('_unlocks');
    // A group that does not exist shows the other side of the rule for the rows above: a failure
    // does carry `error`, with the status inside it.
    const unknown: Payload = await m.legacy('GET', `${L.getPackage}/99`);
    expect(unknown.error?.statusCode).toBe(404);
    // The request that succeeded at the start is repeated without a token, so the 401 can only
    // come from the missing login and not from the id.
    m.token = undefined;
    expect((await m.legacy('GET', `${L.getPackage}/2`)).error?.statusCode).toBe(401);
  });
});
