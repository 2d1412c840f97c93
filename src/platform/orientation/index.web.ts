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

/**
 * The window's own orientation. The screen's (`screen.orientation.type`) describes the display,
 * which on a desktop stays landscape however the page's window is shaped; only its side is taken
 * from there when the two agree.
 */
export function current(): OrientationValue {
  if (typeof window === 'undefined') return 'UNKNOWN';
  const landscape = window.innerWidth > window.innerHeight;
  const type = screenOrientation()?.type;
  if (landscape) return type === 'landscape-secondary' ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
  return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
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
