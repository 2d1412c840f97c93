/**
 * The longest delay a timer holds: browsers keep it as a signed 32-bit count of milliseconds
 * (about 24.8 days), and a longer one fires at once, over and over for an interval.
 */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * A period in seconds, as the server gives it, as a timer's delay in milliseconds: none for a
 * missing period or one not above 0, and one longer than a timer holds is held at its limit.
 */
export function periodMs(seconds: unknown): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.min(seconds * 1000, MAX_TIMER_MS);
}
