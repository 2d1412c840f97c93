/**
 * The gateway's wire rules as the server double reads and writes them: the raw query, the cipher
 * envelope of the current generation, the plain form of the older one, and the error payload.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { WIRE } from '../src/core/wire';
import { RequestCipher } from '../src/services/RequestCipher';

/** A refusal that travels in the body (HTTP 200) as `error` {statusCode, message, details}. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

/** The payload of a refusal. */
export function errorPayload(err: ApiError): Record<string, unknown> {
  return {
    [WIRE.error.member]: {
      [WIRE.error.code]: err.statusCode,
      [WIRE.error.message]: err.message,
      [WIRE.error.details]: err.details,
    },
  };
}

/** Splits a URL into its path and its query text, without decoding anything. */
export function splitUrl(rawUrl: string): { path: string; queryText: string } {
  const at = rawUrl.indexOf('?');
  return at < 0
    ? { path: rawUrl, queryText: '' }
    : { path: rawUrl.slice(0, at), queryText: rawUrl.slice(at + 1) };
}

function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads a query the way the client writes it: pairs split on "&" and on the first "=" of each,
 * percent escapes decoded, and "+" left alone, since an enciphered value carries literal "+".
 * The legacy token separator ("?token=") may also stand inside the query when a legacy URL that
 * already had a query got its token appended; it is read as one more pair.
 */
export function parseRawQuery(queryText: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!queryText) return out;
  for (const pair of queryText.split(/[&?]/)) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = percentDecode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : percentDecode(pair.slice(eq + 1));
    if (!(name in out)) out[name] = value;
  }
  return out;
}

const MAX_BODY = 1 << 20;

/** Reads a request body as text, refusing bodies beyond one megabyte. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new ApiError(413, 'Yêu cầu quá lớn'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a JSON body; an empty body is an empty record, anything but a record is refused. */
export function parseJsonBody(text: string): Record<string, unknown> {
  if (!text.trim()) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'Dữ liệu gửi lên không hợp lệ');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError(400, 'Dữ liệu gửi lên không hợp lệ');
  }
  return value as Record<string, unknown>;
}

/** What a request carried, after the envelope (if any) was opened. */
export interface DecodedRequest {
  /** "current" when the request came in the cipher envelope, "legacy" for plain JSON. */
  form: 'current' | 'legacy';
  /** The parameter record: deciphered `i`, or the plain query or body. */
  params: Record<string, unknown>;
  /** The raw query pairs (the legacy token travels there). */
  query: Record<string, string>;
  /** The device id of the envelope (`d`); empty for plain requests. */
  deviceId: string;
  /** The cipher key of the envelope, which the reply is enciphered under. */
  key: string | null;
}

/** The two forms of the shared endpoints are told apart by the envelope's own fields. */
export function isEnvelope(record: Record<string, unknown>): boolean {
  return WIRE.envelope.params in record || WIRE.envelope.deviceId in record;
}

/** Opens an envelope: the key is the device id followed by the client secret. */
export function openEnvelope(
  record: Record<string, unknown>,
  secret: string,
): { params: Record<string, unknown>; deviceId: string; key: string } {
  const deviceId = record[WIRE.envelope.deviceId];
  const cipherText = record[WIRE.envelope.params];
  if (typeof deviceId !== 'string' || !deviceId || typeof cipherText !== 'string' || !cipherText) {
    throw new ApiError(400, 'Thiếu thông tin thiết bị hoặc tham số mã hoá');
  }
  const key = deviceId + secret;
  let params: unknown;
  try {
    params = JSON.parse(RequestCipher.decode(cipherText, key));
  } catch {
    throw new ApiError(400, 'Không giải mã được tham số');
  }
  if (!params || typeof params !== 'object' || Array.isArray(params)) {
    throw new ApiError(400, 'Không giải mã được tham số');
  }
  return { params: params as Record<string, unknown>, deviceId, key };
}

/** Reads the request in whichever form it came; the body is read for POSTs only. */
export async function decodeRequest(
  req: IncomingMessage,
  rawUrl: string,
  secret: string,
): Promise<DecodedRequest> {
  const query = parseRawQuery(splitUrl(rawUrl).queryText);
  const record: Record<string, unknown> =
    req.method === 'POST' ? parseJsonBody(await readBody(req)) : { ...query };
  if (isEnvelope(record)) {
    const opened = openEnvelope(record, secret);
    return { form: 'current', query, ...opened };
  }
  if (req.method === 'GET') {
    // The legacy token pair is the client's transport, not a parameter.
    delete record[WIRE.tokenSeparator.replace(/^\?|=$/g, '')];
  }
  return { form: 'legacy', params: record, query, deviceId: '', key: null };
}

/** Sends a JSON body with HTTP 200 (errors travel in the body too). */
export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/** Answers a current request: the payload enciphered in `o` under the request's own key. */
export function enciphered(payload: unknown, key: string): Record<string, string> {
  return { [WIRE.envelope.reply]: RequestCipher.encode(JSON.stringify(payload), key) };
}
