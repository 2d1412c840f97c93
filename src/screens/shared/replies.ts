/** Reading the parts of replies and failures that screens act on. */
import { member } from '#/core/read';

/** `value` as text when it is a text or a finite number, else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The member `name` of `value` when `value` is a record. */
export const memberOf: (value: unknown, name: string) => unknown = member;

/** The `data` of a request's result: the server's reply. */
export function replyOf(result: unknown): unknown {
  return member(result, 'data');
}

/** The server's status code of a failure, or undefined when the request reached no server. */
export function failureCode(failure: unknown): unknown {
  return member(member(failure, 'error'), 'statusCode');
}

/** Whether a failure carries the server's `error` part (the request reached the server). */
export function hasErrorPart(failure: unknown): boolean {
  return Boolean(member(failure, 'error'));
}
