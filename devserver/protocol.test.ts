// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire';
import { boxAccepts, rowAccepts, smsCode } from '../src/screens/account/verify/OtpRules';
import { RequestCipher } from '../src/services/RequestCipher';
import { sign, SigningTexts } from '../src/services/signature';
import { BAD_SIGNATURE, LOGIN_REQUIRED } from './api';
import { GUEST_REFUSED } from './ops/account';
import { parseRawQuery } from './protocol';
import { operations } from './router';
import { startDevServer, type DevServer } from './server';
import { Messages } from './sessions';
import {
  caller,
  enterAsGuest,
  envelope,
  guestFields,
  logIn,
  PHONE,
  SECRET,
  startLogin,
  verifyFields,
  type Caller,
} from './testing';

const HOUR = 3600000;
/** The message of a path that no route serves. */
const ROUTE_NOT_FOUND = 'Not found';

describe('reading the raw query', () => {
  it.each([
    ['a+b=c', { 'a+b': 'c' }],
    ['i=ab+/cd==&d=x', { i: 'ab+/cd==', d: 'x' }],
    ['q=%C4%91i%20b%E1%BB%99', { q: 'đi bộ' }],
    ['filter={"id":7}', { filter: '{"id":7}' }],
    ['data=about?token=T&id=5', { data: 'about', token: 'T', id: '5' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s', (query, expected) => {
    expect(parseRawQuery(query)).toEqual(expected);
  });
});

describe('the gateway protocol', () => {
  let server: DevServer;
  let now = Date.UTC(2024, 5, 1, 12);
  const printed: string[] = [];

  beforeAll(async () => {
    server = await startDevServer({
      port: 0,
      tokenLifetimeMs: HOUR,
      otpLifetimeMs: 60000,
      now: () => now,
      print: (line) => printed.push(line),
    });
  });
  afterAll(() => server.close());

  const asGuest = (deviceId = `guest-${Math.random()}`) =>
    enterAsGuest(caller(server.url, deviceId));
  const login = (c: Caller, username = PHONE) => startLogin(server, c, username);
  const asMember = (deviceId = `member-${Math.random()}`) =>
    logIn(server, caller(server.url, deviceId));

  it('reads an enciphered GET whose `i` carries literal "+", "/" and "="', async () => {
    // A device and a text whose envelope holds every character a form decoder would mangle.
    const c = await asGuest('plus-device-01');
    const query = 'Phương 4';
    expect(envelope({ query }, c.deviceId).i).toMatch(/\+.*=$/);
    expect(envelope({ query }, c.deviceId).i).toContain('/');
    const exact = await c.call('GET', WIRE.paths.command, { query });
    expect(exact.keywords).toEqual([query]);
  });

  it('enciphers the reply under the device key of the request', async () => {
    const c = await asGuest('device-key-check');
    const res = await fetch(
      `${server.url}/${WIRE.apiPrefix}${WIRE.paths.getChannelCategory}?dt=2&p=2&d=${c.deviceId}&i=${envelope({}, c.deviceId).i}`,
      {
        headers: { Authorization: String(c.token) },
      },
    );
    const body = (await res.json()) as { o: string };
    expect(res.status).toBe(200);
    expect(() => JSON.parse(RequestCipher.decode(body.o, `other${SECRET}`)) as unknown).toThrow();
    expect(JSON.parse(RequestCipher.decode(body.o, c.deviceId + SECRET))).toContainEqual(
      expect.objectContaining({ id: 1 }),
    );
  });

  it.each([
    ['guest entry', WIRE.paths.guestEnter, 'POST'],
    ['login', WIRE.paths.postEnter, 'POST'],
    ['code verification', WIRE.paths.verifyOTP, 'POST'],
    ['configuration page', WIRE.paths.getConfig, 'GET'],
  ] as const)('refuses a %s with a wrong signature', async (_name, path, method) => {
    const c = caller(server.url, 'sig-device');
    const reply = await c.call(method, path, {
      ...guestFields('sig-device'),
      username: PHONE,
      data: WIRE.pages.about,
      signature: sign('not the signing text'),
    });
    expect(reply.error).toMatchObject({ statusCode: 403, message: BAD_SIGNATURE });
  });

  it('serves a signed configuration page', async () => {
    const c = caller(server.url, 'page-device');
    const fields = { data: WIRE.pages.splash, dtId: 1, spId: 1, platform: 2, deviceType: 2 };
    const reply = await c.call('GET', WIRE.paths.getConfig, {
      ...fields,
      signature: sign(SigningTexts.page(fields, SECRET)),
      deviceId: c.deviceId,
    });
    expect(reply.data).toMatchObject({ baseImageUrl: `${server.url}/images/` });
  });

  it.each([
    ['a current', (c: Caller) => c.call('GET', WIRE.paths.getAllChannel)],
    ['an older', (c: Caller) => c.legacy('GET', WIRE.legacyPaths.getChannel)],
  ] as const)(
    'answers %s request 401 for an expired, unknown or missing token',
    async (_f, send) => {
      const c = await asGuest();
      expect((await send(c)).length).toBeGreaterThanOrEqual(20);
      now += HOUR;
      for (const token of [c.token, 'unknown', undefined]) {
        c.token = token;
        expect((await send(c)).error?.statusCode).toBe(401);
      }
    },
  );

  it('logs in with the printed code, refuses a wrong one, and re-verifies a verified session', async () => {
    const c = caller(server.url, 'otp-device');
    const { session, otp, expire } = await login(c);
    expect(expire).toBe(60);
    expect(printed.at(-1)).toContain(otp);
    // A random code, as printed for `npm start`, must be one the app's code screen takes.
    expect(boxAccepts(otp) && rowAccepts(otp) && smsCode(`Ma OTP: ${otp}`)).toBe(otp);
    const wrong = await c.call('POST', WIRE.paths.verifyOTP, verifyFields(c, '000000x', session));
    expect(wrong.error).toMatchObject({ statusCode: 497, message: Messages.wrongOtp });
    const first = await c.call('POST', WIRE.paths.verifyOTP, verifyFields(c, otp, session));
    expect(first).toMatchObject({ otp, session, username: PHONE, showPRCode: 1 });
    // Long after the code's own lifetime, the token refresh sends the same code and session.
    now += 10 * HOUR;
    const again = await c.call('POST', WIRE.paths.verifyOTP, verifyFields(c, otp, session));
    expect(again.token).toEqual(expect.any(String));
    expect(again.token).not.toBe(first.token);
  });

  it.each([
    ['an unknown session', (s: string) => ({ session: `${s}x` }), 401, Messages.badSession],
    ['another phone number', () => ({ username: '0987654321' }), 400, Messages.badSession],
  ])('refuses verification with %s', async (_name, change, code, message) => {
    const c = caller(server.url, 'otp-device-2');
    const { session, otp } = await login(c);
    const fields = { ...verifyFields(c, otp, session), ...change(session) };
    fields.signature = sign(SigningTexts.verifyOTP({ ...fields, deviceType: 2 }, SECRET));
    const reply = await c.call('POST', WIRE.paths.verifyOTP, fields);
    expect(reply.error).toMatchObject({ statusCode: code, message });
  });

  it('refuses an expired first code, and a logged-out session with 401', async () => {
    const c = caller(server.url, 'otp-device-3');
    const late = await login(c);
    now += 61000;
    const expired = await c.call(
      'POST',
      WIRE.paths.verifyOTP,
      verifyFields(c, late.otp, late.session),
    );
    expect(expired.error).toMatchObject({ statusCode: 497, message: Messages.otpExpired });

    const m = await asMember('logout-device');
    const other = await asMember('logout-other');
    const { session, otp } = await login(m);
    await m.call('POST', WIRE.paths.verifyOTP, verifyFields(m, otp, session));
    const out = await other.call('POST', WIRE.paths.postLogout, { deviceId: m.deviceId });
    expect(out.error).toBeUndefined();
    const reverify = await m.call('POST', WIRE.paths.verifyOTP, verifyFields(m, otp, session));
    expect(reverify.error).toMatchObject({ statusCode: 401, message: Messages.sessionEnded });
    expect((await m.call('GET', WIRE.paths.getProfile)).error?.statusCode).toBe(401);
  });

  it.each([
    [
      'a current',
      (m: Caller, deviceId: string) => m.call('POST', WIRE.paths.postLogout, { deviceId }),
    ],
    [
      'an older',
      (m: Caller, deviceId: string) =>
        m.legacy('POST', WIRE.legacyPaths.deleteDevice, { deviceId }),
    ],
  ] as const)(
    'logs out through %s request only devices of the caller’s own account',
    async (_f, out) => {
      const m = await asMember();
      expect((await out(m, 'someone-elses-phone')).error?.statusCode).toBe(400);
      const other = await asMember();
      expect((await out(m, other.deviceId)).error).toBeUndefined();
      expect((await other.call('GET', WIRE.paths.getProfile)).error?.statusCode).toBe(401);
    },
  );

  it('refuses guest entry while the setting says so', async () => {
    server.controls.setRefuseGuest(true);
    try {
      const c = caller(server.url, 'refused-guest');
      const reply = await c.call('POST', WIRE.paths.guestEnter, guestFields('refused-guest'));
      expect(reply.error).toMatchObject({ statusCode: 405, message: GUEST_REFUSED });
    } finally {
      server.controls.setRefuseGuest(false);
    }
  });

  it.each([
    ['a guest, a login-only channel', 'guest', 112, 402, false],
    ['a guest, a channel of another package', 'guest', 110, 497, true],
    ['a member, a channel of another package', 'member', 110, 497, true],
    ['a member, a channel held back', 'member', 111, 497, false],
    ['a member, a priced movie', 'member', 'movie:204', 497, true],
  ] as const)('refuses %s', async (_name, who, id, code, withDetails) => {
    const c = who === 'guest' ? await asGuest() : await asMember();
    const [path, params] =
      typeof id === 'number'
        ? [WIRE.paths.getSourceChannel, { id, resolution: 1080 }]
        : [WIRE.paths.getMovieSource, { resolution: 1080, id: Number(id.split(':')[1]) }];
    const reply = await c.call('GET', path, params);
    expect(reply.error?.statusCode).toBe(code);
    expect(reply.error?.message).toEqual(expect.any(String));
    expect(Array.isArray(reply.error?.details)).toBe(withDetails);
    if (code === 402) expect(reply.error?.message).toBe(LOGIN_REQUIRED);
  });

  it('changes a sample record’s source and refusal while it runs', async () => {
    const c = await asGuest();
    const source = () => c.call('GET', WIRE.paths.getSourceChannel, { id: 103, resolution: 720 });
    server.controls.setSource('channel', 103, 'stall');
    expect((await source()).source).toContain('/media/stall/103/');
    server.controls.setRefusal('channel', 103, 'notice');
    expect((await source()).error?.statusCode).toBe(497);
    server.controls.setRefusal('channel', 103, null);
    server.controls.setSource('channel', 103, 'hls');
    expect((await source()).source).toContain('/media/live/103/');
  });

  it('plays a bought title after a coin purchase', async () => {
    const m = await asMember();
    const bought = await m.call('POST', WIRE.paths.buyMovieCoin, { movieId: 204 });
    expect(bought.data).toMatchObject({ code: 0 });
    const source = await m.call('GET', WIRE.paths.getMovieSource, { resolution: 1080, id: 204 });
    expect(source.source).toEqual(expect.stringContaining('/media/'));
  });

  // The preview ends on the low source: a channel's goes on live, a title's is a title again.
  it.each([
    ['channel 108', WIRE.paths.getSourceChannel, 108, true],
    ['clip 303', WIRE.paths.getClipSource, 303, false],
  ])(
    'gives a guest of %s the preview control and the low-quality source',
    async (_n, path, id, live) => {
      const c = await asGuest();
      const reply = await c.call('GET', path, { id, resolution: 720 });
      const control = reply.guestControl as { skipTime: number; sourceLow: string };
      expect(control.skipTime).toBe(30);
      expect(control.sourceLow).toContain('/media/low/');
      const playlist = await (await fetch(control.sourceLow)).text();
      expect(playlist).toMatch(/^#EXTM3U/);
      expect(playlist.includes('#EXT-X-ENDLIST')).toBe(!live);
      expect(playlist.includes('#EXT-X-PLAYLIST-TYPE:VOD')).toBe(!live);
    },
  );

  it('reads the token of an older request from its address and answers plain JSON', async () => {
    const m = await asMember();
    const ok = await m.legacy('GET', WIRE.legacyPaths.getMeCustomer);
    expect(ok).not.toHaveProperty('error');
    expect(ok.data).toMatchObject({ username: PHONE });
    const shared = await m.legacy('GET', WIRE.paths.getSourceChannel, { id: 101, resolution: 720 });
    expect(shared).not.toHaveProperty('error');
    expect(shared).not.toHaveProperty(WIRE.envelope.reply);
    expect(shared.source).toEqual(expect.stringContaining('/media/live/101/'));
  });

  it('tells the two forms of a shared endpoint apart by the envelope fields', async () => {
    const c = caller(server.url, 'legacy-login');
    const signature = sign(SigningTexts.login({ username: PHONE, deviceId: c.deviceId }, SECRET));
    const plain = await c.legacy('POST', WIRE.paths.postEnter, {
      username: PHONE,
      deviceId: c.deviceId,
      signature,
      platform: 2,
      deviceType: 2,
    });
    expect(typeof plain.session).toBe('string');
    expect(plain).not.toHaveProperty('error');
    const wrong = await c.legacy('POST', WIRE.paths.postEnter, {
      username: PHONE,
      deviceId: c.deviceId,
    });
    expect(wrong.error?.statusCode).toBe(403);
  });

  describe('every endpoint of the table answers', () => {
    const byPath = new Map(operations.map((op) => [op.path, op]));

    it('holds every current and older endpoint key exactly once', () => {
      for (const path of [...Object.values(WIRE.paths), ...Object.values(WIRE.legacyPaths)]) {
        expect(byPath.get(`/${WIRE.apiPrefix}${path}`), path).toBeDefined();
      }
      expect(new Set(operations.map((op) => op.path)).size).toBe(operations.length);
    });

    it.each([
      ...Object.entries(WIRE.paths).map(([key, path]) => [key, 'an enciphered', path] as const),
      ...Object.entries(WIRE.legacyPaths).map(([key, path]) => [key, 'an older', path] as const),
    ])('%s answers %s request', async (_key, form, path) => {
      const method = byPath.get(`/${WIRE.apiPrefix}${path}`)?.method ?? 'GET';
      const m = await asMember();
      const reply = await (form === 'an older' ? m.legacy(method, path) : m.call(method, path));
      // Whatever the answer, it came from the endpoint: deciphered, past the token, no fault.
      expect([401, 500]).not.toContain(reply.error?.statusCode);
      expect(reply.error?.message).not.toBe(ROUTE_NOT_FOUND);
    });
  });
});
