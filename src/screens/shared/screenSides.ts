import { Metrics } from '#/ui/layout/Metrics';

/**
 * The window's short and long side, whatever the orientation. Every screen measures with the
 * layout numbers of `Metrics`, taken once at load, so a screen and the cards and dialogs on it
 * never disagree about the sides.
 */
export function screenSides(): { short: number; long: number } {
  return { short: Metrics.screenWidth, long: Metrics.screenHeight };
}
