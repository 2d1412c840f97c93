import { memberOf, replyOf, textOf } from '../../shared/replies';

/** A gift code has exactly this many characters, one per box. */
export const GIFT_CODE_LENGTH = 10;

/** What a redeemed code's reply asks the screen to show. */
export type GiftOutcome =
  /** The balance grew: a toast, then back to the profile. */
  | { kind: 'credited' }
  /** Anything else: a notice with the server's message, or the default one. */
  | { kind: 'notice'; message: string };

/** The outcome of a resolved gift code request. */
export function outcomeOf(result: unknown, defaultMessage: string): GiftOutcome {
  const data = memberOf(replyOf(result), 'data');
  const balance = memberOf(data, 'balance');
  if (typeof balance === 'number' && balance !== 0) return { kind: 'credited' };
  const message = textOf(memberOf(data, 'message'));
  return { kind: 'notice', message: message !== '' ? message : defaultMessage };
}

/** The server's message of a refusal with status 497, or null for any other failure. */
export function refusalMessage(failure: unknown): string | null {
  const error = memberOf(failure, 'error');
  const message = textOf(memberOf(error, 'message'));
  return memberOf(error, 'statusCode') === 497 && message !== '' ? message : null;
}
