/*
 * Exercises the real store against fake platform services, from its start-up read of the stored
 * home slice to write-back, navigation events and the offline queue. The store is built and begins
 * reading storage as soon as its module loads, so each store test resets the module registry,
 * installs the fakes and only then imports the store. Modules that a test needs beside the store
 * are imported after that, which gives it the same instances the store uses. The last group needs
 * no store and drives the rehydrating reducer directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InstalledFakes } from '#/testing/installFakes';
import { ActionTypes } from './ActionTypes';
import { HOME_PERSIST_KEY } from './persist/homePersistence';

/** A fresh store module over fresh fakes; waits until its start-up read and check are done. */
async function freshStore(options: { stored?: string; offline?: boolean } = {}) {
  const storage: Record<string, string> = {};
  if (options.stored !== undefined) storage[HOME_PERSIST_KEY] = options.stored;
  // A fresh module registry has its own platform facades: the fakes go in through it.
  vi.resetModules();
  const { installFakes } = await import('#/testing/installFakes');
  const fakes = installFakes({ storage });
  // Emitted before the store is imported, so that its start-up connection check already finds the
  // device offline.
  if (options.offline) fakes.connectivity.emit({ isConnected: false });
  const { store } = await import('./store');
  // The connection check is made only after the stored home slice has been handled, so seeing its
  // call means that rehydration is over and tests may dispatch.
  await vi.waitFor(() => expect(fakes.connectivity.callNames()).toContain('fetch'));
  // The call is recorded before its result is dispatched; yielding here lets pending promise
  // callbacks run.
  await Promise.resolve();
  return { store, fakes };
}

/**
 * Builds the success action of a menu request. The items sit two levels below the action's data,
 * next to the request's arg, and end up as getMenu.data in the home slice.
 */
const menuReply = (items: unknown[]) => ({
  type: ActionTypes.REQUEST_TYPE.GET_MENU,
  subtype: ActionTypes.REQUEST_SUBTYPE.SUCCESS,
  data: { arg: { url: 'home/getMenu', query: {}, params: {} }, data: { data: items } },
});

/**
 * Each store test assigns this before its first assertion, so the fakes are removed even when an
 * assertion fails.
 */
let fakes: InstalledFakes | null = null;
afterEach(() => {
  fakes?.uninstall();
  fakes = null;
});

describe('store', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('starts as on a first install when nothing is stored, and still checks the connection', async () => {
    const started = await freshStore({ offline: true });
    fakes = started.fakes;
    const { store } = started;
    const { rootReducer } = await import('./reducers/rootReducer');
    // A kind that no reducer knows, applied to an undefined state, yields the initial state to
    // compare with.
    expect(store.getState().homeReducers).toEqual(
      rootReducer(undefined, { type: '@@probe' }).homeReducers,
    );
    expect(store.getState().network.isConnected).toBe(false);
  });

  // The first text fails to parse; the second is valid JSON but a list, not a record of fields.
  // Neither may stop the store from starting.
  it.each([
    ['unreadable text', '{not json'],
    ['a list', '[1,2]'],
  ])('leaves the home slice initial for %s', async (_label, stored) => {
    const started = await freshStore({ stored });
    fakes = started.fakes;
    expect(started.store.getState().homeReducers.pingUrl).toBe('');
  });

  it('restores the stored home fields, and only fields the slice has', async () => {
    const started = await freshStore({
      stored: JSON.stringify({ pingUrl: 'http://x/ping', stray: 1 }),
    });
    fakes = started.fakes;
    const home = started.store.getState().homeReducers as unknown as Record<string, unknown>;
    expect(home.pingUrl).toBe('http://x/ping');
    expect('stray' in home).toBe(false);
  });

  it('writes every later change of the home slice back, and no other slice', async () => {
    const started = await freshStore();
    fakes = started.fakes;
    const { store } = started;
    store.dispatch(menuReply([{ id: 'menu-1' }]));
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'SearchScreen' });
    // Writing back is asynchronous, hence the polling. The expected state goes through JSON as
    // well, because members that are undefined do not survive being stored.
    await vi.waitFor(() => {
      const text = started.fakes.storage.entries.get(HOME_PERSIST_KEY) ?? '{}';
      expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(store.getState().homeReducers)));
    });
    expect([...started.fakes.storage.entries.keys()]).toEqual([HOME_PERSIST_KEY]);
    const stored = started.fakes.storage.entries.get(HOME_PERSIST_KEY) ?? '';
    expect(stored).toContain('menu-1');
    expect(stored).not.toContain('SearchScreen');
  });

  it('tells the navigator listeners about changes of the navigation state only', async () => {
    const started = await freshStore();
    fakes = started.fakes;
    const { addListener } = await import('./navigation/reduxBridge');
    const heard: string[] = [];
    const subscription = addListener('action', (event) =>
      heard.push(String(event.state.currentRouter)),
    );
    // The menu reply changes the home slice alone and must stay silent. Of the two navigations
    // only the first is heard, as the listener is removed before the second.
    started.store.dispatch(menuReply([]));
    started.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'SearchScreen' });
    subscription.remove();
    started.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'ProfileScreen' });
    expect(heard).toEqual(['SearchScreen']);
  });

  it('keeps the root for a kind no slice handles, and its subscribers still hear it', async () => {
    const started = await freshStore();
    fakes = started.fakes;
    const { store } = started;
    const before = store.getState();
    const heard = vi.fn();
    store.subscribe(heard);
    store.dispatch({ type: 'screen/OWN_KIND', data: { id: 1 } });
    // Identity is checked, not equality: returning the same root lets selectors and subscribers
    // see at once that nothing changed. Redux still notifies subscribers after such a dispatch.
    expect(store.getState()).toBe(before);
    expect(heard).toHaveBeenCalledTimes(1);
    // A handled kind must replace the root, which shows that the identity check above does not
    // pass merely because the state never changes.
    store.dispatch(menuReply([{ id: 'menu-2' }]));
    expect(store.getState()).not.toBe(before);
    expect(store.getState().homeReducers.getMenu.data).toEqual([{ id: 'menu-2' }]);
  });

  // Functions are taken by the thunk middleware, which stands ahead of the offline queue, so they
  // run in the same call and are never queued.
  it('runs an operation at once while offline', async () => {
    const started = await freshStore({ offline: true });
    fakes = started.fakes;
    const { store } = started;
    let ran = false;
    store.dispatch(() => {
      ran = true;
    });
    expect(ran).toBe(true);
    expect(store.getState().network.actionQueue).toEqual([]);
  });

  it('holds a retry-marked action while offline and replays it once the connection is back', async () => {
    const started = await freshStore({ offline: true });
    fakes = started.fakes;
    const { store } = started;
    const held = { type: 'FETCH_LIST_REQUEST', meta: { retry: true } };
    const seen: string[] = [];
    // Notes the queue's length at each store notification, so the test fixes the course of the
    // replay and not only its end.
    store.subscribe(() => seen.push(String(store.getState().network.actionQueue.length)));
    store.dispatch(held);
    // The same type without the retry mark must not join the queue, which still holds one action.
    store.dispatch({ type: 'FETCH_LIST_REQUEST' });
    expect(store.getState().network.actionQueue).toEqual([held]);
    const { connectionChange } = await import('./reducers/network');
    store.dispatch(connectionChange(true));
    expect(store.getState().network.actionQueue).toEqual([]);
    // Three notifications come while the action is held and two once the queue is empty, so a
    // further notification follows the one that empties it.
    expect(seen).toEqual(['1', '1', '1', '0', '0']);
  });
});

describe('home rehydration', () => {
  it('keeps a home field that a reply changed before the stored slice was read', async () => {
    const { rootReducer } = await import('./reducers/rootReducer');
    const { REHYDRATE, withHomeRehydration } = await import('./persist/homePersistence');
    const reducer = withHomeRehydration(rootReducer);
    // Recreates the race by hand: the reply lands on the initial state before the stored slice is
    // delivered.
    const before = reducer(reducer(undefined, { type: '@@init' }), menuReply([{ id: 'fresh' }]));
    const after = reducer(before, {
      type: REHYDRATE,
      payload: { getMenu: { arg: {}, data: [{ id: 'old' }], loading: false }, pingUrl: 'http://x' },
    });
    // The reply's getMenu must survive as the very same object, while pingUrl, which nothing had
    // touched, takes the stored value. The merge is therefore decided field by field, not for the
    // slice as a whole.
    expect(after.homeReducers.getMenu).toBe(before.homeReducers.getMenu);
    expect(after.homeReducers.pingUrl).toBe('http://x');
  });
});
