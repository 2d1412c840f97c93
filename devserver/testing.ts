/**
 * A bare caller for the double's own tests: it writes requests the way the client's request
 * classes do (envelope, raw token header, encodeURI over the whole GET address) without going
 * through them, so that the server's rules are tested on their own.
 */
import { WIRE } from '../src/core/wire';
import { RequestCipher } from '../src/services/RequestCipher';
import { sign, SigningTexts } from '../src/services/signature';
import { developmentSecret, type DevServer } from './server';

export const SECRET = developmentSecret();
/** The phone number the tests log in with. */
export const PHONE = '0912345678';

export interface Caller {
  deviceId: string;
  token?: string;
  /** A current-generation request; the reply comes back deciphered. */
  call(method: 'GET' | 'POST', path: string, params?: Record<string, unknown>): Promise<Payload>;
  /** An older-generation request: plain JSON, the token in the address. */
  legacy(method: 'GET' | 'POST', path: string, params?: Record<string, unknown>): Promise<Payload>;
}

export type Payload = Record<string, unknown> & {
  error?: { statusCode: number; message: string; details: unknown };
};

/** The cipher envelope of a parameter record, as the client sends it. */
export function envelope(params: Record<string, unknown>, deviceId: string) {
  return {
    dt: 2,
    p: 2,
    d: deviceId,
    i: RequestCipher.encode(JSON.stringify(params), deviceId + SECRET),
  };
}

export function caller(base: string, deviceId = 'test-device-0001'): Caller {
  const key = deviceId + SECRET;
  const self: Caller = {
    deviceId,
    async call(method, path, params = {}) {
      const env = envelope(params, deviceId);
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      };
      if (self.token) headers.Authorization = self.token;
      const url = `${base}/${WIRE.apiPrefix}${path}`;
      const res =
        method === 'GET'
          ? await fetch(encodeURI(`${url}?dt=${env.dt}&p=${env.p}&d=${env.d}&i=${env.i}`), {
              headers,
            })
          : await fetch(encodeURI(url), { method, headers, body: JSON.stringify(env) });
      const body = (await res.json()) as Payload & { o?: string };
      return body.o ? (JSON.parse(RequestCipher.decode(body.o, key)) as Payload) : body;
    },
    async legacy(method, path, params = {}) {
      let url = `${base}/${WIRE.apiPrefix}${path}`;
      if (self.token) url += `${WIRE.tokenSeparator}${self.token}`;
      if (method === 'GET') {
        const pairs = Object.entries(params).map(([k, v]) => `&${k}=${String(v)}`);
        if (pairs.length && !url.includes('?')) pairs[0] = `?${pairs[0]?.slice(1)}`;
        url += pairs.join('');
        return (await (await fetch(url)).json()) as Payload;
      }
      const res = await fetch(url, {
        method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(params),
      });
      return (await res.json()) as Payload;
    },
  };
  return self;
}

/** The signed guest entry of a device, as the client sends it. */
export const guestFields = (deviceId: string) => ({
  deviceId,
  deviceToken: '',
  deviceName: 'Thiết bị thử',
  dtId: 1,
  spId: 1,
  platform: 2,
  deviceType: 2,
  mac: '',
  signature: sign(SigningTexts.guestEnter({ deviceId, deviceType: 2 }, SECRET)),
});

/** The signed code verification of a caller's login. */
export const verifyFields = (c: Caller, otp: string, session: string, username = PHONE) => ({
  username,
  deviceId: c.deviceId,
  deviceName: 'Điện thoại thử',
  dtId: 1,
  spId: 1,
  platform: 2,
  deviceType: 2,
  otp,
  deviceToken: '',
  session,
  signature: sign(
    SigningTexts.verifyOTP({ username, deviceId: c.deviceId, deviceType: 2, otp, session }, SECRET),
  ),
});

/** Enters as a guest; the caller keeps the token. */
export async function enterAsGuest(c: Caller): Promise<Caller> {
  const reply = await c.call('POST', WIRE.paths.guestEnter, guestFields(c.deviceId));
  c.token = String(reply.token);
  return c;
}

/** Starts a login: its session, the code's lifetime and the code the double sent. */
export async function startLogin(server: DevServer, c: Caller, username = PHONE) {
  const enter = await c.call('POST', WIRE.paths.postEnter, {
    username,
    deviceId: c.deviceId,
    deviceType: 2,
    platform: 2,
    signature: sign(SigningTexts.login({ username, deviceId: c.deviceId }, SECRET)),
  });
  return {
    session: String(enter.session),
    expire: enter.expire,
    otp: String(server.controls.lastOtp(username)),
  };
}

/** Logs in with the code the double sent; the caller keeps the token. */
export async function logIn(server: DevServer, c: Caller, username = PHONE): Promise<Caller> {
  const { session, otp } = await startLogin(server, c, username);
  const reply = await c.call('POST', WIRE.paths.verifyOTP, verifyFields(c, otp, session, username));
  c.token = String(reply.token);
  return c;
}
