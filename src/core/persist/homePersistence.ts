import type { Store } from 'redux';
import type { KeyValueStorage } from '#/platform/storage';
import { hasMember, isRecord, type Dict } from '#/core/read';
import { initialHome } from '#/core/reducers/homeReducers';

/**
 * The form of the stored home slice. Move it on whenever the slice's shape changes: an entry of
 * another form is then never read (the app starts as on a first install), instead of being taken
 * for the new shape.
 */
export const HOME_PERSIST_VERSION = 1;

/** Where the home slice is kept between runs, beside the token and the settings. */
export const HOME_PERSIST_KEY = `persist:homeReducers.v${HOME_PERSIST_VERSION}`;

/** Entries of earlier forms: removed at start, never read. */
export const FORMER_HOME_PERSIST_KEYS: readonly string[] = [
  'persist:homeReducers',
  ...Array.from({ length: HOME_PERSIST_VERSION - 1 }, (_, i) => `persist:homeReducers.v${i + 1}`),
];

export const REHYDRATE = 'persist/REHYDRATE';

/** Carries the stored home slice (null when none could be read) into the state. */
export interface RehydrateAction {
  type: typeof REHYDRATE;
  payload: Record<string, unknown> | null;
}

type WithHome = { homeReducers: Record<string, unknown> | object };

/** Stands for a member whose value the slice keeps whatever it is (a notification payload). */
const ANYTHING = Symbol('anything');

/**
 * What a restored member must look like: the slice's initial value, read as a pattern. A record
 * needs every member of the pattern (more are kept: `arg`, `config` and the menu hold whatever the
 * server sent), a list may hold anything, and a text, number or flag may be any of the three,
 * since the slice keeps the server's ids and flags as they come.
 */
const STORED_SHAPE: Dict = {
  ...(initialHome() as unknown as Dict),
  notification: { arg: {}, data: ANYTHING },
};

function fits(pattern: unknown, value: unknown): boolean {
  if (pattern === ANYTHING) return true;
  if (Array.isArray(pattern)) return Array.isArray(value);
  if (isRecord(pattern)) {
    return (
      isRecord(value) &&
      Object.keys(pattern).every(
        (name) => hasMember(value, name) && fits(pattern[name], value[name]),
      )
    );
  }
  const scalar = (v: unknown) => ['string', 'number', 'boolean'].includes(typeof v);
  return scalar(pattern) && scalar(value);
}

/**
 * The members of a stored home slice that have the slice's shape; the rest are dropped, so they
 * start from their initial values instead of crashing the reducers and screens on every start.
 */
export function restorableHomeFields(stored: unknown): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (!isRecord(stored)) return kept;
  for (const name of Object.keys(STORED_SHAPE)) {
    if (hasMember(stored, name) && fits(STORED_SHAPE[name], stored[name])) {
      kept[name] = stored[name];
    }
  }
  return kept;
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
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem' | 'multiRemove'>,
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
  storage.multiRemove(FORMER_HOME_PERSIST_KEYS).catch(() => {
    // Left for the next start; they are never read.
  });
  storage
    .getItem(HOME_PERSIST_KEY)
    .then((text) => {
      const parsed: unknown = text === null ? null : JSON.parse(text);
      return isRecord(parsed) ? restorableHomeFields(parsed) : null;
    })
    // An unreadable entry leaves the slice as on a first install.
    .catch(() => null)
    .then(restore, () => undefined);
}
