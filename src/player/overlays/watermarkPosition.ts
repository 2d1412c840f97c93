/** The gap the watermark keeps from the edges it is pushed away from. */
export const WATERMARK_MARGIN = 20;

/**
 * Where the text goes: a random point of the container, moved inward by the text's size and the
 * margin; (20, 20) when the text has not been measured.
 */
export function watermarkPosition(
  container: { width: number; height: number },
  text: { width: number; height: number } | null,
  random: () => number,
): { x: number; y: number } {
  if (!text) return { x: WATERMARK_MARGIN, y: WATERMARK_MARGIN };
  const x0 = container.width * random();
  const y0 = container.height * random();
  return {
    x: x0 <= text.width ? x0 + WATERMARK_MARGIN : x0 - text.width - WATERMARK_MARGIN,
    y: y0 <= text.height ? y0 + WATERMARK_MARGIN : y0 - text.height - WATERMARK_MARGIN,
  };
}
