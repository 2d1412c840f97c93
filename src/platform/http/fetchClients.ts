import { isSecureAddress } from '../secureAddress';
import { HttpError } from './errors';
import type { Http, HttpReply, StandardOptions, StandardReply } from './types';

/** How the clients reach the network, and whether the pinned one must refuse plain http. */
export interface FetchSetup {
  fetch: typeof globalThis.fetch;
  /** True in release settings: the pinned client sends nothing over plain http. */
  httpsOnly: () => boolean;
  /** True in a build whose server base is on loopback: release settings still reach it by http. */
  loopbackHttp: () => boolean;
}

/**
 * In release settings plain http goes only to this machine's loopback (the server double), and
 * only in a build that talks to the double there.
 */
function refusesPlainHttp(url: string, setup: FetchSetup): boolean {
  if (!setup.httpsOnly()) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' && !isSecureAddress(parsed, setup.loopbackHttp());
}

function headersOf(reply: Response): Record<string, string> {
  const out: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

/** A body whose bytes are not UTF-8 is not JSON, even when its replaced text would parse. */
function jsonReader(text: string, utf8: boolean): () => unknown {
  return () => {
    if (!utf8) throw new SyntaxError('The body is not valid UTF-8');
    return JSON.parse(text) as unknown;
  };
}

async function send(
  setup: FetchSetup,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ reply: Response; text: string; utf8: boolean }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await setup.fetch(url, { ...init, signal: controller.signal });
    const raw = new Uint8Array(await reply.arrayBuffer());
    try {
      return { reply, text: strictUtf8.decode(raw), utf8: true };
    } catch {
      return { reply, text: lenientUtf8.decode(raw), utf8: false };
    }
  } catch (error) {
    if (controller.signal.aborted)
      throw new HttpError('timeout', `No reply within ${timeoutMs} ms`);
    throw new HttpError('network', error instanceof Error ? error.message : 'Network failure');
  } finally {
    clearTimeout(timer);
  }
}

function parseLenient(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The two clients over `fetch`, each call bounded by its time-out through an AbortController. */
export function createFetchClients(setup: FetchSetup): Http {
  const standard = async (
    method: 'GET' | 'POST',
    url: string,
    body: unknown,
    options: StandardOptions,
  ): Promise<StandardReply> => {
    const headers: Record<string, string> = { ...options.headers };
    let payload: string | undefined;
    if (method === 'POST' && body !== undefined) {
      if (typeof body === 'string') payload = body;
      else {
        payload = JSON.stringify(body);
        const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
        if (!hasType) headers['Content-Type'] = 'application/json';
      }
    }
    const { reply, text, utf8 } = await send(
      setup,
      url,
      { method, headers, body: payload },
      options.timeoutMs,
    );
    const data = parseLenient(text);
    const accept = options.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!accept(reply.status)) {
      throw new HttpError(
        'status',
        `Request failed with status ${reply.status}`,
        reply.status,
        data,
      );
    }
    return { status: reply.status, headers: headersOf(reply), data, json: jsonReader(text, utf8) };
  };

  return {
    pinned: {
      async fetch(request): Promise<HttpReply> {
        if (refusesPlainHttp(request.url, setup)) {
          throw new HttpError('refused', 'Plain http is refused in release settings');
        }
        const { reply, text, utf8 } = await send(
          setup,
          request.url,
          { method: request.method ?? 'GET', headers: request.headers, body: request.body },
          request.timeoutMs,
        );
        return {
          status: reply.status,
          headers: headersOf(reply),
          text,
          json: jsonReader(text, utf8),
        };
      },
    },
    standard: {
      get: (url, options) => standard('GET', url, undefined, options),
      post: (url, body, options) => standard('POST', url, body, options),
    },
  };
}
