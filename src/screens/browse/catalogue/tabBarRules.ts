/** Where a tab (or the row, or the bar) was laid out. */
export interface TabMeasure {
  left: number;
  right: number;
  width: number;
  height: number;
}

/** A page position split into its page and how far towards the next one it has slid. */
export interface PagePlace {
  position: number;
  offset: number;
}

/** The page and fraction of a page position, or null outside the pages 0 … n − 1 (or none). */
export function placeOf(value: number, tabCount: number): PagePlace | null {
  if (tabCount === 0 || value < 0 || value > tabCount - 1) return null;
  const position = Math.floor(value);
  return { position, offset: value - position };
}

/** Whether the tabs that a place blends, the row and the bar have all been measured. */
export function measuredFor(
  place: PagePlace,
  tabCount: number,
  tabs: readonly (TabMeasure | undefined)[],
  row: unknown,
  bar: unknown,
): boolean {
  const last = place.position === tabCount - 1;
  return (
    tabs[place.position] !== undefined &&
    (last || tabs[place.position + 1] !== undefined) &&
    row != null &&
    bar != null
  );
}

/**
 * The underline between the tab at `position` and the next one: both edges blended by `offset`.
 * On the last tab it covers that tab exactly.
 */
export function underlineAt(
  tabs: readonly (TabMeasure | undefined)[],
  { position, offset }: PagePlace,
): { left: number; width: number } {
  const here = tabs[position] as TabMeasure;
  const next = tabs[position + 1];
  if (next === undefined) return { left: here.left, width: here.width };
  const left = offset * next.left + (1 - offset) * here.left;
  const right = offset * next.right + (1 - offset) * here.right;
  return { left, width: right - left };
}

/**
 * How far the row of tabs scrolls so that the blend of the tab at `position` and the next one
 * sits in the middle of a bar `barWidth` wide; never before the row's start.
 */
export function panelScrollX(
  tabs: readonly (TabMeasure | undefined)[],
  { position, offset }: PagePlace,
  barWidth: number,
): number {
  const here = tabs[position] as TabMeasure;
  const nextWidth = tabs[position + 1]?.width ?? 0;
  const x =
    here.left +
    offset * here.width -
    (barWidth - (1 - offset) * here.width - offset * nextWidth) / 2;
  return Math.max(0, x);
}
