/** The rules of the phone number field and of its submission. */
import type { DevCodes } from '../devCodes';

/** The field takes at most this many characters. */
export const MAX_PHONE_LENGTH = 15;
/** From this length on the button is active. */
export const ACTIVE_LENGTH = 10;
/** A number of this length or longer is refused. */
export const REFUSED_LENGTH = 12;

/**
 * What the field keeps of a typed or pasted text: digits, and one "+" only in front. Anything
 * else is dropped as it arrives, so the field can never hold a text that is no phone number.
 */
export function phoneText(typed: string): string {
  const leadingPlus = typed.trimStart().startsWith('+');
  const digits = typed.replace(/\D/g, '');
  return (leadingPlus ? `+${digits}` : digits).slice(0, MAX_PHONE_LENGTH);
}

/** Whether the button is active for `text`. */
export function isButtonActive(text: string): boolean {
  return text.length >= ACTIVE_LENGTH;
}

/** What a submission of `text` does. */
export type Submission = 'debug' | 'release' | 'login' | 'invalid';

/**
 * The developer codes first, then a phone number: digits with an optional leading "+", at least
 * one digit, shorter than 12 characters with the "+" counted. An empty text is never sent.
 */
export function submissionOf(text: string, codes: DevCodes): Submission {
  if (text === codes.debug) return 'debug';
  if (text === codes.release) return 'release';
  if (/^\+?\d+$/.test(text) && text.length < REFUSED_LENGTH) return 'login';
  return 'invalid';
}
