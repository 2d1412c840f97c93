/** The pure formatting helpers shared by every screen. All dates are read in local time. */

/** The thousands separator of amounts ("100.000đ"). */
export const GROUP_SEPARATOR = '.';

const two = (n: number): string => (n <= 9 ? `0${n}` : `${n}`);
const twoBelowTen = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/**
 * A record stays as it is; anything else is parsed as JSON, and what does not parse gives the
 * fallback (null when the fallback is false-like).
 */
export function parseJSON(value: unknown, fallback?: unknown): unknown {
  if (typeof value === 'object' && value !== null) return value;
  try {
    return JSON.parse(value as string) as unknown;
  } catch {
    return fallback || null;
  }
}

/**
 * Groups digits by threes on the number's text form. The rule works on the text, so digits after a
 * decimal point are grouped too, as the service's screens have always shown them.
 */
export function formatNumber(n: number | string | null = null): string {
  if (n === null) return '0';
  return String(n).replace(/(\d)(?=(?:\d{3})+(?!\d))/g, `$1${GROUP_SEPARATOR}`);
}

/** "dd/mm/yyyy" of the local date; a time that is no date (or past the dates' range) gives "". */
export function formatDate(time: number | string | Date): string {
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "HH:MM" of the local time; "" for a time that is no date. */
export function formatTime(time: number | string | Date): string {
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A duration as "[h:]mm:ss"; the hours part appears only when there is one. */
export function formatTimeVideo({ seconds }: { seconds: number }): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  const secs = Math.trunc(seconds) % 60;
  const head = hours !== 0 ? `${twoBelowTen(hours)}:` : '';
  return `${head}${twoBelowTen(minutes)}:${twoBelowTen(secs)}`;
}
