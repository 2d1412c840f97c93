/*
 * Scales design sizes by the ratio of the window's sides to a 375 by 667 guideline; the sides are
 * read once at load and sorted, so orientation then or later does not change the results.
 */
import { Dimensions } from 'react-native';
import { isTabletDevice } from '../platformFacts';
import type { ScalingOps } from './Scaling';

const GUIDELINE_WIDTH = 375;
const GUIDELINE_HEIGHT = 667;

/** The tablet-aware operations, on the short side S and the long side L. */
export function makeTabletScaling(short: number, long: number, tablet: boolean): ScalingOps {
  const scale = (size: number): number => (short / GUIDELINE_WIDTH) * size;
  return {
    scale,
    verticalScale: (size) => (long / GUIDELINE_HEIGHT) * size,
    // f is the share of the scaling applied: at a short side of 750, 100 scales to 200 and 0.5
    // gives 150.
    moderateScale: (size, f = 0.5) => size + (scale(size) - size) * f,
    normalize: (size) => (tablet ? size + 2 : size),
  };
}

const window = Dimensions.get('window');
const TabletScaling: ScalingOps = makeTabletScaling(
  Math.min(window.width, window.height),
  Math.max(window.width, window.height),
  isTabletDevice(),
);

export { TabletScaling };
