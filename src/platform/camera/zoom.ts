/** The camera track's zoom range, as its capabilities report it. */
export interface ZoomRange {
  min: number;
  max: number;
}

/** The track's zoom for a zoom input from 0 to 1 across its range (out-of-range inputs clamped). */
export function trackZoom(zoom: number, range: ZoomRange): number {
  const share = Math.min(1, Math.max(0, Number.isFinite(zoom) ? zoom : 0));
  return range.min + (range.max - range.min) * share;
}

/** The picture's scale that stands in for a zoom where the track has none: 1 to 4 times. */
export function cssZoomScale(zoom: number): number {
  const share = Math.min(1, Math.max(0, Number.isFinite(zoom) ? zoom : 0));
  return 1 + 3 * share;
}
