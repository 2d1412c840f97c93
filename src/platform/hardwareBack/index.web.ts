import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import { createBackChain } from './chain';
import type { HardwareBack } from './types';

export type { BackHandlerFn, HardwareBack } from './types';

/**
 * The browser's back stands in for the hardware key: one extra history entry is kept on top, and
 * each `popstate` that leaves it counts as a press, after which the entry is put back. The Escape
 * key presses back as well. A page cannot close its own tab, so leaving the app is recorded (the
 * test hook reads it) and no further presses are taken from history.
 */
let exitCount = 0;
let listening = false;
const chain = createBackChain(() => {
  exitCount += 1;
});

const SENTINEL = { plimBack: true };

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.history.pushState(SENTINEL, '');
  window.addEventListener('popstate', () => {
    if (exitCount > 0) return;
    chain.press();
    if (exitCount === 0) window.history.pushState(SENTINEL, '');
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) chain.press();
  });
}

const webBack: HardwareBack = {
  addEventListener(handler) {
    listen();
    return chain.addEventListener(handler);
  },
  exitApp: () => chain.exitApp(),
  press: () => chain.press(),
  onExit: (listener) => chain.onExit(listener),
};

registerTestHook('pressBack', () => hardwareBack.press());
registerTestHook('exitCount', () => exitCount);

/** The hardware back button in the browser: history back and Escape. */
export const hardwareBack: HardwareBack = replaceable('hardwareBack', webBack);
