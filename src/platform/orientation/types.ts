/** The screen's orientation. */
export type OrientationValue =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** Screen orientation control; a lock the platform refuses is ignored. */
export interface Orientation {
  /** Locks the screen to portrait. */
  lockToPortrait: () => void;
  /** Locks the screen to landscape (either side). */
  lockToLandscape: () => void;
  /** Locks the screen to landscape, turned right. */
  lockToLandscapeRight: () => void;
  /** Lets the screen turn freely. */
  unlockAllOrientations: () => void;
  /** Answers the current orientation through `callback`. */
  getOrientation: (callback: (orientation: OrientationValue) => void) => void;
}
