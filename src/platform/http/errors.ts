import type { HttpErrorKind } from './types';

/** The error every HTTP failure rejects with. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** The status, for kind "status". */
    readonly status?: number,
    /** The reply's data, for kind "status". */
    readonly data?: unknown,
  ) {
    super(message);
  }
}
