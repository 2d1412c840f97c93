import { HttpError } from './errors';
import { createFetchClients } from './fetchClients';
import type { Http } from './types';

/** One request the fake received. */
export interface FakeHttpCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A canned reply. */
export interface FakeHttpReply {
  status?: number;
  headers?: Record<string, string>;
  /** A text body, or a value sent as JSON. */
  body?: unknown;
}

type Handler = (call: FakeHttpCall) => FakeHttpReply | Promise<FakeHttpReply>;

/** The HTTP clients over a scripted network: the clients' own rules, canned replies. */
export interface FakeHttp extends Http {
  /** Every request sent, in order. */
  readonly calls: FakeHttpCall[];
  /** Answers requests whose method matches and whose address starts with `prefix` (or matches it). */
  on(method: string, prefix: string | RegExp, handler: Handler | FakeHttpReply): void;
  /** Makes the next request fail as a network failure. */
  failNext(): void;
  /** Makes the next request never answer (so its time-out fires). */
  hangNext(): void;
  /** Sets whether the pinned client is in release settings (refuses plain http). */
  setHttpsOnly(value: boolean): void;
}

/** Makes fake HTTP clients; an unmatched request gets status 404. */
export function createFakeHttp(): FakeHttp {
  const calls: FakeHttpCall[] = [];
  const routes: Array<{ method: string; match: (url: string) => boolean; handler: Handler }> = [];
  let next: 'fail' | 'hang' | null = null;
  let httpsOnly = false;

  const fakeFetch: typeof globalThis.fetch = async (input, init = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const call: FakeHttpCall = {
      method: (init.method ?? 'GET').toUpperCase(),
      url: typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url,
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    calls.push(call);
    const mode = next;
    next = null;
    if (mode === 'fail') throw new TypeError('fetch failed');
    if (mode === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('Aborted', 'AbortError')),
        );
      });
    }
    const route = routes.find((r) => r.method === call.method && r.match(call.url));
    const reply = route ? await route.handler(call) : { status: 404, body: 'Not found' };
    const text =
      typeof reply.body === 'string'
        ? reply.body
        : reply.body === undefined
          ? ''
          : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200, headers: reply.headers });
  };

  // Tests speak to loopback doubles, as the default build does.
  const clients = createFetchClients({
    fetch: fakeFetch,
    httpsOnly: () => httpsOnly,
    loopbackHttp: () => true,
  });
  return {
    ...clients,
    calls,
    on(method, prefix, handler) {
      const match =
        typeof prefix === 'string'
          ? (url: string) => url.startsWith(prefix)
          : (url: string) => prefix.test(url);
      routes.push({
        method: method.toUpperCase(),
        match,
        handler: typeof handler === 'function' ? handler : () => handler,
      });
    },
    failNext: () => void (next = 'fail'),
    hangNext: () => void (next = 'hang'),
    setHttpsOnly: (value) => void (httpsOnly = value),
  };
}

export { HttpError };
