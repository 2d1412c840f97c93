/**
 * The zoom after a pinch released with the scale factor `f`: pinching out adds a seventh of the
 * factor and never reaches 1; pinching in subtracts the factor itself and never reaches 0. A step
 * that would cross its bound leaves the zoom as it was.
 */
export function nextZoom(scale: number, f: number): number {
  if (f > 1) {
    const c = scale + f / 7;
    return c < 1 ? c : scale;
  }
  const c = scale - f;
  return c > 0 ? c : scale;
}
