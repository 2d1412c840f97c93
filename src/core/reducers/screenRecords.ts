import type { Dict } from '#/core/read';

// The records that screens set for one another stand in both the app-state slice and the older
// slices, under kinds of one value in both action tables: one set of starting values and one
// refresh rule serves both.

/** The home screen's refresh record before any step: no request, no stamps, the first screen. */
export function initialRefreshHome() {
  return { isRefresh: false, timeOut: 0, timeIn: 0, typeScreen: 1 };
}

/** The purchase path before the package wizard has chosen anything. */
export function initialSaveDataPackage() {
  return {
    namePackage: '',
    groupId: '',
    time: '',
    month: '',
    packageTypeId: '',
    nameFamily: '',
    price: '',
  };
}

/** A stamp is taken only when present and not 0; otherwise the earlier one stays. */
function stamp(next: unknown, previous: unknown): unknown {
  return next !== undefined && next !== null && next !== 0 ? next : previous;
}

/**
 * The refresh record after a refresh step: the request flag and the screen as sent, each stamp
 * only when sent and not 0. The form is not checked: the writers are our own creators.
 */
export function refreshHomeAfter<R extends { timeOut?: unknown; timeIn?: unknown }>(
  old: R,
  data: Dict,
): R {
  return {
    ...old,
    isRefresh: data.isRefresh,
    typeScreen: data.typeScreen,
    timeOut: stamp(data.timeOut, old.timeOut),
    timeIn: stamp(data.timeIn, old.timeIn),
  };
}
