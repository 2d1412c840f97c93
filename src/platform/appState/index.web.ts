/*
 * Turns the page's visibility events into app-state changes. The first subscription adds one
 * document listener, which serves all subscribers and is never removed, while `currentState` reads
 * the document afresh and needs no subscription.
 */
import { createListeners } from '../listeners';
import { replaceable } from '../replaceable';
import type { AppStateService, AppStateValue } from './types';

export type { AppStateService, AppStateValue } from './types';

const listeners = createListeners<AppStateValue>();
let listening = false;
let last: AppStateValue | null = null;

/**
 * Without a document the app counts as active.
 */
function read(): AppStateValue {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'background'
    : 'active';
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Set before any event, so the first one is compared with the state at subscription.
  last = read();
  document.addEventListener('visibilitychange', () => {
    const now = read();
    if (now === last) return;
    last = now;
    listeners.emit(now);
  });
}

/** App state in the browser: the page's visibility. */
export const appState: AppStateService = replaceable('appState', {
  currentState: read,
  subscribe(listener) {
    listen();
    return listeners.add(listener);
  },
} satisfies AppStateService);
