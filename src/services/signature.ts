/**
 * Signed credentials: the signing text of each signed request and the signature made from it.
 * The server double imports the text builders, so both sides join the fields by one rule.
 */
import { digest } from '#/platform/digest';

/** One part of a signing text: numbers in decimal, texts as they are, absent as empty. */
export type SignPart = string | number | null | undefined;

/** Joins the parts with "$", the client secret last; an absent or empty part stays empty. */
export function signingText(parts: readonly SignPart[], secret: string): string {
  return [...parts, secret].map((part) => (part == null ? '' : String(part))).join('$');
}

/** The signing texts of the signed requests, each over its own fields in the server's order. */
export const SigningTexts = {
  /** Login: the phone number and the device it logs in from; the device type is not signed. */
  login(fields: { username?: SignPart; deviceId?: SignPart }, secret: string): string {
    return signingText([fields.username, fields.deviceId], secret);
  },
  /** OTP verification and every re-verification of a stored session. */
  verifyOTP(
    fields: {
      username?: SignPart;
      deviceId?: SignPart;
      deviceType?: SignPart;
      otp?: SignPart;
      session?: SignPart;
    },
    secret: string,
  ): string {
    return signingText(
      [fields.username, fields.deviceId, fields.deviceType, fields.otp, fields.session],
      secret,
    );
  },
  /** Guest entry: `mac` is always sent empty, so its part is always empty. */
  guestEnter(fields: { deviceId?: SignPart; deviceType?: SignPart }, secret: string): string {
    return signingText([fields.deviceId, fields.deviceType, ''], secret);
  },
  /** A configuration page (splash, about, terms): `spId` and `deviceId` are sent but not signed. */
  page(
    fields: { data?: SignPart; dtId?: SignPart; platform?: SignPart; deviceType?: SignPart },
    secret: string,
  ): string {
    return signingText([fields.data, fields.dtId, fields.platform, fields.deviceType], secret);
  },
} as const;

/** The signature of a signing text: the digest the server checks, lower-case hex SHA-256. */
export function sign(text: string): string {
  return digest.sha256(text);
}
