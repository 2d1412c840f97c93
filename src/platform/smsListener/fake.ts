import { createListeners } from '../listeners';
import type { SmsListener } from './types';

/** The SMS listener for tests: `deliver` plays an incoming message. */
export interface FakeSmsListener extends SmsListener {
  /** Hands a message with `body` to every listener. */
  deliver(body: string): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
}

/** Makes a fake SMS listener (supported). */
export function createFakeSmsListener(): FakeSmsListener {
  const listeners = createListeners<{ body: string }>();
  return {
    isSupported: () => true,
    subscribe: (listener) => listeners.add(listener),
    deliver: (body) => listeners.emit({ body }),
    get listenerCount() {
      return listeners.size;
    },
  };
}
