import type { KeepAwake } from './types';

/** Keep-awake for tests: whether it is on now, and how often it was switched. */
export interface FakeKeepAwake extends KeepAwake {
  readonly active: boolean;
  readonly activations: number;
}

/** Makes a fake keep-awake, off at start. */
export function createFakeKeepAwake(): FakeKeepAwake {
  let active = false;
  let activations = 0;
  return {
    get active() {
      return active;
    },
    get activations() {
      return activations;
    },
    activate() {
      active = true;
      activations += 1;
    },
    deactivate() {
      active = false;
    },
  };
}
