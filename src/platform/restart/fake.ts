import type { RestartModule } from './types';

/** `RNRestart` for tests: counts the restarts asked for. */
export interface FakeRestart extends RestartModule {
  /** How many times `Restart` was called. */
  readonly count: number;
  /** Called on each restart (e.g. to observe the order of writes and the restart). */
  onRestart: (() => void) | null;
}

/** Makes a fake script restart. */
export function createFakeRestart(): FakeRestart {
  let count = 0;
  const fake: FakeRestart = {
    get count() {
      return count;
    },
    onRestart: null,
    Restart() {
      count += 1;
      fake.onRestart?.();
    },
  };
  return fake;
}
