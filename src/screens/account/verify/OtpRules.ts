/** The rules of the code screen that hold in both variants. */

/** The code has this many digits. */
export const CODE_LENGTH = 4;

/** The countdown ticks this often. */
export const TICK_MS = 1000;

/** The next count after one tick, and whether the code's time has run out with it. */
export function tick(count: number): { count: number; expired: boolean } {
  const next = count - 1;
  return { count: next, expired: next <= 0 };
}

const SMS_CODE = /(\d{4})/;

/**
 * The code an SMS carries: the first four digits in a row of its body (in a longer run of digits,
 * its first four). Null for a message without four digits in a row, or one that cannot be read.
 */
export function smsCode(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  return SMS_CODE.exec(body)?.[1] ?? null;
}

/** The row variant refuses a code shorter than four characters. */
export function rowAccepts(code: string): boolean {
  return code.length >= CODE_LENGTH;
}

/** The box variant refuses anything but exactly four characters. */
export function boxAccepts(code: string): boolean {
  return code.length === CODE_LENGTH;
}
