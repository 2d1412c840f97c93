import { Dimensions, PixelRatio } from 'react-native';

/** The guideline screen that designs are drawn for. */
const GUIDELINE_WIDTH = 375;
const GUIDELINE_HEIGHT = 667;

/** What the scaling rules read from the display, once. */
export interface ScalingInputs {
  /** Display width as the platform reports it (not sorted against the height). */
  width: number;
  /** Display height as the platform reports it. */
  height: number;
  /** Pixel density ratio. */
  ratio: number;
  /** Window width in layout units. */
  windowWidth: number;
}

/** The four size operations of `Scaling`. */
export interface ScalingOps {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
  normalize: (size: number) => number;
}

/**
 * The text factor of a device. Ratios are compared exactly: a device of 2.625 or 1.5 keeps its
 * sizes. The narrow-window test is strict for ratio 2 and inclusive for 3 and 3.5.
 */
export function normalizeFactor({ ratio, windowWidth, height }: ScalingInputs): number {
  const byHeight = (short: number, mid: number, tall: number): number =>
    height < 667 ? short : height <= 735 ? mid : tall;
  if (ratio === 2) return windowWidth < 360 ? 0.95 : byHeight(1, 1.15, 1.25);
  if (ratio === 3) return windowWidth <= 360 ? 1 : byHeight(1.15, 1.2, 1.27);
  if (ratio === 3.5) return windowWidth <= 360 ? 1 : byHeight(1.2, 1.25, 1.4);
  return 1;
}

/** Builds the operations for one set of display facts. */
export function makeScaling(inputs: ScalingInputs): ScalingOps {
  const factor = normalizeFactor(inputs);
  const scale = (size: number): number => (inputs.width / GUIDELINE_WIDTH) * size;
  return {
    scale,
    verticalScale: (size) => (inputs.height / GUIDELINE_HEIGHT) * size,
    moderateScale: (size, f = 0.5) => size + (scale(size) - size) * f,
    normalize: (size) => size * factor,
  };
}

function readInputs(): ScalingInputs {
  const window = Dimensions.get('window');
  return {
    width: window.width,
    height: window.height,
    ratio: PixelRatio.get(),
    windowWidth: window.width,
  };
}

// Read once at load: a later rotation or resize does not change the sizes (the app holds portrait).
const Scaling: ScalingOps = makeScaling(readInputs());

export const { scale, verticalScale, moderateScale, normalize } = Scaling;
export { Scaling };
