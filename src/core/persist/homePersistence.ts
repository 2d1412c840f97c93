import type { Store } from 'redux';
import type { KeyValueStorage } from '#/platform/storage';

/** Where the home slice is kept between runs, beside the token and the settings. */
export const HOME_PERSIST_KEY = 'persist:homeReducers';
export const REHYDRATE = 'persist/REHYDRATE';

/** Carries the stored home slice (null when none could be read) into the state. */
export interface RehydrateAction {
  type: typeof REHYDRATE;
  payload: Record<string, unknown> | null;
}

type WithHome = { homeReducers: Record<string, unknown> | object };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Wraps the root reducer so that the rehydration action restores the stored home fields. A
 * stored field takes the place of its initial value; a field that an action has already changed
 * since start (a reply that arrived before the read finished) keeps its newer value.
 */
export function withHomeRehydration<S extends WithHome, A extends { type: string }>(
  reducer: (state: S | undefined, action: A) => S,
): (state: S | undefined, action: A) => S {
  let initial: Record<string, unknown> | null = null;
  return (state, action) => {
    const next = reducer(state, action);
    initial ??= next.homeReducers as Record<string, unknown>;
    if (action.type !== REHYDRATE) return next;
    const stored = (action as unknown as RehydrateAction).payload;
    if (!isRecord(stored)) return next;
    const current = next.homeReducers as Record<string, unknown>;
    const start: Record<string, unknown> = initial;
    const merged: Record<string, unknown> = { ...current };
    let changed = false;
    for (const field of Object.keys(start)) {
      if (field in stored && current[field] === start[field]) {
        merged[field] = stored[field];
        changed = true;
      }
    }
    return changed ? { ...next, homeReducers: merged } : next;
  };
}

/**
 * Reads the stored home slice once and restores it, then writes every later change of the slice
 * back. `onRehydrated` runs once the read has been handled, whether or not anything was stored.
 */
export function persistHome<S extends WithHome>(
  store: Pick<Store<S, { type: string }>, 'dispatch' | 'getState' | 'subscribe'>,
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>,
  onRehydrated?: () => void,
): void {
  let ready = false;
  let written: unknown = null;
  let pending = false;
  const write = () => {
    pending = false;
    const slice = store.getState().homeReducers;
    if (slice === written) return;
    written = slice;
    storage.setItem(HOME_PERSIST_KEY, JSON.stringify(slice)).catch(() => {
      // Written again with the next change.
      written = null;
    });
  };
  store.subscribe(() => {
    if (!ready || pending || store.getState().homeReducers === written) return;
    // Changes in one burst of dispatches are written once.
    pending = true;
    setTimeout(write, 0);
  });
  const restore = (payload: Record<string, unknown> | null) => {
    const action: RehydrateAction = { type: REHYDRATE, payload };
    store.dispatch(action);
    ready = true;
    // What changed before the read finished is written now, with the restored fields.
    write();
    onRehydrated?.();
  };
  storage
    .getItem(HOME_PERSIST_KEY)
    .then((text) => {
      const parsed: unknown = text === null ? null : JSON.parse(text);
      return isRecord(parsed) ? parsed : null;
    })
    // An unreadable entry leaves the slice as on a first install.
    .catch(() => null)
    .then(restore, () => undefined);
}
