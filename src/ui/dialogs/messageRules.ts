import { Metrics } from '../layout/Metrics';

/** Messages shorter than this are centred; others scroll. */
export const SHORT_MESSAGE_LIMIT = 350;

/** The window's sides, short one first: the layout numbers' own, read once at load. */
export const screenSides = { short: Metrics.screenWidth, long: Metrics.screenHeight };

/** The height of the scrolling area of a long message. */
export const longMessageHeight = (): number => screenSides.long - 200;

/** A message as text: a missing one is empty. */
export function messageText(message: unknown): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'object') return JSON.stringify(message);
  return typeof message === 'number' || typeof message === 'boolean' ? String(message) : '';
}

/** Whether a message, as received, counts as short: present and under 350 characters. */
export function isShortMessage(message: unknown): boolean {
  if (message === null || message === undefined || message === '') return false;
  return messageText(message).length < SHORT_MESSAGE_LIMIT;
}

/**
 * The message without markup: every "<", an optional "/", one or more characters other than ">",
 * up to a ">" or the end of the text, is removed. Entities stay as written.
 */
export function stripMarkup(message: unknown): string {
  return messageText(message).replace(/<\/?[^>]+(>|$)/g, '');
}
