/** The two kinds of category grid. */
export type GridKind = 'movie' | 'clip';

/** No grid grows past this many items: reaching it ends the paging. */
export const GRID_CAP = 150;

/** Columns of a grid, by kind and device. */
export function gridColumns(kind: GridKind, tablet: boolean): number {
  if (kind === 'movie') return tablet ? 4 : 3;
  return tablet ? 3 : 2;
}

/** The page length asked for in category mode, and the length a full page is tested against. */
export function gridPageSize(kind: GridKind, tablet: boolean): number {
  if (kind === 'movie') return tablet ? 16 : 9;
  return tablet ? 25 : 9;
}

/**
 * Whether another page may follow the list shown. The whole accumulated list is counted, so only
 * a short first page ends the paging by length; the cap ends it however long the pages are.
 */
export function mayLoadMore(shownLength: number, pageSize: number): boolean {
  return shownLength > 0 && shownLength >= pageSize && shownLength < GRID_CAP;
}

/** The member of the home configuration that holds a grid's reload period, in seconds. */
export const RELOAD_PERIOD_KEY = {
  movie: 'movieRefreshTime',
  clip: 'clipRefreshTime',
} as const satisfies Record<GridKind, string>;
