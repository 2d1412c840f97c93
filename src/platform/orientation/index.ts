import { replaceable } from '../replaceable';
import type { Orientation } from './types';

export type { Orientation, OrientationValue } from './types';

/** Where the orientation cannot be controlled every lock is ignored and portrait is reported. */
export const orientation: Orientation = replaceable('orientation', {
  lockToPortrait() {},
  lockToLandscape() {},
  lockToLandscapeRight() {},
  unlockAllOrientations() {},
  getOrientation: (callback) => callback('PORTRAIT'),
} satisfies Orientation);
