/*
 * Drives both request classes through the same building, sending, reading and renewal scenarios
 * against a fake HTTP client, then pins down where the two part. Suites built on the `classes`
 * table run once per class; the others name the class they mean. Fakes, the stored token `tok-1`,
 * navigation spies and dialog notices are set up again before each test. The static refresh gates
 * are not: they live as long as the classes do, so a login ended in one test is still remembered
 * in the next, and tests that end one use tokens of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Define } from '#/core/Define';
import { installNotices } from '#/core/notices';
import type { FakeHttpCall, FakeHttpReply } from '#/platform/http/fake';
import { REQUEST_KEY, paramsOf, sealed } from '#/testing/envelopes';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { installDialogNotices } from '#/testing/dialogNotices';
import { dialogManager } from '#/ui/dialogs';
import { RequestCipher } from '../RequestCipher';
import { GUEST_MARKER } from '../legacyStorage';
import type { RequestNavigation } from '../types';
import { HttpRequest, NO_SESSION_MESSAGE } from './HttpRequest';
import { PinnedHttpRequest } from './PinnedHttpRequest';
import { StandardHttpRequest } from './StandardHttpRequest';

const HOST = 'http://api.test/api/v1/';
const { ASYNS_STORAGE } = Define;

/**
 * Factories rather than instances, so that each call to `make` yields a request with no url, query
 * or token left over from an earlier one.
 */
const classes = [
  ['PinnedHttpRequest', () => new PinnedHttpRequest()],
  ['StandardHttpRequest', () => new StandardHttpRequest()],
] as const;

type Make = () => HttpRequest;

let fakes: InstalledFakes;
type Dispatch = RequestNavigation['dispatch'];
let dispatch: ReturnType<typeof vi.fn<Dispatch>>;
let navigation: RequestNavigation;
let removeNotices: () => void;

function http() {
  if (!fakes.http) throw new Error('fake http missing');
  return fakes.http;
}

/**
 * Returns the request unsent, so a test can chain further setters before `getPromise` sends it.
 */
function get(make: Make, path = 'thing/get', query: Record<string, unknown> = {}) {
  return make()
    .setUrl(HOST + path)
    .setNavigation(navigation)
    .setQuery(query);
}

beforeEach(() => {
  fakes = installFakes({ http: true, secureStore: { [ASYNS_STORAGE.ASSET_TOKEN]: 'tok-1' } });
  dispatch = vi.fn<Dispatch>();
  navigation = { navigate: vi.fn(), dispatch };
  // `Define` is shared module state. The renewal and guest handlers below are registered under
  // this same host, so their addresses match only while the two agree.
  Define.URL.serverHost = HOST;
  // What the shell installs at start.
  removeNotices = installDialogNotices();
});

afterEach(() => {
  dialogManager.closeAll();
  removeNotices();
  fakes.uninstall();
});

describe.each(classes)('%s: building and sending', (_name, make) => {
  it('sends a GET with the envelope query in order and keeps the bare url in arg', async () => {
    http().on('GET', HOST, { body: { ok: 1 } });
    const result = await get(make, 'a/b', { id: 7, q: 'Việt' }).getPromise();
    const call = http().calls[0]!;
    // `decodeURI` undoes percent-encoding first, so one pattern serves both classes whether or not
    // the address was sent encoded. The pattern also fixes the order of the pairs: `dt`, `p`, `d`,
    // `i`.
    expect(decodeURI(call.url)).toMatch(/^http:\/\/api\.test\/api\/v1\/a\/b\?dt=2&p=\d&d=[^&]+&i=/);
    expect(paramsOf(call)).toEqual({ id: 7, q: 'Việt' });
    // `arg` reports the address as it was set, without the envelope pairs, and the query in its
    // readable form.
    expect(result).toEqual({
      arg: { url: `${HOST}a/b`, query: { id: 7, q: 'Việt' }, params: {} },
      data: { ok: 1 },
    });
  });

  it('enciphers an empty query as {} and appends the pairs after an existing query', async () => {
    http().on('GET', HOST, { body: {} });
    await get(make, 'a?x=1').getPromise();
    const call = http().calls[0]!;
    // The address already holds a `?`, so the envelope must be joined with `&`; a second `?` would
    // make it part of the value of `x`.
    expect(call.url).toContain('/a?x=1&dt=');
    expect(paramsOf(call)).toEqual({});
  });

  it('posts the envelope as JSON with the raw token', async () => {
    http().on('POST', HOST, { body: { done: true } });
    const request = make().setUrl(`${HOST}c/d`).setMethod('POST').setParam({ code: 'X1' });
    await request.getPromise();
    const call = http().calls[0]!;
    // `Object.keys` keeps the order in which the JSON lists its fields, so this checks the order
    // of the envelope as well as its content.
    expect(Object.keys(JSON.parse(call.body ?? '') as object)).toEqual(['dt', 'p', 'd', 'i']);
    expect(paramsOf(call)).toEqual({ code: 'X1' });
    expect(call.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'tok-1',
    });
  });

  // The stored token decides whether a header is sent at all, and an explicit token only replaces
  // its value: with nothing stored, `mine` is not sent either, while with `tok-1` stored the
  // header becomes `mine`.
  it.each([
    ['token use off', { useToken: false, stored: 'tok-1', explicit: 'mine' }, undefined],
    ['no stored token', { useToken: true, stored: null, explicit: 'mine' }, undefined],
    ['empty stored token', { useToken: true, stored: '', explicit: '' }, undefined],
    ['explicit token wins', { useToken: true, stored: 'tok-1', explicit: 'mine' }, 'mine'],
  ])('Authorization with %s', async (_case, setup, expected) => {
    // The shared setup has already stored `tok-1`, so the case without a token has to remove the
    // entry.
    if (setup.stored === null) fakes.secureStore.entries.delete(ASYNS_STORAGE.ASSET_TOKEN);
    else fakes.secureStore.entries.set(ASYNS_STORAGE.ASSET_TOKEN, setup.stored);
    http().on('GET', HOST, { body: {} });
    await get(make).setUseToken(setup.useToken).setToken(setup.explicit).getPromise();
    expect(http().calls[0]!.headers.authorization).toBe(expected);
  });

  // Both refusals happen before anything is sent: a foreign type resolves with null, an unknown
  // method rejects, and the call list stays empty after the two.
  it('sends nothing for another request type, and fails an unknown method', async () => {
    await expect(get(make).setType('SOCKET').getPromise()).resolves.toBeNull();
    await expect(get(make).setMethod('PUT').getPromise()).rejects.toThrow();
    expect(http().calls).toHaveLength(0);
  });
});

describe.each(classes)('%s: reading the reply', (_name, make) => {
  // Only a truthy `error` makes a reply a failure. Null, false, 0 and empty text are ordinary data
  // and must come through untouched, and an empty `o` is not deciphered but returned beside its
  // siblings.
  it.each([
    ['a plain payload', { body: { list: [1] } }, { list: [1] }],
    ['an enciphered payload', sealed({ list: [2] }), { list: [2] }],
    ['error null', { body: { error: null, v: 1 } }, { error: null, v: 1 }],
    ['error false', sealed({ error: false }), { error: false }],
    ['error 0', { body: { error: 0 } }, { error: 0 }],
    ['error empty text', { body: { error: '' } }, { error: '' }],
    ['an empty o', { body: { o: '', v: 3 } }, { o: '', v: 3 }],
  ])('resolves %s', async (_case, reply, data) => {
    http().on('GET', HOST, reply);
    await expect(get(make).getPromise()).resolves.toMatchObject({ data });
  });

  it.each([
    ['in the body', { body: { error: { statusCode: 500, message: 'Lỗi' } } }],
    ['inside o', sealed({ error: { statusCode: 500, message: 'Lỗi' } })],
  ])('rejects an error payload %s, with the url added', async (_case, reply) => {
    http().on('GET', HOST, reply);
    // The rejection is compared as a whole: the payload plus the bare address, with neither the
    // query `{ id: 1 }` nor the envelope in it.
    await expect(get(make, 'e/f', { id: 1 }).getPromise()).rejects.toEqual({
      error: { statusCode: 500, message: 'Lỗi' },
      url: `${HOST}e/f`,
    });
  });

  it('passes a transport failure on unchanged', async () => {
    http().failNext();
    await expect(get(make).getPromise()).rejects.toMatchObject({ kind: 'network' });
  });
});

/** The outcome of a request that must fail: its rejection reason. */
async function failureOf(sent: Promise<unknown>): Promise<unknown> {
  // The two handlers are passed to one `then` on purpose of the check: the error thrown in the
  // first is not caught by the second, so an unexpected success fails the test instead of being
  // returned as a reason.
  return sent.then(
    (result) => {
      throw new Error(`resolved with ${JSON.stringify(result)}`);
    },
    (reason: unknown) => reason,
  );
}

/**
 * String bodies stand for the raw reply text. The two truncated cases break off inside an
 * enciphered and a plain payload, so neither can be taken for a short but valid answer.
 */
const notJson: Array<[string, FakeHttpReply]> = [
  ['an HTML page', { body: '<!doctype html><html><body>502 Bad Gateway</body></html>' }],
  ['plain words', { body: 'plain words' }],
  ['truncated JSON', { body: '{"o":"YWJj' }],
  ['truncated JSON without o', { body: '{"list":[1,2' }],
  ['an empty body', { body: '' }],
];

describe.each(classes)('%s: a reply that is no answer of the server', (_name, make) => {
  it.each(notJson)('fails %s as a transport failure, with no error part', async (_case, reply) => {
    http().on('GET', HOST, reply);
    http().on('POST', HOST, reply);
    // Sent both ways because the standard class uses separate client calls for GET and POST, while
    // the reading rule has to hold after either.
    for (const request of [get(make), make().setUrl(`${HOST}buy`).setMethod('POST')]) {
      const reason = await failureOf(request.getPromise());
      expect(reason).toBeInstanceOf(SyntaxError);
      expect(reason).not.toHaveProperty('error');
    }
  });

  // The classes reach the same failure by different paths. The standard class has its client
  // refuse statuses above 499, while the pinned class receives the reply, finds no error payload
  // in `{}` and fails it for its status.
  it.each([500, 502, 503])(
    'fails a %i with a body of {} as a transport failure',
    async (status) => {
      http().on('GET', HOST, { status, body: {} });
      const reason = await failureOf(get(make).getPromise());
      expect(reason).toMatchObject({ kind: 'status', status });
      expect(reason).not.toHaveProperty('error');
    },
  );

  it('still reads a JSON value that is no record as the payload', async () => {
    // The reply text includes the quotes, which makes it valid JSON for a string; without them it
    // would fail like `plain words` above.
    http().on('GET', HOST, { body: '"ok"' });
    await expect(get(make).getPromise()).resolves.toMatchObject({ data: 'ok' });
  });
});

describe('differences between the classes', () => {
  // None of these statuses lies within 200 to 299. The 404 page is not JSON either, yet the status
  // failure is what the caller gets, not the SyntaxError of an unreadable body.
  it.each([
    ['a 500 with a payload', 500, { v: 1 }],
    ['a 404 page', 404, 'Not found'],
    ['a 302 with {}', 302, {}],
  ] as const)('the pinned class fails %s that carries no error', async (_case, status, body) => {
    http().on('GET', HOST, { status, body });
    await expect(get(() => new PinnedHttpRequest()).getPromise()).rejects.toMatchObject({
      kind: 'status',
      status,
    });
  });

  // For a failing status the pinned class still looks into the body, plain or enciphered. An error
  // payload found there outranks the status, so the caller receives the server's message and not a
  // bare status failure.
  it.each([
    ['in the body', 500, (error: object) => ({ body: { error } })],
    ['inside o', 503, (error: object) => sealed({ error })],
  ])(
    'the pinned class reads a failing status that carries an error %s',
    async (_c, status, wrap) => {
      const error = { statusCode: status, message: 'Bảo trì' };
      http().on('GET', HOST, { status, ...wrap(error) });
      await expect(get(() => new PinnedHttpRequest(), 'e/f').getPromise()).rejects.toEqual({
        error,
        url: `${HOST}e/f`,
      });
    },
  );

  // 500 is the first status that `isReply` turns down, so the standard class never reads the
  // payload and its message does not reach the caller.
  it.each([
    ['a 500', 500],
    ['a 503', 503],
  ])('the standard class fails %s with an error payload as its client does', async (_c, status) => {
    http().on('GET', HOST, { status, body: { error: { statusCode: status, message: 'Lỗi' } } });
    await expect(get(() => new StandardHttpRequest()).getPromise()).rejects.toMatchObject({
      kind: 'status',
      status,
    });
  });

  // 404 lies within the 200 to 499 that the standard class takes as replies, so its payload
  // resolves; the pinned class would reject the same reply.
  it('a 404 with a JSON payload is still a reply to the standard class', async () => {
    http().on('GET', HOST, { status: 404, body: { v: 4 } });
    await expect(get(() => new StandardHttpRequest()).getPromise()).resolves.toMatchObject({
      data: { v: 4 },
    });
  });

  it.each(classes)('%s fails when o deciphers into no JSON', async (_name, make) => {
    // Deciphering succeeds here and yields the text `not json`; the failure comes from
    // `parseDeciphered`. The pinned class lets the parse error through and the standard one throws
    // its own Error, hence the loose check on `Error`.
    http().on('GET', HOST, { body: { o: RequestCipher.encode('not json', REQUEST_KEY) } });
    await expect(get(make).getPromise()).rejects.toBeInstanceOf(Error);
  });

  it('a 499 is still a reply to the standard class', async () => {
    http().on('GET', HOST, { status: 499, body: { v: 2 } });
    await expect(get(() => new StandardHttpRequest()).getPromise()).resolves.toMatchObject({
      data: { v: 2 },
    });
  });

  // The standard class goes first so that the empty dialog slot proves it opened nothing; after
  // the pinned request the dialog could no longer tell. No one accepts the prompt, so the second
  // rejection also shows that the request does not wait for it.
  it('402: the pinned class prompts for a login and rejects at once; the standard one only rejects', async () => {
    const payload = { error: { statusCode: 402, message: 'Vui lòng đăng nhập' } };
    http().on('GET', HOST, sealed(payload));

    await expect(get(() => new StandardHttpRequest()).getPromise()).rejects.toMatchObject(payload);
    expect(dialogManager.current()).toBeNull();

    await expect(get(() => new PinnedHttpRequest()).getPromise()).rejects.toMatchObject(payload);
    const dialog = dialogManager.current();
    expect(dialog).not.toBeNull();
    const title = dialog?.options.title as { props: { title: string } };
    expect(title.props.title).toBe('Đăng nhập');
  });
});

describe.each(classes)('%s: token refresh', (_name, make) => {
  // The expiry is told by the code inside the payload. `serve` sends it without setting a failing
  // HTTP status, so renewal must not depend on the status line.
  const expired = { error: { statusCode: 401, message: 'Hết phiên' } };

  /** A server whose data endpoint wants `fresh` and whose re-verify hands it out. */
  function serve(
    reverify: (call: FakeHttpCall) => FakeHttpReply | Promise<FakeHttpReply>,
    fresh = 'tok-2',
  ) {
    // The data endpoint compares the header with `fresh`, so a request succeeds only if the token
    // from the re-verify was both stored and used for the second sending.
    http().on('POST', `${HOST}${Define.URL.verifyOTP}`, reverify);
    http().on('GET', `${HOST}data/get`, (call) =>
      call.headers.authorization === fresh ? sealed({ ok: true }) : sealed(expired),
    );
  }

  const reverifyCalls = () => http().calls.filter((c) => c.url.includes(Define.URL.verifyOTP));

  // Runs after the file-wide setup, so these entries join `tok-1` and complete what a renewal
  // needs. Without a stored OTP session the classes turn to guest entry instead.
  beforeEach(() => {
    const entries = fakes.secureStore.entries;
    entries.set(ASYNS_STORAGE.USER_NAME, '0912000111');
    entries.set(ASYNS_STORAGE.OTP, '123456');
    entries.set(ASYNS_STORAGE.SESSION, 'ses-1');
  });

  it('re-verifies the stored session, stores what comes back and sends again', async () => {
    serve((call) => {
      // The re-verify goes out without the expired token; the stored user name, OTP and session
      // identify the login.
      expect(call.headers.authorization).toBeUndefined();
      expect(paramsOf(call)).toMatchObject({
        username: '0912000111',
        otp: '123456',
        session: 'ses-1',
      });
      return sealed({
        token: 'tok-2',
        otp: '654321',
        session: 'ses-2',
        username: '0912000111',
        showPRCode: 1,
      });
    });
    await expect(get(make, 'data/get').getPromise()).resolves.toMatchObject({ data: { ok: true } });
    expect(Object.fromEntries(fakes.secureStore.entries)).toMatchObject({
      [ASYNS_STORAGE.ASSET_TOKEN]: 'tok-2',
      [ASYNS_STORAGE.OTP]: '654321',
      [ASYNS_STORAGE.SESSION]: 'ses-2',
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'appState/SAVE_TOKEN',
      data: { token: 'tok-2' },
    });
    // Polled, since this second dispatch need not have happened by the time the request resolves.
    await vi.waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith({
        type: 'appState/CHANGE_STATE_SEND_CODE_GT',
        data: 1,
      }),
    );
  });

  it('two requests meeting 401 together cause one re-verify, and both are sent again', async () => {
    let release: () => void = () => undefined;
    // Keeps the re-verify unanswered until `release` is called, so both requests can meet their
    // 401 while one refresh is under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    serve(async () => {
      await held;
      return sealed({ token: 'tok-2', otp: '1', session: 's', username: 'u' });
    });
    const both = Promise.all([
      get(make, 'data/get').getPromise(),
      get(make, 'data/get').getPromise(),
    ]);
    await vi.waitFor(() => expect(reverifyCalls()).toHaveLength(1));
    release();
    await expect(both).resolves.toHaveLength(2);
    // Counted again after both have finished: a second refresh started by the waiting request
    // would show only now.
    expect(reverifyCalls()).toHaveLength(1);
  });

  it('a failed re-verify releases the waiting requests with its failure', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A refusal with 403 fails the renewal without ending the login, so the token is not
    // remembered as dead and a later 401 may try again.
    const refusal = { error: { statusCode: 403, message: 'Phiên không hợp lệ' } };
    serve(async () => {
      await held;
      return sealed(refusal);
    });
    const first = get(make, 'data/get').getPromise();
    const second = get(make, 'data/get').getPromise();
    await vi.waitFor(() => expect(reverifyCalls()).toHaveLength(1));
    release();
    await expect(first).rejects.toEqual(refusal);
    // The second request never sent a re-verify; it gets this failure through the gate, from the
    // outcome passed to `end`.
    await expect(second).rejects.toEqual(refusal);
    // The gate is open again: the next 401 starts its own refresh.
    await expect(get(make, 'data/get').getPromise()).rejects.toEqual(refusal);
    // One re-verify for the first pair and one for the third request.
    expect(reverifyCalls()).toHaveLength(2);
  });

  it('a server that keeps answering 401 gets one refresh per call, then the 401 is the outcome', async () => {
    // The data endpoint accepts only `tok-2`, so the renewed `tok-3` meets a 401 again. That
    // second 401 must end the call; renewing on it would loop for as long as the server refuses.
    serve(() => sealed({ token: 'tok-3', otp: '1', session: 's', username: 'u' }));
    await expect(get(make, 'data/get').getPromise()).rejects.toMatchObject(expired);
    expect(reverifyCalls()).toHaveLength(1);
  });

  it('an HTTP 401 carrying the expired-token error is renewed like any other', async () => {
    http().on('POST', `${HOST}${Define.URL.verifyOTP}`, () =>
      sealed({ token: 'tok-2', otp: '1', session: 's', username: 'u' }),
    );
    http().on('GET', `${HOST}data/get`, (call) =>
      call.headers.authorization === 'tok-2'
        ? sealed({ ok: true })
        : { status: 401, ...sealed(expired) },
    );
    await expect(get(make, 'data/get').getPromise()).resolves.toMatchObject({ data: { ok: true } });
    expect(reverifyCalls()).toHaveLength(1);
  });

  it('a re-verify answered 503 with {} fails as a transport failure and stores nothing', async () => {
    serve(() => ({ status: 503, body: {} }));
    await expect(get(make, 'data/get').getPromise()).rejects.toMatchObject({
      kind: 'status',
      status: 503,
    });
    // The old token must survive, because a server that is briefly down says nothing about whether
    // the login is still valid.
    expect(fakes.secureStore.entries.get(ASYNS_STORAGE.ASSET_TOKEN)).toBe('tok-1');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a re-verify success without username stores nothing and sends again with the old token', async () => {
    // The reply lacks only `username`, and that is enough to discard the rest. The resend
    // therefore carries `tok-1`, meets the 401 again and rejects with it.
    serve(() => sealed({ token: 'tok-2', otp: '1', session: 's' }));
    await expect(get(make, 'data/get').getPromise()).rejects.toMatchObject(expired);
    expect(fakes.secureStore.entries.get(ASYNS_STORAGE.ASSET_TOKEN)).toBe('tok-1');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a re-verify answered with 401 shows its message, resets the app and fails with it', async () => {
    // A token of its own: the class remembers whose login the server ended.
    fakes.secureStore.entries.set(ASYNS_STORAGE.ASSET_TOKEN, 'tok-ended');
    const refusal = { error: { statusCode: 401, message: 'Phiên đã hết hạn' } };
    serve(() => sealed(refusal));
    await expect(get(make, 'data/get').getPromise()).rejects.toEqual(refusal);
    // The message sits somewhere inside the first child of the dialog's body, so that child is
    // searched as text instead of by an exact path.
    const body = dialogManager.current()?.options.body as { props: { children: unknown[] } };
    expect(JSON.stringify(body.props.children[0])).toContain('Phiên đã hết hạn');
    // The reset erases the login entries and sends the navigator back to the start screen.
    await vi.waitFor(() => expect(fakes.secureStore.entries.size).toBe(0));
    await vi.waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'Navigation/RESET' })),
    );
  });
});

describe.each(classes)('%s: a renewal that ends the login', (_name, make) => {
  const expired = { error: { statusCode: 401, message: 'Hết phiên' } };
  const ended = { error: { statusCode: 401, message: 'Phiên xác thực không hợp lệ' } };

  // Declared outside `beforeEach` so that it keeps counting: the tests get `tok-dead-1`,
  // `tok-dead-2` and so on. Both classes may use the same names, since each has a gate of its own.
  let sequence = 0;
  beforeEach(() => {
    const entries = fakes.secureStore.entries;
    // Each test ends the login of a token of its own: the class remembers whose login ended.
    sequence += 1;
    entries.set(ASYNS_STORAGE.ASSET_TOKEN, `tok-dead-${sequence}`);
    entries.set(ASYNS_STORAGE.USER_NAME, '0912000111');
    entries.set(ASYNS_STORAGE.OTP, '123456');
    entries.set(ASYNS_STORAGE.SESSION, 'ses-1');
  });

  it('a 401 that comes back after it, sent with the same token, renews nothing and shows nothing more', async () => {
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    // One handler answers renewals and any other POST, so a stray guest entry would succeed and
    // show up in the POST count below.
    http().on('POST', HOST, (call) =>
      call.url.includes(Define.URL.verifyOTP) ? sealed(ended) : sealed({ token: 'guest' }),
    );
    http().on('GET', `${HOST}data/late`, async () => {
      await late;
      return sealed(expired);
    });
    http().on('GET', `${HOST}data/get`, () => sealed(expired));
    const notices = vi.fn();
    // Spies take the place of the dialogs here so that notices can be counted; `finally` removes
    // them even when a check fails, before the shared teardown runs.
    const removeSpy = installNotices({ notice: notices, confirm: vi.fn() });
    try {
      const slow = get(make, 'data/late').getPromise();
      // The slow request must be on its way, carrying the doomed token, before the other one
      // starts; the reset that follows erases the stored token.
      await vi.waitFor(() => expect(http().calls).toHaveLength(1));
      await expect(get(make, 'data/get').getPromise()).rejects.toEqual(ended);
      releaseLate();
      // It rejects with the refusal of the renewal, not with its own `expired` payload: the gate
      // finds its token in `refusalOf` and hands back what ended that login.
      await expect(slow).rejects.toEqual(ended);
      // One renewal, one notice; no guest entry of its own either (the reset's start does that).
      expect(http().calls.filter((c) => c.method === 'POST')).toHaveLength(1);
      expect(notices).toHaveBeenCalledTimes(1);
    } finally {
      removeSpy();
    }
  });

  // The gate remembers a token, not a general state of being logged out. After `tok-dead-…` has
  // ended, a 401 for `tok-2` matches nothing remembered and renews as usual.
  it('a request sent with a later token still renews it', async () => {
    let verified = 0;
    http().on('POST', `${HOST}${Define.URL.verifyOTP}`, () => {
      verified += 1;
      return verified === 1
        ? sealed(ended)
        : sealed({ token: 'tok-3', otp: '1', session: 's', username: 'u' });
    });
    http().on('GET', `${HOST}data/get`, (call) =>
      call.headers.authorization === 'tok-3' ? sealed({ ok: true }) : sealed(expired),
    );
    await expect(get(make, 'data/get').getPromise()).rejects.toEqual(ended);
    // The reset clears the store after the rejection. Writing the new login before that is done
    // would let the reset erase it too.
    await vi.waitFor(() => expect(fakes.secureStore.entries.size).toBe(0));
    const entries = fakes.secureStore.entries;
    entries.set(ASYNS_STORAGE.ASSET_TOKEN, 'tok-2');
    entries.set(ASYNS_STORAGE.OTP, '1');
    entries.set(ASYNS_STORAGE.SESSION, 's');
    await expect(get(make, 'data/get').getPromise()).resolves.toMatchObject({ data: { ok: true } });
    // One refused renewal for the dead token, one successful renewal for `tok-2`.
    expect(verified).toBe(2);
  });
});

describe('guest re-entry when no OTP session is stored', () => {
  const guestCalls = () => http().calls.filter((c) => c.url.includes(Define.URL.guestEnter));

  // Only `tok-1` is stored in this suite, with no OTP or session. The data endpoint refuses it and
  // accepts `guest-1`, so a request can succeed only by entering as guest and being sent again.
  beforeEach(() => {
    fakes.push.set({ token: 'push-9' });
    http().on('POST', `${HOST}${Define.URL.guestEnter}`, (call) => {
      expect(paramsOf(call)).toMatchObject({ deviceToken: 'push-9', mac: '' });
      return sealed({ token: 'guest-1' });
    });
    http().on('GET', `${HOST}data/get`, (call) =>
      call.headers.authorization === 'guest-1'
        ? sealed({ ok: true })
        : sealed({ error: { statusCode: 401, message: 'x' } }),
    );
  });

  it.each([
    ['PinnedHttpRequest', () => new PinnedHttpRequest(), false],
    ['StandardHttpRequest', () => new StandardHttpRequest(), true],
  ] as const)('%s enters as guest (guest marker set: %s)', async (_name, make, marker) => {
    // The raw storage key carries a leading `@`, while the class asks `getStorage` for the bare
    // key.
    if (marker) await fakes.storage.setItem(`@${GUEST_MARKER.key}`, GUEST_MARKER.guestValue);
    await expect(get(make, 'data/get').getPromise()).resolves.toMatchObject({ data: { ok: true } });
    expect(guestCalls()).toHaveLength(1);
    expect(fakes.secureStore.entries.get(ASYNS_STORAGE.ASSET_TOKEN)).toBe('guest-1');
  });

  // The pinned class answers `mayEnterAsGuest` with true without reading storage, so a marker that
  // would stop the standard class changes nothing here.
  it('the pinned class enters as guest whatever the marker holds', async () => {
    await fakes.storage.setItem(`@${GUEST_MARKER.key}`, '');
    await expect(get(() => new PinnedHttpRequest(), 'data/get').getPromise()).resolves.toBeTruthy();
    expect(guestCalls()).toHaveLength(1);
  });

  // No marker is stored, so `mayEnterAsGuest` yields false. With neither a session to renew nor a
  // guest entry allowed, the request rejects and the navigator is sent back to the start; that
  // dispatch is polled because it may follow the rejection.
  it('the standard class without the marker resets the app and fails with "ERROR"', async () => {
    await expect(get(() => new StandardHttpRequest(), 'data/get').getPromise()).rejects.toThrow(
      NO_SESSION_MESSAGE,
    );
    expect(guestCalls()).toHaveLength(0);
    await vi.waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'Navigation/RESET' })),
    );
  });
});
