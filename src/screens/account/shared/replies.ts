/** Reading the parts of replies and failures that the session screens act on. */

/** `value` as text when it is a non-empty text or a number, else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The member `name` of `value` when `value` is a record. */
export function memberOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The `data` of a request's result: the server's reply. */
export function replyOf(result: unknown): unknown {
  return memberOf(result, 'data');
}

/** The server's status code of a failure, or undefined when the request reached no server. */
export function failureCode(failure: unknown): unknown {
  return memberOf(memberOf(failure, 'error'), 'statusCode');
}

/** Whether a failure carries the server's `error` part (the request reached the server). */
export function hasErrorPart(failure: unknown): boolean {
  return Boolean(memberOf(failure, 'error'));
}
