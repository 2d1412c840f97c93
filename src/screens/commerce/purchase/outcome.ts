/** Reading a purchase's answer: the outcome of a reply and the kind of a failure. */
import { member } from '#/core/read';
import { readPurchaseResult } from '#/core/model/purchase';
import { WIRE } from '#/core/wire';
import { failureCode, hasErrorPart, replyOf } from '../../shared/replies';

/** The status of a purchase refused with a message meant for the viewer. */
export const purchaseErrorStatus = 497;

/** What a resolved purchase said. */
export type PurchaseOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  /** No `data` record, or a code that means neither. */
  | { kind: 'none' };

/** The outcome of a resolved purchase: the `data` record inside the reply payload. */
export function readOutcome(result: unknown): PurchaseOutcome {
  const data = member(replyOf(result), 'data');
  if (data === undefined || data === null || typeof data !== 'object') return { kind: 'none' };
  const { code, message } = readPurchaseResult(data);
  // A message sent as null is no message.
  if (code === 0) return { kind: 'done', message: message ?? '' };
  if (code === 1) return { kind: 'refused', message: message ?? '' };
  return { kind: 'none' };
}

/** How a purchase failed. */
export type PurchaseFailure =
  /** Refused with 497: the server's message is for the viewer. */
  | { kind: 'refused'; message: string }
  /**
   * The viewer is a guest and must log in (402): the request path has offered the login
   * already, and a notice of the purchase's own would cover that offer.
   */
  | { kind: 'login' }
  /** The server answered with another status, or with an error and no status. */
  | { kind: 'server' }
  /** No answer from the server (time-out, no connection). */
  | { kind: 'transport' };

/** The kind of a purchase's rejection. */
export function readFailure(failure: unknown): PurchaseFailure {
  if (!hasErrorPart(failure)) return { kind: 'transport' };
  if (failureCode(failure) === purchaseErrorStatus) {
    const message = member(member(failure, 'error'), 'message');
    return { kind: 'refused', message: typeof message === 'string' ? message : '' };
  }
  if (failureCode(failure) === WIRE.codes.loginRequired) return { kind: 'login' };
  return { kind: 'server' };
}

/** The message of a reply payload (a wallet purchase's toast), or "". */
export function payloadMessage(result: unknown): string {
  const reply = replyOf(result);
  const own = member(reply, 'message');
  if (typeof own === 'string') return own;
  const inner = member(member(reply, 'data'), 'message');
  return typeof inner === 'string' ? inner : '';
}

/** The `code` of a reply's `data` record, when it has one. */
export function payloadCode(result: unknown): number | undefined {
  const code = member(member(replyOf(result), 'data'), 'code');
  return typeof code === 'number' ? code : undefined;
}
