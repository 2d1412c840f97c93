import { createBackChain } from './chain';
import type { HardwareBack } from './types';

/** The back button for tests: `press()` drives the chain, `exits` counts the app being left. */
export interface FakeHardwareBack extends HardwareBack {
  /** How many times the app was left (by `exitApp` or a press no handler took). */
  readonly exits: number;
  /** How many handlers are registered now. */
  readonly handlerCount: number;
}

/** Makes a fake back button with the real chain rules. */
export function createFakeHardwareBack(): FakeHardwareBack {
  let exits = 0;
  const chain = createBackChain(() => {
    exits += 1;
  });
  return {
    addEventListener: chain.addEventListener,
    exitApp: chain.exitApp,
    press: chain.press,
    onExit: chain.onExit,
    get exits() {
      return exits;
    },
    get handlerCount() {
      return chain.handlerCount;
    },
  };
}
