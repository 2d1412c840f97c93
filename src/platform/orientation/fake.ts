import { createRecorder, type FakeControls } from '../fakeKit';
import type { Orientation, OrientationValue } from './types';

/** Orientation for tests: locks recorded; `set` changes what the query answers. */
export interface FakeOrientation extends Orientation, FakeControls {
  /** The last lock asked for: "portrait", "landscape", "landscape-right" or "unlocked". */
  readonly lock: string;
  /** Sets the orientation the query answers. */
  set(value: OrientationValue): void;
}

/** Makes a fake orientation control, portrait and unlocked at start. */
export function createFakeOrientation(): FakeOrientation {
  let lock = 'unlocked';
  let value: OrientationValue = 'PORTRAIT';
  const { controls, note } = createRecorder('orientation');
  const locker = (name: string, next: string) => () => {
    note(name, []);
    lock = next;
  };
  return {
    ...controls,
    get lock() {
      return lock;
    },
    set: (next) => void (value = next),
    lockToPortrait: locker('lockToPortrait', 'portrait'),
    lockToLandscape: locker('lockToLandscape', 'landscape'),
    lockToLandscapeRight: locker('lockToLandscapeRight', 'landscape-right'),
    unlockAllOrientations: locker('unlockAllOrientations', 'unlocked'),
    getOrientation: (callback) => callback(value),
  };
}
