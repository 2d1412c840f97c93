import { Define } from '#/core/Define';
import { BROWSE_TEXT } from '../texts';

/** Beyond a day the badge shows the start date instead of the time left. */
export const DAY_SECONDS = 86400;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The start date of a programme that is more than a day away: "HH:mm dd/MM"; "" for no date. */
export function startDateText(at: Date): string {
  if (Number.isNaN(at.getTime())) return '';
  return `${two(at.getHours())}:${two(at.getMinutes())} ${two(at.getDate())}/${two(at.getMonth() + 1)}`;
}

/** A badge's text for `count` seconds left, read at `now` (ms). */
export function badgeText(count: number, now: number): string {
  if (Number.isNaN(count)) return '';
  if (count <= 0) return BROWSE_TEXT.live;
  if (count > DAY_SECONDS) return startDateText(new Date(now + count * 1000));
  return Define.formatTimeVideo({ seconds: count });
}

/** One tick of a programme card's badge: it counts down to −1 and then stops. */
export function badgeTick(count: number): { count: number; running: boolean } {
  return count >= 0 ? { count: count - 1, running: true } : { count, running: false };
}

/** A programme card's badge given new item fields: a new `wait` is taken, `live` 1 ends it. */
export function badgeOnProps(count: number, wait: unknown, live: unknown): number {
  let next = count;
  if (typeof wait === 'number' && wait !== 0 && wait !== count) next = wait;
  if (live === 1) next = -1;
  return next;
}

/** One tick of a live card: down to 0, idle there (a new `wait` counts again), stopped below. */
export function liveTick(wait: number): { wait: number; running: boolean } {
  if (wait > 0) return { wait: wait - 1, running: true };
  if (wait === 0) return { wait, running: true };
  return { wait, running: false };
}

/** A live card's count given new item fields. */
export function liveOnProps(state: number, wait: unknown, live: unknown): number {
  if (typeof wait === 'number' && wait !== 0 && wait !== state) return wait;
  if ((wait === 0 || wait === undefined || wait === null) && live === 1) return -1;
  return state;
}
