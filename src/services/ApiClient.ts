/**
 * The older request client: plain JSON (no envelope, no cipher, no `Authorization` header), the
 * token in the URL after the token separator, one signed re-verification and one more attempt
 * when the server answers 401, toasts when the connection fails, and the older storage
 * operations that several screens use for small values.
 */
import { Define, IMAGE_FILE_SUFFIX } from '#/core/Define';
import { hasMember, isRecord, member } from '#/core/read';
import { WIRE } from '#/core/wire';
import { deviceInfo } from '#/platform/deviceInfo';
import { http, type StandardReply } from '#/platform/http';
import { storage } from '#/platform/storage';
import { toast } from '#/platform/toast';
import { isSuccessStatus, statusFailure, strictJson } from './http/replyRules';
import { joinQuery } from './http/urlRules';
import { getStorage, IMAGE_BASE_KEY, saveStorage } from './legacyStorage';
import { sign, SigningTexts } from './signature';
import type { FieldRecord } from './types';

export { GUEST_MARKER, IMAGE_BASE_KEY } from './legacyStorage';

/** Every request of this client waits this long. */
export const LEGACY_TIMEOUT_MS = 15000;

/** The toast of a failed connection of `POST`, `post` and `get`. */
export const CONNECTION_FAILURE_TEXT = 'Không kết nối được máy chủ, vui lòng thử lại!';

/** The toast of a failed connection of `getPlainJson`. */
export const PLAIN_FAILURE_TEXT = 'Lỗi kết nối, vui lòng thử lại sau!';

/** The failure of a token renewal whose reply holds neither a token nor an error. */
export const NO_TOKEN_MESSAGE = 'Không gia hạn được phiên đăng nhập, vui lòng thử lại!';

/** The failure of a token renewal whose new token could not be stored. */
export const TOKEN_NOT_SAVED_MESSAGE = 'Không lưu được phiên đăng nhập, vui lòng thử lại!';

/** The navigation object `get` and `post` take; only the 497 hook of the renewal sees it. */
export type LegacyNavigation = unknown;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
const everyStatus = () => true;

/**
 * The reply of one call: any JSON value (a bare text or number too). A failing status counts
 * only when its body carries an `error` member, which callers read as the server's answer; any
 * other failing reply (a gateway's `{}` or error page) fails as the connection would.
 */
function replyOf(reply: StandardReply): unknown {
  if (isSuccessStatus(reply.status)) return strictJson(reply.json);
  let body: unknown;
  try {
    body = reply.json();
  } catch {
    throw statusFailure(reply.status);
  }
  if (!hasMember(body, WIRE.error.member)) throw statusFailure(reply.status, body);
  return body;
}

/** A stored text of a reply value: texts and numbers as they are, anything else as JSON. */
function textOf(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : JSON.stringify(value);
}

function codeOf(reply: unknown): unknown {
  return member(member(reply, WIRE.error.member), WIRE.error.code);
}

/**
 * The address of a token request: the URL, the separator and the token, then the parameter
 * pairs. Without a token the pairs still go, opening the query themselves, so a request made
 * before any login keeps its parameters.
 */
function tokenAddress(url: string, token: string, params: FieldRecord = {}): string {
  const base = token !== '' ? url + WIRE.tokenSeparator + token : url;
  return joinQuery(base, params);
}

async function sendGet(address: string): Promise<unknown> {
  const reply = await http.standard.get(address, {
    timeoutMs: LEGACY_TIMEOUT_MS,
    validateStatus: everyStatus,
  });
  return replyOf(reply);
}

async function sendPost(address: string, body: FieldRecord): Promise<unknown> {
  const reply = await http.standard.post(address, body, {
    headers: { ...JSON_HEADERS },
    timeoutMs: LEGACY_TIMEOUT_MS,
    validateStatus: everyStatus,
  });
  return replyOf(reply);
}

/** One attempt, then on 401 a renewal and one more attempt with the new token. */
async function withRenewal(
  navigation: LegacyNavigation,
  attempt: (token: string) => Promise<unknown>,
): Promise<unknown> {
  const token = await getStorage('token');
  let reply: unknown;
  try {
    reply = await attempt(token);
  } catch (error: unknown) {
    toast.show(CONNECTION_FAILURE_TEXT);
    throw error;
  }
  if (!hasMember(reply, WIRE.error.member)) return reply;
  if (codeOf(reply) !== WIRE.codes.tokenExpired) return reply;
  const fresh = await refreshSignedToken(navigation);
  // The second attempt's reply is the outcome, whatever it holds; its failure shows no toast.
  return attempt(fresh);
}

/** Renews the token by a signed re-verification of the stored OTP session. */
async function refreshSignedToken(navigation: LegacyNavigation): Promise<string> {
  const [username, otp, session, deviceToken] = await Promise.all([
    getStorage('username'),
    getStorage('otp'),
    getStorage('session'),
    getStorage('deviceToken'),
  ]);
  const { appInfo } = Define;
  const signature = sign(
    SigningTexts.verifyOTP(
      { username, deviceId: appInfo.deviceId, deviceType: appInfo.deviceType, otp, session },
      Define.constants.secret,
    ),
  );
  const record = {
    username,
    deviceId: appInfo.deviceId,
    deviceName: appInfo.deviceName,
    deviceToken,
    dtId: appInfo.dtId,
    spId: appInfo.spId,
    platform: appInfo.platform,
    deviceType: appInfo.deviceType,
    otp,
    session,
    signature,
    versionCode: appInfo.versionCode,
    os: deviceInfo.getSystemVersion(),
  };
  const reply = await POST(Define.URL.serverHost + Define.URL.verifyOTP, record);
  if (isRecord(reply) && 'token' in reply) {
    const token = textOf(reply.token);
    if (reply.session != null) void saveStorage('session', textOf(reply.session));
    if (reply.otp != null) void saveStorage('otp', textOf(reply.otp));
    // A token that cannot be stored would send the next request out with the old one again.
    if (!(await saveStorage('token', token))) throw new Error(TOKEN_NOT_SAVED_MESSAGE);
    return token;
  }
  const error = isRecord(reply) ? reply[WIRE.error.member] : undefined;
  if (error) {
    if (codeOf(reply) === WIRE.codes.alert) logout(error, navigation);
    // The server's error record is what the caller reads.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw error;
  }
  // Neither a token nor an error: fail rather than leave the call waiting.
  throw new Error(NO_TOKEN_MESSAGE);
}

/** A token GET: the token and the parameters in the URL, no headers, no body. */
function get(navigation: LegacyNavigation, url: string, params?: FieldRecord): Promise<unknown> {
  return withRenewal(navigation, (token) => sendGet(tokenAddress(url, token, params)));
}

/** A token POST: the token in the URL, the body as JSON. */
function post(navigation: LegacyNavigation, url: string, body: FieldRecord = {}): Promise<unknown> {
  return withRenewal(navigation, (token) => sendPost(tokenAddress(url, token), body));
}

/** A POST without token; the reply resolves whatever it holds. */
async function POST(url: string, body: FieldRecord = {}): Promise<unknown> {
  try {
    return await sendPost(url, body);
  } catch (error: unknown) {
    toast.show(CONNECTION_FAILURE_TEXT);
    throw error;
  }
}

/** A GET without token and without headers. */
async function getPlainJson(url: string): Promise<unknown> {
  try {
    return await sendGet(url);
  } catch (error: unknown) {
    toast.show(PLAIN_FAILURE_TEXT);
    throw error;
  }
}

/** The image address of a content id under `base`, in its sharded folders. */
function buildImagePath(base: string, id: number | string): string {
  const n = Math.floor(Number(id) / 10000);
  const first = Math.floor(n / 1000000) + 1;
  const second = Math.floor((n % 1000000) / 1000) + 1;
  return `${base}${first}/${second}/${id}${IMAGE_FILE_SUFFIX}`;
}

/**
 * The image address under the stored image base address: nothing when none is stored, the
 * empty text when it cannot be read.
 */
async function getImagePath(id: number | string): Promise<string | undefined> {
  let base: string | null;
  try {
    base = await storage.getItem(`@${IMAGE_BASE_KEY}`);
  } catch {
    return '';
  }
  return base === null ? undefined : buildImagePath(base, id);
}

/** The hook for error code 497 of the renewal; it does nothing. */
function logout(_error: unknown, _navigation: LegacyNavigation): void {}

/** The older request client and its storage operations. */
export const ApiClient = {
  get,
  post,
  POST,
  getPlainJson,
  getStorage,
  saveStorage,
  getImagePath,
  buildImagePath,
  logout,
};
