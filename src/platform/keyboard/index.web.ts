import { createListeners } from '../listeners';
import { replaceable } from '../replaceable';
import type { Keyboard, KeyboardEvent } from './types';

export type { Keyboard, KeyboardEvent } from './types';

/** A viewport this much shorter than the window means an on-screen keyboard covers the rest. */
const KEYBOARD_MIN_HEIGHT = 120;
const listeners = createListeners<KeyboardEvent>();
let listening = false;
let shown = false;

function listen(): void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (listening || !viewport) return;
  listening = true;
  viewport.addEventListener('resize', () => {
    const covered = Math.max(0, window.innerHeight - viewport.height);
    const nowShown = covered >= KEYBOARD_MIN_HEIGHT;
    if (nowShown === shown) return;
    shown = nowShown;
    listeners.emit({ type: nowShown ? 'show' : 'hide', height: nowShown ? covered : 0 });
  });
}

/** The keyboard in the browser: blur to dismiss; visualViewport resizes (where present) for events. */
export const keyboard: Keyboard = replaceable('keyboard', {
  dismiss() {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  subscribe(listener) {
    listen();
    return listeners.add(listener);
  },
} satisfies Keyboard);
