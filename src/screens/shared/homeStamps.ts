/**
 * The home screen's leave and return stamps that a screen opened over the home tab writes: the
 * leave time when it opens, the return time with a refresh request when it closes, both only
 * while the stored record's `typeScreen` is 1.
 */
import type { RefreshHome } from '#/core/reducers/appStateReducer';

/** Writes one `refreshHome` record. */
export type RefreshHomeDispatcher = (
  timeOut: number,
  timeIn: number,
  isRefresh: boolean,
  typeScreen: number,
) => unknown;

/** The screen type whose stamps the home screen reads. */
const STAMPED_SCREEN = 1;

// A stamp of 0 leaves that member as it was: the record takes only given, non-zero times.

/** The leave stamp, when the record asks for stamps. */
export function stampLeave(record: RefreshHome, refreshHome: RefreshHomeDispatcher): void {
  if (record.typeScreen === STAMPED_SCREEN) refreshHome(Date.now(), 0, false, STAMPED_SCREEN);
}

/** The return stamp with a refresh request, when the record asks for stamps. */
export function stampReturn(record: RefreshHome, refreshHome: RefreshHomeDispatcher): void {
  if (record.typeScreen === STAMPED_SCREEN) refreshHome(0, Date.now(), true, STAMPED_SCREEN);
}
