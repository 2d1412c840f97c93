import { DAY_PREFIX, FROM_NOW } from './texts';

/** A time as the formatters accept it: milliseconds since the epoch, a date text or a date. */
export type TimeInput = number | string | Date;

/** A programme of the guide; only its start time (ms since the epoch) is read here. */
export interface TimedProgram {
  startTime: number;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The programme on the air now, when it began today; else null and −1. */
export function getCurrentProgram<P extends TimedProgram>(
  programs: readonly P[] | null | undefined,
): { current: P | null; index: number } {
  const now = new Date();
  if (!Array.isArray(programs)) return { current: null, index: -1 };
  const list = programs as readonly P[];
  for (let i = list.length - 1; i >= 0; i--) {
    const program = list[i];
    if (program && program.startTime <= now.getTime()) {
      return sameLocalDay(new Date(program.startTime), now)
        ? { current: program, index: i }
        : { current: null, index: -1 };
    }
  }
  return { current: null, index: -1 };
}

/** The programme on the air and the one after it. */
export function getCurrentAndNext<P extends TimedProgram>(
  programs: readonly P[] | null | undefined,
): { current: P | null; next: P | null } {
  const { current, index } = getCurrentProgram(programs);
  let next: P | null = null;
  if (programs && index !== -1 && index < programs.length - 1) next = programs[index + 1] ?? null;
  return { current, next };
}

/** Local hours and minutes, two digits each: 09:05; "" for a time that is no date. */
export function timeToHours(time: TimeInput): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * A day prefix and the day as d/m/yyyy. The prefix follows the calendar: a time later today is
 * today's, not tomorrow's, and a time early yesterday is yesterday's.
 */
export function plimTime(date: TimeInput): { prefix: string; dateString: string } {
  const day = new Date(date);
  // A time that is no date has no day to name.
  if (Number.isNaN(day.getTime())) return { prefix: '', dateString: '' };
  // Rounded, so a day of 23 or 25 hours across a clock change still counts as one.
  const days = Math.round((startOfDay(day) - startOfDay(new Date())) / 86400000);
  const prefix =
    days === 0
      ? DAY_PREFIX.today
      : days === 1
        ? DAY_PREFIX.tomorrow
        : days === -1
          ? DAY_PREFIX.yesterday
          : DAY_PREFIX.other;
  return { prefix, dateString: `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}` };
}

function toMillis(time: unknown, now: number): number {
  let ms = NaN;
  if (typeof time === 'number') ms = time;
  else if (typeof time === 'string') ms = Date.parse(time);
  else if (time instanceof Date) ms = time.getTime();
  // Anything that is not a time, an unreadable text included, counts as now.
  return Number.isFinite(ms) ? ms : now;
}

type Row = [limit: number, past: string | number, future: string | number, unit?: string];

/** How long ago, or how far ahead, a time is, in words. */
export function formatDateFromNow(time: unknown): string {
  // The clock is read once: a second reading for a non-time could land a millisecond later and
  // turn "just now" into "0 seconds ahead".
  const now = new Date(Date.now());
  const ms = toMillis(time, now.getTime());
  let seconds = (now.getTime() - ms) / 1000;
  if (seconds === 0) return FROM_NOW.justNow;
  const future = seconds < 0;
  if (future) seconds = -seconds;
  const token = future ? FROM_NOW.future : FROM_NOW.past;
  const sinceMidnight = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  // "Yesterday" reaches back to the start of yesterday; "tomorrow" forward to the end of tomorrow.
  const dayLimit = future ? 2 * 86400 - sinceMidnight : 86400 + sinceMidnight;
  const rows: Row[] = [
    [60, 1, 1, FROM_NOW.seconds],
    [120, FROM_NOW.oneMinuteAgo, FROM_NOW.inOneMinute],
    [3600, 60, 60, FROM_NOW.minutes],
    [7200, FROM_NOW.oneHourAgo, FROM_NOW.inOneHour],
    [86400, 3600, 3600, FROM_NOW.hours],
    [dayLimit, FROM_NOW.yesterday, FROM_NOW.tomorrow],
    [604800, 86400, 86400, FROM_NOW.days],
    [1209600, FROM_NOW.lastWeek, FROM_NOW.nextWeek],
    [2419200, 604800, 604800, FROM_NOW.weeks],
    [4838400, FROM_NOW.lastMonth, FROM_NOW.nextMonth],
    [29030400, 2419200, 2419200, FROM_NOW.months],
    [58060800, FROM_NOW.lastYear, FROM_NOW.nextYear],
    [2903040000, 29030400, 29030400, FROM_NOW.years],
    [5806080000, FROM_NOW.lastCentury, FROM_NOW.nextCentury],
    [58060800000, 2903040000, 2903040000, FROM_NOW.centuries],
  ];
  for (const [limit, past, ahead, unit] of rows) {
    if (seconds < limit) {
      const entry = future ? ahead : past;
      return typeof entry === 'number'
        ? `${Math.floor(seconds / entry)} ${unit ?? ''} ${token}`
        : entry;
    }
  }
  return String(ms);
}

/** Whole seconds as [h:]m:ss: 65 gives 1:05, 3725 gives 1:2:05. */
export function second2String(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours > 0 ? `${hours}:` : ''}${minutes}:${two(seconds % 60)}`;
}

export const DEFAULT_DATE_FORMAT = 'HH:MM:SS-yyyy-mm-dd';

/** Reads a date from a text laid out as `format`; fields the format lacks are today's. */
export function stringDate2Date(text?: string | null, format = DEFAULT_DATE_FORMAT): Date {
  const now = new Date();
  if (!text) return now;
  const read = (marker: string): number | undefined => {
    const at = format.indexOf(marker);
    if (at < 0) return undefined;
    const value = parseInt(text.substr(at, marker.length), 10);
    return Number.isNaN(value) ? undefined : value;
  };
  const year = read('yyyy') ?? now.getFullYear();
  const monthRead = read('mm');
  const month = monthRead === undefined ? now.getMonth() : monthRead - 1;
  const dayRead = read('dd');
  // Today's day carried into a shorter month stays on that month's last day.
  const lastDay = new Date(year, month + 1, 0).getDate();
  const day = dayRead ?? Math.min(now.getDate(), lastDay);
  // Built in one step, so setting the month first cannot roll a 31st into the next month.
  return new Date(
    year,
    month,
    day,
    read('HH') ?? now.getHours(),
    read('MM') ?? now.getMinutes(),
    read('SS') ?? now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The pattern of the log's time stamps, also `date2String`'s default. */
export const DEFAULT_DATE_PATTERN = 'mm/dd - HH:MM:SS';

/** Fills the first HH, MM, SS, yyyy, mm and dd of `pattern`; "unknown" when it cannot. */
export function date2String(date: unknown, pattern: unknown = DEFAULT_DATE_PATTERN): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime()) || typeof pattern !== 'string') {
    return 'unknown';
  }
  return pattern
    .replace('HH', two(date.getHours()))
    .replace('MM', two(date.getMinutes()))
    .replace('SS', two(date.getSeconds()))
    .replace('yyyy', String(date.getFullYear()).padStart(4, '0'))
    .replace('mm', two(date.getMonth() + 1))
    .replace('dd', two(date.getDate()));
}
