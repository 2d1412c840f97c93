import type { HomeSection } from '#/core/model/section';
import type { RefreshHome } from '#/core/reducers/appStateReducer';
import { KIND } from '../kinds';

/** The kinds drawn as content rows; every other kind (slides, 3, among them) draws no row. */
const ROW_KINDS: ReadonlySet<unknown> = new Set([
  KIND.CHANNEL,
  KIND.MOVIE,
  KIND.CLIP,
  KIND.PROGRAM_TOP,
]);

/** The slide section kind. */
export const SLIDE_KIND = 3;

/** The first slide section of a list, which becomes the carousel. */
export function getSlide(list: readonly HomeSection[] | null | undefined): HomeSection | undefined {
  if (!list || list.length === 0) return undefined;
  return list.find((section) => section.type === SLIDE_KIND);
}

/** True for a section drawn as a content row. */
export function isRowSection(section: HomeSection): boolean {
  return ROW_KINDS.has(section.type);
}

/** A return to the foreground reloads after more than `resumeRefreshTime` seconds away. */
export function reloadsOnResume(
  now: number,
  lastTimeInactive: number | null,
  resumeRefreshTime: unknown,
): boolean {
  if (lastTimeInactive === null || typeof resumeRefreshTime !== 'number') return false;
  return now - lastTimeInactive > 1000 * resumeRefreshTime;
}

/** A return to the home tab reloads after more than `homeRefreshTime` seconds away. */
export function reloadsOnReturn(refresh: RefreshHome, homeRefreshTime: unknown): boolean {
  if (refresh.isRefresh !== true || typeof homeRefreshTime !== 'number') return false;
  const { timeIn, timeOut } = refresh as { timeIn?: unknown; timeOut?: unknown };
  if (typeof timeIn !== 'number' || typeof timeOut !== 'number') return false;
  return timeIn - timeOut > 1000 * homeRefreshTime;
}

/** The stored reminder list: a JSON list of programme ids; anything else is ignored. */
export function parseReminderList(text: string): unknown[] | null {
  if (text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}
