import type { Middleware } from 'redux';
import type { NavState } from './navReducer';

/** What a navigation-state listener hears after an action changed the `nav` slice. */
export interface NavChangeEvent {
  type: 'action';
  action: unknown;
  state: NavState;
  lastState: NavState;
}

export type NavChangeListener = (event: NavChangeEvent) => void;

/** A registered listener; `remove` unregisters it. */
export interface NavSubscription {
  remove(): void;
}

export type AddNavListener = (eventName: 'action', listener: NavChangeListener) => NavSubscription;

const listenersByKey = new Map<string, Set<NavChangeListener>>();

function listenersOf(key: string): Set<NavChangeListener> {
  let set = listenersByKey.get(key);
  if (!set) {
    set = new Set();
    listenersByKey.set(key, set);
  }
  return set;
}

/**
 * The middleware that tells the navigator's listeners about each change of the navigation state:
 * after every action it compares the slice that `select` reads before and after the reduction.
 */
export function createNavigationMiddleware<S>(
  key: string,
  select: (state: S) => NavState,
): Middleware<object, S> {
  const listeners = listenersOf(key);
  return (store) => (next) => (action) => {
    // Nothing to tell while nobody listens; this runs for every action of the app.
    if (listeners.size === 0) return next(action);
    const lastState = select(store.getState());
    const result = next(action);
    const state = select(store.getState());
    if (state !== lastState) {
      const event: NavChangeEvent = { type: 'action', action, state, lastState };
      for (const listener of [...listeners]) listener(event);
    }
    return result;
  };
}

/** The listener registration bound to the same key as its middleware. */
export function createBoundAddListener(key: string): AddNavListener {
  return (_eventName, listener) => {
    const set = listenersOf(key);
    set.add(listener);
    return {
      remove() {
        set.delete(listener);
      },
    };
  };
}

/** The key that ties the store's middleware to the navigator's listener registration. */
export const NAV_BRIDGE_KEY = 'root';

export const ReduxHelperMiddleware = createNavigationMiddleware<{ nav: NavState }>(
  NAV_BRIDGE_KEY,
  (state) => state.nav,
);

export const addListener = createBoundAddListener(NAV_BRIDGE_KEY);
