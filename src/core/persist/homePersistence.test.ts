/*
 * Exercises the stored home slice from two sides. The table tests call the shape filter directly
 * and show which members survive it. The others run a real store over a fake storage, where
 * `persistHome` reads the entry, dispatches the rehydration and then writes the slice back. Those
 * tests must wait for the rehydration callback before looking at the state, because the read is
 * asynchronous.
 */
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '#/platform/storage/fake';
import { ActionTypes } from '#/core/ActionTypes';
import { homeReducers, initialHome } from '#/core/reducers/homeReducers';
import { rootReducer } from '#/core/reducers/rootReducer';
import {
  FORMER_HOME_PERSIST_KEYS,
  HOME_PERSIST_KEY,
  persistHome,
  restorableHomeFields,
  withHomeRehydration,
} from './homePersistence';

const { SUCCESS } = ActionTypes.REQUEST_SUBTYPE;

/**
 * A successful reply for page 1 of list `id`; the reducer files it under that id, as text.
 */
const listPage = (id: number, titles: unknown[]) => ({
  type: ActionTypes.REQUEST_TYPE.HOME_GET_LIST,
  subtype: SUCCESS,
  data: { arg: { id, page: 1 }, data: titles },
});

/** A home slice as a run leaves it: a home reply with its configuration, and one list page. */
function usedHome() {
  const home = homeReducers(initialHome(), {
    type: ActionTypes.REQUEST_TYPE.HOME_GET_HOME,
    subtype: SUCCESS,
    data: {
      arg: { url: 'home/getHome' },
      data: {
        config: { pingUrl: 'http://x/ping', multiScreenUrl: 'http://x/screen' },
        data: [{ id: 1, name: 'Phim mới' }],
        username: '0912345678',
        // The server's ids come as numbers.
        uid: 42,
        menu: [{ id: 'm' }],
        inReview: 1,
      },
    },
  });
  // The round trip through JSON gives the slice the form a later start would parse from storage.
  return JSON.parse(JSON.stringify(homeReducers(home, listPage(7, [{ id: 'a' }])))) as Record<
    string,
    unknown
  >;
}

/** A store over the real reducers, persisting into a fake storage that starts with `entries`. */
async function startWith(entries: Record<string, string>) {
  const storage = createFakeStorage(entries);
  const store = createStore(withHomeRehydration(rootReducer));
  const rehydrated = vi.fn();
  persistHome(store, storage, rehydrated);
  // The callback runs after the restoring dispatch and the first write call, so from here the
  // state holds whatever was restored.
  await vi.waitFor(() => expect(rehydrated).toHaveBeenCalledOnce());
  return { store, storage };
}

describe('restored home slice', () => {
  // Two members that pass the filter; each row below adds a bad member or replaces one of these.
  const multiScreen = { multiScreenUrl: 'u', screenPingInterval: 30 };
  const fine = { pingUrl: 'http://x/ping', multiScreen };

  it.each([
    ['a null list record', { getList: null }, fine],
    ['a text for a record', { getList: 'broken' }, fine],
    ['a list where a record is expected', { configHome: [] }, fine],
    ['a record where a list is expected', { getHome: { arg: {}, data: {}, loading: false } }, fine],
    ['a record without one of its members', { getMenu: { arg: {}, loading: false } }, fine],
    ['a nested member of the wrong kind', { getList: { arg: {}, data: [] } }, fine],
    ['a null text', { pingUrl: null }, { multiScreen }],
    ['members the slice does not have', { stray: 1, persistVersion: 3 }, fine],
  ])('drops %s and keeps the members that fit', (_what, bad, kept) => {
    // `bad` is spread last, so it wins on a shared name: with `pingUrl: null` the good address is
    // replaced, the null fails as a scalar, and only `multiScreen` is left.
    expect(restorableHomeFields({ ...fine, ...bad })).toEqual(kept);
  });

  // Each row is a list of arguments, so `[[1, 2]]` passes the single list `[1, 2]`, which does not
  // count as a record.
  it.each([[null], ['text'], [[1, 2]]])('restores nothing from %j', (stored) => {
    expect(restorableHomeFields(stored)).toEqual({});
  });

  it('keeps a slice that a run wrote, as it was written', () => {
    const stored = usedHome();
    expect(restorableHomeFields(stored)).toEqual(stored);
  });

  it('starts on a stored null list record, restores what fits, and takes list pages again', async () => {
    const { store } = await startWith({
      [HOME_PERSIST_KEY]: JSON.stringify({ getList: null, pingUrl: 'http://x/ping' }),
    });
    expect(store.getState().homeReducers.pingUrl).toBe('http://x/ping');
    // The null record was filtered out before the rehydration, so the field keeps its initial
    // value.
    expect(store.getState().homeReducers.getList).toEqual(initialHome().getList);
    store.dispatch(listPage(7, [{ id: 'a' }]));
    // A null `getList` in the state would give the reducer no record to add the page to.
    expect(store.getState().homeReducers.getList.data['7']?.data).toEqual([{ id: 'a' }]);
  });

  it('ignores and removes the entry of the earlier, unversioned form', async () => {
    // With the form at version 1 the list of former keys holds just the one without a version
    // suffix.
    const former = FORMER_HOME_PERSIST_KEYS[0] ?? '';
    expect(former).not.toBe(HOME_PERSIST_KEY);
    const { store, storage } = await startWith({ [former]: JSON.stringify(usedHome()) });
    // Nothing is stored under the current key, so the payload is null and the state passes through
    // unchanged.
    expect(store.getState().homeReducers).toEqual(initialHome());
    // The removal and the write finish on their own time, hence the wait. The current key appears
    // although nothing was restored, since the first write after the read always finds an
    // unwritten slice.
    await vi.waitFor(() => expect([...storage.entries.keys()]).toEqual([HOME_PERSIST_KEY]));
  });
});
