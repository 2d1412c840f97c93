/**
 * A bare caller for the double's own tests: it writes requests the way the client's request
 * classes do (envelope, raw token header, encodeURI over the whole GET address) without going
 * through them, so that the server's rules are tested on their own.
 */
import { WIRE } from '../src/core/wire';
import { RequestCipher } from '../src/services/RequestCipher';
import { developmentSecret } from './server';

export const SECRET = developmentSecret();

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
