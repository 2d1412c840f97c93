/**
 * How one endpoint of the gateway is served: the request is decoded in its form, the token and
 * the signature are checked, the handler answers, and the reply goes back in the request's form.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { WIRE } from '../src/core/wire';
import { sign } from '../src/services/signature';
import type { Double } from './double';
import {
  ApiError,
  decodeRequest,
  enciphered,
  errorPayload,
  sendJson,
  splitUrl,
  type DecodedRequest,
} from './protocol';
import type { TokenRecord } from './sessions';

/** Who may call an endpoint. */
export type Access =
  /** Anyone; a token is read when one is sent. */
  | 'open'
  /** Any live token, a guest's included. */
  | 'token'
  /** A live token of an account; a guest is asked to log in (402). */
  | 'member';

/** What a handler gets. */
export interface Ctx {
  double: Double;
  form: 'current' | 'legacy';
  params: Record<string, unknown>;
  query: Record<string, string>;
  /** The caller's live token, when it sent one. */
  user?: TokenRecord;
  /** The calling device: the envelope's `d`, else the parameters' `deviceId`. */
  deviceId: string;
  /** The request's path, without its query. */
  path: string;
  req: IncomingMessage;
}

/** One endpoint of the routing table. */
export interface Operation {
  method: 'GET' | 'POST';
  /** The path after the host, starting with "/". */
  path: string;
  /** The endpoint answers every path below `path` too (an id after the endpoint, "/" between). */
  prefix?: boolean;
  /** Which request forms the endpoint accepts; the shared endpoints take both. */
  forms: 'current' | 'legacy' | 'both';
  access: Access;
  /** The signing text of a signed request, made from its parameters and the client secret. */
  signed?: (params: Record<string, unknown>, secret: string) => string;
  handle(ctx: Ctx): unknown;
}

/** What an endpoint sets beyond its method, path and handler. */
type EndpointOptions = Partial<Pick<Operation, 'forms' | 'access' | 'signed'>>;

/** The endpoint builder of one generation: its path table and the request form it accepts. */
function endpointsOf<Key extends string>(
  table: Readonly<Record<Key, string>>,
  forms: Operation['forms'],
) {
  return (
    method: Operation['method'],
    key: Key,
    handle: Operation['handle'],
    more: EndpointOptions = {},
  ): Operation => ({ method, path: apiPath(table[key]), forms, access: 'token', handle, ...more });
}

/** An endpoint of the current generation: enveloped requests, any live token unless `more` says. */
export const current = endpointsOf(WIRE.paths, 'current');

/** An endpoint only the older generation reaches: plain requests, any live token unless `more` says. */
export const older = endpointsOf(WIRE.legacyPaths, 'legacy');

/** The gateway path of an endpoint key, as the router matches it. */
export function apiPath(path: string): string {
  return `/${WIRE.apiPrefix}${path}`;
}

export const LOGIN_REQUIRED = 'Vui lòng đăng nhập để sử dụng chức năng này';
export const BAD_SIGNATURE = 'Chữ ký không hợp lệ';
export const WRONG_FORM = 'Yêu cầu không đúng định dạng';

/** The query name under which the older client passes its token ("?token=" gives "token"). */
export const LEGACY_TOKEN_NAME = WIRE.tokenSeparator.replace(/^\?/, '').replace(/=$/, '');

function tokenOf(req: IncomingMessage, decoded: DecodedRequest): string | undefined {
  if (decoded.form === 'current') {
    const header = req.headers.authorization;
    return typeof header === 'string' && header ? header : undefined;
  }
  return decoded.query[LEGACY_TOKEN_NAME] || undefined;
}

function authorise(op: Operation, double: Double, token: string | undefined) {
  if (op.access === 'open') return double.sessions.peek(token);
  const user = double.sessions.check(token);
  if (op.access === 'member' && user.guest) throw new ApiError(402, LOGIN_REQUIRED);
  return user;
}

function checkSignature(op: Operation, double: Double, params: Record<string, unknown>) {
  if (!op.signed) return;
  const expected = sign(op.signed(params, double.settings.secret));
  if (params[WIRE.signatureField] !== expected) throw new ApiError(403, BAD_SIGNATURE);
}

/** Serves one request on an endpoint of the table. */
export async function serveOperation(
  op: Operation,
  double: Double,
  req: IncomingMessage,
  res: ServerResponse,
  rawUrl: string,
): Promise<void> {
  let decoded: DecodedRequest;
  try {
    decoded = await decodeRequest(req, rawUrl, double.settings.secret);
  } catch (err) {
    if (err instanceof ApiError) return sendJson(res, errorPayload(err));
    throw err;
  }
  const { path } = splitUrl(rawUrl);
  const reply = (payload: unknown) => {
    const { replies, net } = double.faults;
    // Faults change the records, never the envelope: the reply still deciphers.
    const shown = replies ? replies.apply(path, payload) : payload;
    const body =
      decoded.form === 'current' && decoded.key && !double.settings.plainReplies
        ? enciphered(shown, decoded.key)
        : shown;
    if (net) net.send(res, path, JSON.stringify(body), () => sendJson(res, body));
    else sendJson(res, body);
  };
  double.record({ method: req.method ?? 'GET', path, form: decoded.form, params: decoded.params });
  try {
    if (op.forms !== 'both' && op.forms !== decoded.form) throw new ApiError(400, WRONG_FORM);
    const user = authorise(op, double, tokenOf(req, decoded));
    checkSignature(op, double, decoded.params);
    const deviceIdParam = decoded.params.deviceId;
    const ctx: Ctx = {
      double,
      form: decoded.form,
      params: decoded.params,
      query: decoded.query,
      user,
      deviceId:
        decoded.deviceId ||
        (typeof deviceIdParam === 'string' ? deviceIdParam : user?.deviceId) ||
        '',
      path,
      req,
    };
    reply(await op.handle(ctx));
  } catch (err) {
    if (err instanceof ApiError) return reply(errorPayload(err));
    throw err;
  }
}

/** Reads a text parameter ("" when absent). */
export function text(params: Record<string, unknown>, name: string): string {
  const v = params[name];
  if (v == null) return '';
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/** Reads a numeric parameter (NaN when absent or not a number). */
export function num(params: Record<string, unknown>, name: string): number {
  const v = params[name];
  return v === '' || v == null ? NaN : Number(v);
}

/** Refuses a request whose "only when set" fields did not come (the empty record). */
export function required(params: Record<string, unknown>, ...names: string[]): void {
  const missing = names.filter((n) => params[n] === undefined || params[n] === '');
  if (missing.length) throw new ApiError(400, `Thiếu thông tin: ${missing.join(', ')}`);
}
