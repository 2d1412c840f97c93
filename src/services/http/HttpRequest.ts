/**
 * What the two request classes share: the request fields and their setters, the cipher envelope,
 * the headers with the raw token, reading the reply, and the token refresh with guest re-entry.
 * Each class supplies its transport, its parsing and the few rules in which the two differ.
 */
import { ActionTypes } from '#/core/ActionTypes';
import { Define, reloadApp } from '#/core/Define';
import { isRecord } from '#/core/read';
import { WIRE } from '#/core/wire';
import { showNotice } from '#/core/notices';
import { push } from '#/platform/push';
import { RequestCipher } from '../RequestCipher';
import { readLoginEntry, readStoredToken, writeLoginEntry } from '../loginStore';
import { sign, SigningTexts } from '../signature';
import type {
  CipherEnvelope,
  ErrorPayload,
  FieldRecord,
  ReplyEnvelope,
  RequestNavigation,
  RequestResult,
} from '../types';
import type { RefreshGate } from './refreshGate';
import { statusFailure, UNREADABLE_MESSAGE } from './replyRules';
import { encodeUri, joinQuery } from './urlRules';

export { UNREADABLE_MESSAGE } from './replyRules';

const { CONNECT, ASYNS_STORAGE } = Define;

// Read once, when the request classes are loaded; they hold for every request.
const { deviceType, platform, deviceId, deviceName, dtId, spId } = Define.appInfo;
const SECRET = Define.constants.secret;

/** The re-verification of the stored OTP session waits this long in both classes. */
export const REVERIFY_TIMEOUT_MS = 20000;

/** Text of the failure when no session is stored and the device is no guest either. */
export const NO_SESSION_MESSAGE = 'ERROR';

/** Failure of a request whose method is neither GET nor POST: nothing is sent. */
export const UNSUPPORTED_METHOD_MESSAGE = 'Yêu cầu không hợp lệ';

/** The JSON headers of every request of the current generation. */
export const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** The cipher key: the device id followed by the client secret, joined at each use. */
function cipherKey(): string {
  return deviceId + SECRET;
}

/** The envelope in which a parameter record travels. */
export function envelopeOf(params: FieldRecord): CipherEnvelope {
  return {
    [WIRE.envelope.deviceType]: deviceType,
    [WIRE.envelope.platform]: platform,
    [WIRE.envelope.deviceId]: deviceId,
    [WIRE.envelope.params]: RequestCipher.encode(JSON.stringify(params), cipherKey()),
  };
}

/** A payload is a failure when its `error` member is set (null, false, 0 and "" are not). */
export function isFailure(payload: unknown): payload is ErrorPayload {
  return isRecord(payload) && Boolean(payload[WIRE.error.member]);
}

function codeOf(payload: ErrorPayload): unknown {
  return payload.error[WIRE.error.code];
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The body of a POST as the transport hands it on. */
export type SendBody = CipherEnvelope | null;

/** A reply as the transport delivers it: its status, and its body read by the class's rule. */
export interface Delivered {
  status: number;
  /** The body as this class parses it; throws when it cannot be read. */
  body: () => unknown;
}

/** One request object of the current generation; made, configured and sent once. */
export abstract class HttpRequest {
  type: string = CONNECT.TYPE.HTTP;
  method: string = CONNECT.SUBTYPE_METHOD.GET;
  url = '';
  token = '';
  navigation: RequestNavigation | undefined = undefined;
  params: FieldRecord = {};
  query: FieldRecord = {};
  popup: unknown = undefined;
  useToken = true;

  /** Set once this call has had its one token refresh, so a server that keeps answering 401 ends. */
  private refreshUsed = false;
  /** The stored token as the last send read it. */
  private storedAtSend = '';

  /** The class's gate, shared by all its requests. */
  protected abstract readonly gate: RefreshGate;
  /** Time-out of a request of this class. */
  protected abstract readonly timeoutMs: number;
  /** Time-out of the guest entry of this class. */
  protected abstract readonly guestTimeoutMs: number;

  /** Sends once and hands back the reply this class's client delivered. */
  protected abstract transport(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: SendBody,
    timeoutMs: number,
  ): Promise<Delivered>;
  /** Whether a reply of this status may be a success; any other is read only for its error. */
  protected abstract maySucceedWith(status: number): boolean;
  /** Reads the deciphered text of `o` as this class does. */
  protected abstract parseDeciphered(text: string): unknown;
  /** The address the renewal requests are sent to, as this class writes it. */
  protected abstract renewalAddress(url: string): string;
  /** Whether a device without a stored OTP session re-enters as guest. */
  protected abstract mayEnterAsGuest(): Promise<boolean>;
  /** What this class does, besides rejecting, for a reply with error code 402. */
  protected abstract onLoginRequired(payload: ErrorPayload): void;
  /** Whether the guest token is also put into the store. */
  protected abstract dispatchesGuestToken(): boolean;

  setPopup(popup: unknown): this {
    this.popup = popup;
    return this;
  }

  setNavigation(navigation: RequestNavigation | undefined): this {
    this.navigation = navigation;
    return this;
  }

  setType(type: string): this {
    this.type = type;
    return this;
  }

  setMethod(method: string): this {
    this.method = method;
    return this;
  }

  setUseToken(useToken: boolean): this {
    this.useToken = useToken;
    return this;
  }

  setUrl(url: string): this {
    this.url = url;
    return this;
  }

  setToken(token: string): this {
    this.token = token;
    return this;
  }

  setParam(params: FieldRecord = {}): this {
    this.params = params;
    return this;
  }

  setQuery(query: FieldRecord = {}): this {
    this.query = query;
    return this;
  }

  /** Appends the record's pairs to `url` (after "?" when it has no query yet, else after "&"). */
  convertQuery(record: FieldRecord = {}): void {
    this.url = joinQuery(this.url, record);
  }

  /** The GET address: `url` with the envelope of `query` as its query; `url` stays as it is. */
  convertUrlCipherQuery(query: FieldRecord = {}): string {
    return joinQuery(this.url, this.convertCipherParams(query));
  }

  /** The envelope of a parameter record. */
  convertCipherParams(params: FieldRecord = {}): CipherEnvelope {
    return envelopeOf(params);
  }

  /** Sends the request; a request of another type than HTTP sends nothing and gives null. */
  getPromise(): Promise<RequestResult | null> {
    if (this.type !== CONNECT.TYPE.HTTP) return Promise.resolve(null);
    return this.fetchDataHttp();
  }

  /** Sends the request once and settles with its result, or rejects with its failure. */
  async fetchDataHttp(): Promise<RequestResult> {
    const headers = await this.headers();
    let reply: Delivered;
    if (this.method === CONNECT.SUBTYPE_METHOD.GET) {
      const address = encodeUri(this.convertUrlCipherQuery(this.query));
      reply = await this.transport(address, 'GET', headers, null, this.timeoutMs);
    } else if (this.method === CONNECT.SUBTYPE_METHOD.POST) {
      const envelope = this.convertCipherParams(this.params);
      reply = await this.transport(encodeUri(this.url), 'POST', headers, envelope, this.timeoutMs);
    } else {
      throw new Error(UNSUPPORTED_METHOD_MESSAGE);
    }
    const payload = this.payloadOf(reply);
    if (!isFailure(payload)) {
      return { arg: { url: this.url, query: this.query, params: this.params }, data: payload };
    }
    const failure: ErrorPayload = { ...payload, url: this.url };
    const code = codeOf(failure);
    if (code === WIRE.codes.tokenExpired) return this.afterExpiredToken(failure);
    if (code === WIRE.codes.loginRequired) this.onLoginRequired(failure);
    // Callers read the server's payload itself ({error, url}), so it is rejected as it is.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw failure;
  }

  /** Renews the token (re-verifying the stored OTP session, else as guest) and sends again. */
  async refreshToken(): Promise<RequestResult> {
    const gate = this.gate;
    if (gate.inProgress) {
      await gate.waitForRefresh();
      return this.fetchDataHttp();
    }
    gate.begin();
    let asGuest = false;
    try {
      const username = await readLoginEntry(ASYNS_STORAGE.USER_NAME);
      const otp = await readLoginEntry(ASYNS_STORAGE.OTP);
      const session = await readLoginEntry(ASYNS_STORAGE.SESSION);
      const signature = sign(
        SigningTexts.verifyOTP({ username, deviceId, deviceType, otp, session }, SECRET),
      );
      // A stored empty text counts as present; only entries never written send the device in.
      if (otp === null || session === null) {
        if (!(await this.mayEnterAsGuest())) {
          reloadApp({ navigation: this.navigation });
          throw new Error(NO_SESSION_MESSAGE);
        }
        asGuest = true;
      } else {
        await this.reverify({ username: username ?? '', otp, session, signature });
      }
    } catch (error: unknown) {
      gate.end({ failed: true, error });
      throw error;
    }
    if (asGuest) return this.enterAsGuest();
    gate.end({ failed: false });
    return this.fetchDataHttp();
  }

  /** Takes a fresh guest token and sends again. */
  async enterAsGuest(): Promise<RequestResult> {
    try {
      await this.renewAsGuest();
    } catch (error: unknown) {
      this.gate.end({ failed: true, error });
      throw error;
    }
    this.gate.end({ failed: false });
    return this.fetchDataHttp();
  }

  private async headers(): Promise<Record<string, string>> {
    const stored = await readStoredToken();
    this.storedAtSend = stored;
    if (!this.useToken || stored === '') return { ...JSON_HEADERS };
    // The token goes as it is, with no scheme word in front.
    return { ...JSON_HEADERS, Authorization: this.token !== '' ? this.token : stored };
  }

  /**
   * The payload of a reply: the body, or its deciphered `o`. A reply of a status that cannot be a
   * success counts only when it carries an error payload; otherwise (a proxy's error page, `{}`
   * from a failing gateway) it fails as the transport would, never as the server's answer.
   */
  private payloadOf(reply: Delivered): unknown {
    const maySucceed = this.maySucceedWith(reply.status);
    let payload: unknown;
    try {
      payload = this.readPayload(reply.body());
    } catch (error: unknown) {
      if (maySucceed) throw error;
      throw statusFailure(reply.status);
    }
    if (!maySucceed && !isFailure(payload)) throw statusFailure(reply.status, payload);
    return payload;
  }

  private readPayload(body: unknown): unknown {
    const envelope: ReplyEnvelope | undefined = isRecord(body) ? body : undefined;
    const scrambled = envelope?.[WIRE.envelope.reply];
    if (!scrambled) return body;
    if (typeof scrambled !== 'string') throw new SyntaxError(UNREADABLE_MESSAGE);
    return this.parseDeciphered(RequestCipher.decode(scrambled, cipherKey()));
  }

  private async afterExpiredToken(failure: ErrorPayload): Promise<RequestResult> {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the server's payload, as above
    if (this.refreshUsed) throw failure;
    this.refreshUsed = true;
    // Another request renewed the token after this one left: the new one is already stored, so
    // sending again is all that is needed (a burst of 401s then costs one renewal, not many).
    const stored = await readStoredToken();
    if (stored !== '' && stored !== this.storedAtSend) return this.fetchDataHttp();
    const ended = this.gate.refusalOf(this.storedAtSend);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the server's payload, as above
    if (ended !== undefined) throw ended;
    return this.refreshToken();
  }

  private dispatch(action: { type: string; data: unknown }): void {
    this.navigation?.dispatch(action);
  }

  private saveTokenAction(token: string) {
    return { type: ActionTypes.APP_STATE.SAVE_TOKEN, data: { token } };
  }

  /** Sends one renewal request (JSON headers, no token) and reads its reply. */
  private async sendRenewal(path: string, record: FieldRecord, timeoutMs: number) {
    const address = this.renewalAddress(Define.URL.serverHost + path);
    const reply = await this.transport(
      address,
      'POST',
      { ...JSON_HEADERS },
      envelopeOf(record),
      timeoutMs,
    );
    const payload = this.payloadOf(reply);
    if (isFailure(payload)) {
      const message = payload.error[WIRE.error.message];
      if (message) showNotice({ message });
      if (codeOf(payload) === WIRE.codes.tokenExpired) {
        this.gate.loginEnded(this.storedAtSend, payload);
        reloadApp({ navigation: this.navigation });
      }
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the server's payload, as above
      throw payload;
    }
    return isRecord(payload) ? payload : {};
  }

  private async reverify(stored: {
    username: string;
    otp: string;
    session: string;
    signature: string;
  }): Promise<void> {
    const record = {
      username: stored.username,
      deviceId,
      deviceName,
      dtId,
      spId,
      platform,
      deviceType,
      otp: stored.otp,
      session: stored.session,
      signature: stored.signature,
    };
    const reply = await this.sendRenewal(Define.URL.verifyOTP, record, REVERIFY_TIMEOUT_MS);
    const { token, otp, session, username, showPRCode } = reply;
    if (!isSet(token) || !isSet(otp) || !isSet(session) || !isSet(username)) return;
    this.dispatch(this.saveTokenAction(String(token)));
    setTimeout(() => {
      this.dispatch({ type: ActionTypes.APP_STATE.CHANGE_STATE_SEND_CODE_GT, data: showPRCode });
    }, 0);
    // Issued in this order; the re-send reads the token only once they have settled.
    await Promise.allSettled([
      writeLoginEntry(ASYNS_STORAGE.ASSET_TOKEN, String(token)),
      writeLoginEntry(ASYNS_STORAGE.OTP, String(otp)),
      writeLoginEntry(ASYNS_STORAGE.SESSION, String(session)),
      writeLoginEntry(ASYNS_STORAGE.USER_NAME, String(username)),
    ]);
  }

  private async renewAsGuest(): Promise<void> {
    const signature = sign(SigningTexts.guestEnter({ deviceId, deviceType }, SECRET));
    const deviceToken = await push.getToken();
    const record = {
      deviceId,
      deviceToken,
      deviceName,
      dtId,
      spId,
      platform,
      deviceType,
      mac: '',
      signature,
    };
    const reply = await this.sendRenewal(Define.URL.guestEnter, record, this.guestTimeoutMs);
    if (!isSet(reply.token)) return;
    const token = String(reply.token);
    if (this.dispatchesGuestToken()) this.dispatch(this.saveTokenAction(token));
    await Promise.allSettled([writeLoginEntry(ASYNS_STORAGE.ASSET_TOKEN, token)]);
  }
}
