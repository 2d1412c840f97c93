/*
 * Runs the older request client against fake HTTP, storage, secure store and toasts, and checks
 * what it sends, stores, shows and returns. Each test starts from freshly installed fakes seeded
 * with a stored login, registers replies by method and address, then reads the recorded calls. The
 * renewal tests tell the verification request apart from the data requests by address, which shows
 * how often each was sent and with which token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Define } from '#/core/Define';
import type { FakeHttp, FakeHttpCall, FakeHttpReply } from '#/platform/http/fake';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import {
  ApiClient,
  CONNECTION_FAILURE_TEXT,
  NO_TOKEN_MESSAGE,
  PLAIN_FAILURE_TEXT,
  TOKEN_NOT_SAVED_MESSAGE,
} from './ApiClient';
import { sign } from './signature';

const HOST = 'http://api.test/api/v1/';
/**
 * The client builds this same address from `serverHost`, so the two agree only once `serverHost`
 * has been set to `HOST` in the setup below.
 */
const VERIFY = HOST + Define.URL.verifyOTP;
const { appInfo } = Define;

let fakes: InstalledFakes;
let net: FakeHttp;

/**
 * Reads `fakes` when called, so it reports the toasts of the running test and not those of an
 * earlier installation.
 */
const toasts = () => fakes.toast.shown.map((t) => t.message);
const dataCalls = () => net.calls.filter((c) => !c.url.startsWith(VERIFY));
const verifyCalls = () => net.calls.filter((c) => c.url.startsWith(VERIFY));

beforeEach(() => {
  // These values are what a renewal reads back: T1 goes out first, and the name, code and session
  // are signed. The device token sits in plain storage, apart from the login entries.
  fakes = installFakes({
    http: true,
    secureStore: { '@token': 'T1', '@username': '0912', '@otp': '1111', '@session': 'S1' },
    storage: { '@deviceToken': 'push-1' },
  });
  net = fakes.http!;
  // Must be set before any request, because the renewal reads it at call time.
  Define.URL.serverHost = HOST;
});

afterEach(() => fakes.uninstall());

describe('ApiClient storage', () => {
  it('reads "" for a key never written, and writes under "@" + key', async () => {
    await expect(ApiClient.getStorage('never')).resolves.toBe('');
    await expect(ApiClient.saveStorage('guest', 'true')).resolves.toBe(true);
    await expect(fakes.storage.getItem('@guest')).resolves.toBe('true');
  });

  it('keeps the login entries in the secure store, shared with the current generation', async () => {
    await ApiClient.saveStorage('session', 'S9');
    // Checking both stores shows where the entry went: the new session is in the secure store and
    // plain storage has nothing under that key.
    expect(fakes.secureStore.entries.get('@session')).toBe('S9');
    await expect(fakes.storage.getItem('@session')).resolves.toBeNull();
    await expect(ApiClient.getStorage('token')).resolves.toBe('T1');
  });

  it('never rejects: a failed read gives "" and a failed write false', async () => {
    // `failNext` arms one failure of the next operation, so it comes right before the call it is
    // meant for. The second case arms the secure store, since 'token' is kept there.
    fakes.storage.failNext();
    await expect(ApiClient.getStorage('x')).resolves.toBe('');
    fakes.secureStore.failNext();
    await expect(ApiClient.saveStorage('token', 'T2')).resolves.toBe(false);
  });
});

describe('ApiClient addresses', () => {
  beforeEach(() => net.on('GET', HOST, { body: { data: [] } }));

  it.each([
    ['a token and no parameters', 'T1', undefined, `${HOST}a/b?token=T1`],
    ['a token and an empty record', 'T1', {}, `${HOST}a/b?token=T1`],
    [
      'a token and parameters, unescaped',
      'T1',
      { id: 7, q: 'x y' },
      `${HOST}a/b?token=T1&id=7&q=x y`,
    ],
    ['no token: the parameters still go', '', { id: 7, page: 2 }, `${HOST}a/b?id=7&page=2`],
  ])('get with %s', async (_name, token, params, address) => {
    // Replaces the seeded T1. With an empty token the client leaves out the separator, and the
    // parameters open the query themselves.
    fakes.secureStore.entries.set('@token', token);
    await ApiClient.get(null, `${HOST}a/b`, params);
    // Decoding turns an escaped space back into a plain one, so the row can spell the query as `x
    // y`.
    expect(decodeURI(net.calls[0]!.url)).toBe(address);
    expect(net.calls[0]!.headers).toEqual({});
  });

  it('post puts the token in the URL and the body as JSON, with no Authorization header', async () => {
    net.on('POST', HOST, { body: { ok: 1 } });
    await expect(ApiClient.post(null, `${HOST}c/d`, { code: 'X' })).resolves.toEqual({ ok: 1 });
    const call = net.calls[0]!;
    expect(call.url).toBe(`${HOST}c/d?token=T1`);
    expect(JSON.parse(call.body ?? '')).toEqual({ code: 'X' });
    // The client writes `Content-Type` and `Accept`; the recorded names are in lower case. The
    // exact comparison also rules out an Authorization header.
    expect(call.headers).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  // For 123456789012345, dividing by 10000 gives n = 12345678901. The first folder is 12345 + 1 =
  // 12346; the remainder 678901 gives 678 + 1 = 679. Ids below 10000 have n = 0 and land in 1/1.
  it.each([
    [0, 'a/', 'a/1/1/0.jpg'],
    [9999, 'a/', 'a/1/1/9999.jpg'],
    [20190612, 'a/', 'a/1/3/20190612.jpg'],
    [123456789012345, 'b/', 'b/12346/679/123456789012345.jpg'],
  ])('buildImagePath(%i)', (id, base, address) => {
    expect(ApiClient.buildImagePath(base, id)).toBe(address);
  });

  it('getImagePath: nothing without a base, "" when the read fails, else the address', async () => {
    // The order matters: the base address is not stored until the third step, so the first read
    // finds nothing and the second fails before it could find anything.
    await expect(ApiClient.getImagePath(9999)).resolves.toBeUndefined();
    fakes.storage.failNext();
    await expect(ApiClient.getImagePath(9999)).resolves.toBe('');
    await fakes.storage.setItem('@baseImageUrl', 'http://img/');
    await expect(ApiClient.getImagePath(9999)).resolves.toBe('http://img/1/1/9999.jpg');
  });
});

describe('ApiClient replies and failures', () => {
  it.each([402, 497, 500])('a reply with error code %i resolves unchanged', async (code) => {
    const reply = { error: { statusCode: code, message: 'm' } };
    net.on('GET', HOST, { body: reply });
    net.on('POST', HOST, { body: reply });
    await expect(ApiClient.get(null, `${HOST}a`)).resolves.toEqual(reply);
    await expect(ApiClient.post(null, `${HOST}a`, {})).resolves.toEqual(reply);
    // Only the expired-token code starts a renewal; other error codes are handed to the caller
    // without a verification request.
    expect(verifyCalls()).toHaveLength(0);
  });

  it.each([
    ['get', () => ApiClient.get(null, `${HOST}a`), CONNECTION_FAILURE_TEXT],
    ['post', () => ApiClient.post(null, `${HOST}a`, {}), CONNECTION_FAILURE_TEXT],
    ['POST', () => ApiClient.POST(`${HOST}a`, {}), CONNECTION_FAILURE_TEXT],
    ['getPlainJson', () => ApiClient.getPlainJson(`${HOST}a`), PLAIN_FAILURE_TEXT],
  ])('%s: a connection failure shows its toast and rejects', async (_name, run, text) => {
    // The rows hold functions, so nothing is sent until the failure has been armed here.
    net.failNext();
    await expect(run()).rejects.toMatchObject({ kind: 'network' });
    expect(toasts()).toEqual([text]);
  });

  // The four ways to send, each with the toast it shows on failure. `as const` keeps the rows as
  // tuples, so the loops below can take them apart with exact types.
  const calls = [
    ['get', () => ApiClient.get(null, `${HOST}a`), CONNECTION_FAILURE_TEXT],
    ['post', () => ApiClient.post(null, `${HOST}a`, {}), CONNECTION_FAILURE_TEXT],
    ['POST', () => ApiClient.POST(`${HOST}a`, {}), CONNECTION_FAILURE_TEXT],
    ['getPlainJson', () => ApiClient.getPlainJson(`${HOST}a`), PLAIN_FAILURE_TEXT],
  ] as const;

  // Both methods are registered because the list above mixes GET and POST.
  function serve(reply: FakeHttpReply): void {
    net.on('GET', HOST, reply);
    net.on('POST', HOST, reply);
  }

  it.each([
    ['an HTML page', { body: '<html><body>Bad Gateway</body></html>' }],
    ['truncated JSON', { body: '{"data":[1,' }],
    ['an empty body', { body: '' }],
  ])('a reply that is %s rejects with the toast', async (_case, reply) => {
    serve(reply);
    for (const [, run, text] of calls) {
      // One installation of fakes serves the whole loop, so earlier toasts must be cleared or the
      // second pass would find two texts.
      fakes.toast.shown.length = 0;
      // A SyntaxError comes from parsing a reply with a success status; the same body under a
      // failing status would be a status failure instead.
      await expect(run()).rejects.toBeInstanceOf(SyntaxError);
      expect(toasts()).toEqual([text]);
    }
  });

  it.each([
    ['a text', '"ok"', 'ok'],
    ['a number', '42', 42],
    ['null', 'null', null],
    ['a list', '[1,2]', [1, 2]],
  ])('a reply that is %s of JSON resolves as it is', async (_case, body, value) => {
    serve({ body });
    for (const [, run] of calls) await expect(run()).resolves.toEqual(value);
    expect(toasts()).toEqual([]);
  });

  it.each([500, 502, 503])(
    'a %i without an error member rejects as a failed connection',
    async (status) => {
      serve({ status, body: {} });
      for (const [, run, text] of calls) {
        fakes.toast.shown.length = 0;
        // The rejection is caught once so that several checks can look at it. If the call
        // resolved, `reason` would be null and the first check would fail.
        const reason: unknown = await run().then(
          () => null,
          (failure: unknown) => failure,
        );
        expect(reason).toMatchObject({ kind: 'status', status });
        // An `error` member marks the server's own answer, so a gateway failure must not carry
        // one.
        expect(reason).not.toHaveProperty('error');
        expect(toasts()).toEqual([text]);
      }
    },
  );

  it('a failing status whose body carries an error member is read as the reply', async () => {
    const reply = { error: { statusCode: 497, message: 'Tài khoản bị khoá' } };
    // The HTTP status is 403, yet the body decides: its `error` member makes it an answer, and
    // code 497 is not the one that starts a renewal.
    serve({ status: 403, body: reply });
    for (const [, run] of calls) await expect(run()).resolves.toEqual(reply);
  });
});

describe('ApiClient token renewal', () => {
  // The expiry is stated in the body; a renewal depends on this code and not on the HTTP status.
  const expired = { error: { statusCode: 401, message: 'hết hạn' } };

  // Answers by the token in the URL: with `fresh` as T2, a request carrying T1 gets the expired
  // reply and the repeat with T2 gets the data.
  function serveData(fresh: string) {
    net.on('GET', `${HOST}data`, (call: FakeHttpCall) =>
      call.url.includes(`token=${fresh}`) ? { body: { data: 'ok' } } : { body: expired },
    );
  }

  it('re-verifies the stored session (signed, plain JSON) and sends once more with the new token', async () => {
    serveData('T2');
    net.on('POST', VERIFY, { body: { token: 'T2', session: 'S2', otp: '2222' } });
    await expect(ApiClient.get(null, `${HOST}data`, { id: 3 })).resolves.toEqual({ data: 'ok' });
    // The repeat rebuilds the whole address, so `id=3` survives while T1 gives way to T2.
    expect(dataCalls().map((c) => c.url)).toEqual([
      `${HOST}data?token=T1&id=3`,
      `${HOST}data?token=T2&id=3`,
    ]);
    const body = JSON.parse(verifyCalls()[0]!.body ?? '') as Record<string, unknown>;
    // Comparing the key lists as arrays checks the order of the fields in the JSON, which a
    // comparison of objects would ignore.
    expect(Object.keys(body)).toEqual([
      'username',
      'deviceId',
      'deviceName',
      'deviceToken',
      'dtId',
      'spId',
      'platform',
      'deviceType',
      'otp',
      'session',
      'signature',
      'versionCode',
      'os',
    ]);
    expect(body).toMatchObject({
      username: '0912',
      deviceToken: 'push-1',
      otp: '1111',
      session: 'S1',
    });
    // The device token is sent but is not part of the signed text.
    expect(body.signature).toBe(
      sign(`0912$${appInfo.deviceId}$${appInfo.deviceType}$1111$S1$${Define.constants.secret}`),
    );
    // An exact match, so the verification carries no token in its URL.
    expect(verifyCalls()[0]!.url).toBe(VERIFY);
    expect(Object.fromEntries(fakes.secureStore.entries)).toMatchObject({
      '@token': 'T2',
      '@session': 'S2',
      '@otp': '2222',
    });
  });

  it('an HTTP 401 carrying the error is renewed too', async () => {
    // The failing status does not stop the renewal, because the body holds an `error` member and
    // is therefore read as a reply.
    net.on('GET', `${HOST}data`, (call: FakeHttpCall) =>
      call.url.includes('token=T2') ? { body: { data: 'ok' } } : { status: 401, body: expired },
    );
    net.on('POST', VERIFY, { body: { token: 'T2' } });
    await expect(ApiClient.get(null, `${HOST}data`)).resolves.toEqual({ data: 'ok' });
    expect(verifyCalls()).toHaveLength(1);
  });

  it('a renewal answered 502 with {} rejects as a failed connection', async () => {
    serveData('T2');
    net.on('POST', VERIFY, { status: 502, body: {} });
    await expect(ApiClient.get(null, `${HOST}data`)).rejects.toMatchObject({
      kind: 'status',
      status: 502,
    });
    // The failure comes before the new token would be written, so the stored one is still T1.
    expect(fakes.secureStore.entries.get('@token')).toBe('T1');
  });

  it('a 401 on the second attempt is the reply; no third attempt', async () => {
    net.on('POST', VERIFY, { body: { token: 'T2' } });
    net.on('POST', `${HOST}data`, { body: expired });
    await expect(ApiClient.post(null, `${HOST}data`, {})).resolves.toEqual(expired);
    expect(verifyCalls()).toHaveLength(1);
    // Two data requests and one verification: the reply to the second attempt is returned without
    // looking at its code.
    expect(dataCalls().map((c) => c.url)).toEqual([`${HOST}data?token=T1`, `${HOST}data?token=T2`]);
  });

  it.each([
    ['neither token nor error', () => ({ body: { ok: true } }), NO_TOKEN_MESSAGE],
    [
      'a token that cannot be stored',
      () => {
        // Armed inside the reply handler because the client reads the secure store earlier, for
        // the first token and the session. The reply holds only a token, so the next use of that
        // store is the write that has to fail.
        fakes.secureStore.failNext();
        return { body: { token: 'T2' } };
      },
      TOKEN_NOT_SAVED_MESSAGE,
    ],
  ])('a renewal with %s rejects instead of waiting', async (_name, reply, message) => {
    serveData('T2');
    net.on('POST', VERIFY, reply);
    await expect(ApiClient.get(null, `${HOST}data`)).rejects.toThrow(message);
    // Without a stored new token the data request is not repeated.
    expect(dataCalls()).toHaveLength(1);
  });

  it('a renewal refused by the server rejects with its error record', async () => {
    serveData('T2');
    const refusal = { statusCode: 497, message: 'Tài khoản bị khoá' };
    net.on('POST', VERIFY, { body: { error: refusal } });
    // The rejection is the plain record from the reply, not an Error, so it is compared by its
    // fields.
    await expect(ApiClient.get(null, `${HOST}data`)).rejects.toEqual(refusal);
  });

  it('a renewal whose connection fails rejects with that failure after the toast', async () => {
    net.on('GET', `${HOST}data`, () => {
      // The renewal that this 401 starts is the next request: it fails.
      net.failNext();
      return { body: expired };
    });
    await expect(ApiClient.get(null, `${HOST}data`)).rejects.toMatchObject({ kind: 'network' });
    // One toast, although two calls are nested: the renewal's POST shows it, and the data
    // request's own handler covers just the first attempt.
    expect(toasts()).toEqual([CONNECTION_FAILURE_TEXT]);
  });
});
