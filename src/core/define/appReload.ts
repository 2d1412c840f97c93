/**
 * The two app-level operations around a login: `reloadApp` drops every local trace of the session
 * and starts over at the start screen; `preloadApp` tidies the ads counters before the app goes on
 * after a login. Both keep the ads scheduler's two counters, so a logout cannot reset the daily
 * ads count.
 */
import { NavigationActions, type ResetAction } from '../navigation/actions';
import { INITIAL_STACK_ROUTE } from '../navigation/routes';
import { formatDate } from './formatters';

/** The storage operations the two need. */
export interface ReloadStorage {
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  clear(): Promise<void>;
}

/** What a caller's navigation object must offer. */
export interface ReloadNavigation {
  dispatch(action: ResetAction): unknown;
}

/** The store's dispatch as the reset needs it. */
export type ReloadDispatch = (action: ResetAction) => unknown;

/** The collaborators of the two operations. */
export interface ReloadDeps {
  storage: ReloadStorage;
  /** The store of login secrets, erased together with the key-value storage. */
  secureStore: { clear(): Promise<void> };
  /** Cancels every scheduled local notification (reminders included). */
  cancelAllLocalNotifications(): unknown;
  /** The keys of the ads day and of its count. */
  keys: { DATE_SAVE: string; COUNTER_OF_DAY: string };
  /**
   * The store's dispatch, for callers that have no navigation object at hand; null until the
   * shell has handed it over (the data is erased all the same, and the start screen comes with
   * the next start).
   */
  storeDispatch(): ReloadDispatch | null;
  now(): number;
}

/** The root stack reset to the start screen alone. */
export function resetToStart(): ResetAction {
  return NavigationActions.reset({
    index: 0,
    actions: [NavigationActions.navigate({ routeName: INITIAL_STACK_ROUTE })],
  });
}

const ignore = (): void => undefined;

/** Builds `reloadApp` and `preloadApp` over the given collaborators. */
export function createAppReload(deps: ReloadDeps) {
  const { DATE_SAVE, COUNTER_OF_DAY } = deps.keys;

  /** The two counters as they should be written back: kept when sound, else today and 0. */
  async function readCounters(): Promise<[day: string, count: number]> {
    try {
      const pairs = await deps.storage.multiGet([DATE_SAVE, COUNTER_OF_DAY]);
      const found = new Map(pairs);
      const day = found.get(DATE_SAVE);
      const countText = found.get(COUNTER_OF_DAY);
      const count = Number(countText);
      // A count that is no number is as unreadable as a missing one.
      if (day && countText && Number.isFinite(count)) return [day, count];
    } catch {
      // An unreadable pair counts as missing.
    }
    return [formatDate(deps.now()), 0];
  }

  /** Writes the two back; settles (never rejects) once the write has, whichever way. */
  function writeCounters([day, count]: [string, number]): Promise<void> {
    return deps.storage
      .multiSet([
        [DATE_SAVE, day],
        [COUNTER_OF_DAY, String(count)],
      ])
      .then(ignore, ignore);
  }

  function restart(navigation: ReloadNavigation | null | undefined): void {
    try {
      if (typeof navigation?.dispatch === 'function') navigation.dispatch(resetToStart());
      else deps.storeDispatch()?.(resetToStart());
    } catch {
      // The notifications go all the same.
    }
    try {
      deps.cancelAllLocalNotifications();
    } catch {
      // Nothing else to undo.
    }
  }

  async function reload(navigation: ReloadNavigation | null | undefined): Promise<void> {
    const counters = await readCounters();
    // The erase and the write are issued back to back: the storage applies them in that order,
    // so the counters written back survive the erase.
    deps.storage.clear().catch(ignore);
    deps.secureStore.clear().catch(ignore);
    // The reset follows the write whether it succeeded or not: the data is gone either way, and
    // leaving the app looking logged in would be worse than losing the ads count.
    await writeCounters(counters);
    restart(navigation);
  }

  async function preload(cb: (() => void) | undefined): Promise<void> {
    await writeCounters(await readCounters());
    // A failed write must not strand the viewer on the code screen after a good login.
    cb?.();
  }

  return {
    /** Erases the local data but the ads counters and restarts the navigation at the start screen. */
    reloadApp: ({ navigation }: { navigation?: ReloadNavigation | null } = {}): void => {
      void reload(navigation);
    },
    /** Normalises the ads counters, then calls `cb`. */
    preloadApp: ({ cb }: { cb?: () => void } = {}): void => {
      void preload(cb);
    },
  };
}
