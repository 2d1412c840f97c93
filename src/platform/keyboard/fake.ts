import { createListeners } from '../listeners';
import type { Keyboard, KeyboardEvent } from './types';

/** The keyboard for tests: dismissals counted, `emit` plays a show or hide. */
export interface FakeKeyboard extends Keyboard {
  /** How many times `dismiss` was called. */
  readonly dismissals: number;
  /** Reports a show or hide to the listeners. */
  emit(event: KeyboardEvent): void;
}

/** Makes a fake keyboard. */
export function createFakeKeyboard(): FakeKeyboard {
  let dismissals = 0;
  const listeners = createListeners<KeyboardEvent>();
  return {
    get dismissals() {
      return dismissals;
    },
    dismiss: () => void (dismissals += 1),
    subscribe: (listener) => listeners.add(listener),
    emit: (event) => listeners.emit(event),
  };
}
