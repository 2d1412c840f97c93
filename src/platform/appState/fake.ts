import { createListeners } from '../listeners';
import type { AppStateService, AppStateValue } from './types';

/** App state for tests: `emit` changes it and tells the listeners. */
export interface FakeAppState extends AppStateService {
  /** Sets the state and reports the change. */
  emit(state: AppStateValue): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
}

/** Makes a fake app state, active at start. */
export function createFakeAppState(initial: AppStateValue = 'active'): FakeAppState {
  let state = initial;
  const listeners = createListeners<AppStateValue>();
  return {
    currentState: () => state,
    subscribe: (listener) => listeners.add(listener),
    emit(next) {
      state = next;
      listeners.emit(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
