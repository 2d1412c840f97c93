/**
 * Tokens, one-time codes and their sessions, kept in memory for the life of one server double.
 * A token belongs to a device and either to a guest or to an account (a phone number).
 */
import { randomBytes, randomInt } from 'node:crypto';
import { ApiError } from './protocol';

/** What a token stands for. */
export interface TokenRecord {
  token: string;
  deviceId: string;
  /** The account's phone number; empty for a guest. */
  username: string;
  guest: boolean;
  expiresAt: number;
}

/** One login: the code sent for it and whether it has been verified. */
interface OtpSession {
  session: string;
  username: string;
  deviceId: string;
  otp: string;
  /** Until when an unverified code is accepted. */
  expiresAt: number;
  verified: boolean;
  /** Set when the device was logged out: the session can no longer be verified again. */
  revoked: boolean;
}

/** The settings that shape the sessions. */
export interface SessionSettings {
  tokenLifetimeMs: number;
  otpLifetimeMs: number;
  /** A fixed code for every login (tests); a random one when absent. */
  fixedOtp?: string;
  now: () => number;
}

export const Messages = {
  tokenExpired: 'Phiên đăng nhập đã hết hạn',
  tokenMissing: 'Bạn chưa đăng nhập',
  wrongOtp: 'Mã OTP không đúng, vui lòng kiểm tra lại',
  otpExpired: 'Mã OTP đã hết hạn, vui lòng gửi lại mã',
  badSession: 'Phiên xác thực không hợp lệ, vui lòng đăng nhập lại',
  sessionEnded: 'Thiết bị đã đăng xuất, vui lòng đăng nhập lại',
  badPhone: 'Số điện thoại không hợp lệ',
} as const;

const newId = () => randomBytes(16).toString('hex');

/** Digits of a sent code: as many as the app's code screen takes and its SMS reader picks out. */
export const OTP_DIGITS = 4;

/** The in-memory session store of one server double. */
export class Sessions {
  private readonly tokens = new Map<string, TokenRecord>();
  private readonly logins = new Map<string, OtpSession>();
  private readonly lastOtps = new Map<string, string>();

  constructor(readonly settings: SessionSettings) {}

  /** Starts a login for a phone number: a new session and the code to send. */
  startLogin(username: string, deviceId: string): { session: string; otp: string; expire: number } {
    if (!/^\+?\d{9,12}$/.test(username)) throw new ApiError(400, Messages.badPhone);
    const otp =
      this.settings.fixedOtp ?? String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
    const session = newId();
    this.logins.set(session, {
      session,
      username,
      deviceId,
      otp,
      expiresAt: this.settings.now() + this.settings.otpLifetimeMs,
      verified: false,
      revoked: false,
    });
    this.lastOtps.set(username, otp);
    return { session, otp, expire: Math.round(this.settings.otpLifetimeMs / 1000) };
  }

  /**
   * Verifies a code. A session once verified stays valid with the same code, because the token
   * refresh sends the stored code and session again whenever a token runs out.
   *
   * A session this server does not know (never issued, or forgotten when it restarted) can no
   * more be renewed than a logged-out one, so it gets the same 401: the code on which the app's
   * token refresh ends the device's login and starts again as a guest. Any other code would leave
   * the app keeping a token that fails, renewing it and showing the refusal on every request.
   */
  verify(fields: {
    username: string;
    deviceId: string;
    otp: string;
    session: string;
  }): TokenRecord {
    const login = this.logins.get(fields.session);
    if (!login) throw new ApiError(401, Messages.badSession);
    if (login.username !== fields.username || login.deviceId !== fields.deviceId) {
      throw new ApiError(400, Messages.badSession);
    }
    if (login.revoked) throw new ApiError(401, Messages.sessionEnded);
    // The service answers a refused code with 497, the code whose message the app shows as is.
    if (login.otp !== fields.otp) throw new ApiError(497, Messages.wrongOtp);
    if (!login.verified && this.settings.now() > login.expiresAt) {
      throw new ApiError(497, Messages.otpExpired);
    }
    login.verified = true;
    return this.issue(login.deviceId, login.username);
  }

  /** Issues a guest token for a device. */
  enterAsGuest(deviceId: string): TokenRecord {
    return this.issue(deviceId, '');
  }

  private issue(deviceId: string, username: string): TokenRecord {
    const record: TokenRecord = {
      token: newId(),
      deviceId,
      username,
      guest: !username,
      expiresAt: this.settings.now() + this.settings.tokenLifetimeMs,
    };
    this.tokens.set(record.token, record);
    return record;
  }

  /** The record of a live token; 401 for a missing, unknown or expired one. */
  check(token: string | undefined): TokenRecord {
    if (!token) throw new ApiError(401, Messages.tokenMissing);
    const record = this.tokens.get(token);
    if (!record) throw new ApiError(401, Messages.tokenExpired);
    if (this.settings.now() >= record.expiresAt) {
      this.tokens.delete(token);
      throw new ApiError(401, Messages.tokenExpired);
    }
    return record;
  }

  /** The record of a token when it is live, without refusing. */
  peek(token: string | undefined): TokenRecord | undefined {
    try {
      return this.check(token);
    } catch {
      return undefined;
    }
  }

  /** Ends every token and verified session of one device of an account. */
  logoutDevice(username: string, deviceId: string): void {
    for (const [token, record] of this.tokens) {
      if (record.username === username && record.deviceId === deviceId) this.tokens.delete(token);
    }
    for (const login of this.logins.values()) {
      if (login.username === username && login.deviceId === deviceId) login.revoked = true;
    }
  }

  /** Devices of an account that hold a verified session, in order of login. */
  devicesOf(username: string): string[] {
    const seen = new Set<string>();
    for (const login of this.logins.values()) {
      if (login.username === username && login.verified && !login.revoked) seen.add(login.deviceId);
    }
    return [...seen];
  }

  /** Makes every token run out now (tests: the next request meets 401). */
  expireAll(): void {
    for (const record of this.tokens.values()) record.expiresAt = this.settings.now();
  }

  /** The last code sent to a phone number. */
  lastOtp(username: string): string | undefined {
    return this.lastOtps.get(username);
  }
}
