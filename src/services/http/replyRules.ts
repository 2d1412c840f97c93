/**
 * The rules both request generations share for a reply that cannot be a success: a body that is
 * not JSON, and a failing status whose body carries no error payload. Both reject in the form a
 * transport failure takes (an Error with no `error` part), so callers never mistake a proxy's
 * error page or an empty body for the server's answer.
 */
import { HttpError } from '#/platform/http';

/** Failure of a reply whose body is not JSON (or whose payload cannot be read). */
export const UNREADABLE_MESSAGE = 'Dữ liệu trả về không đọc được';

/** Whether an HTTP status is a success (2xx). */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The failure of a reply with a failing status and no error payload; `data` is what it held. */
export function statusFailure(status: number, data?: unknown): HttpError {
  return new HttpError('status', `Máy chủ trả lời lỗi (mã ${status})`, status, data);
}

/** Reads a body strictly as JSON; anything else fails with a readable SyntaxError. */
export function strictJson(read: () => unknown): unknown {
  try {
    return read();
  } catch (cause: unknown) {
    throw new SyntaxError(UNREADABLE_MESSAGE, { cause });
  }
}
