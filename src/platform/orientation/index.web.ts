import { replaceable } from '../replaceable';
import type { Orientation, OrientationValue } from './types';

export type { Orientation, OrientationValue } from './types';

type LockType = 'portrait-primary' | 'landscape' | 'landscape-primary';
type LockableOrientation = ScreenOrientation & { lock?: (type: LockType) => Promise<void> };

function screenOrientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation ? screen.orientation : null;
}

/** Desktop browsers refuse locks outside full screen; the app carries on either way. */
function lock(type: LockType): void {
  const target = screenOrientation();
  if (typeof target?.lock !== 'function') return;
  target.lock(type).catch(() => undefined);
}

function current(): OrientationValue {
  const type = screenOrientation()?.type;
  switch (type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return 'LANDSCAPE-RIGHT';
    case 'landscape-secondary':
      return 'LANDSCAPE-LEFT';
    case undefined:
      if (typeof window === 'undefined') return 'UNKNOWN';
      return window.innerWidth > window.innerHeight ? 'LANDSCAPE-RIGHT' : 'PORTRAIT';
  }
}

/** Orientation in the browser: the Screen Orientation API, failures ignored. */
export const orientation: Orientation = replaceable('orientation', {
  lockToPortrait: () => lock('portrait-primary'),
  lockToLandscape: () => lock('landscape'),
  lockToLandscapeRight: () => lock('landscape-primary'),
  unlockAllOrientations() {
    try {
      screenOrientation()?.unlock();
    } catch {
      // Nothing was locked, or the browser does not allow it.
    }
  },
  getOrientation(callback) {
    callback(current());
  },
} satisfies Orientation);
