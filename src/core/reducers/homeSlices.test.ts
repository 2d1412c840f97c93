/*
 * Feeds actions through the real home and content reducers and compares the slices they leave.
 * Actions are folded in order over a starting slice, so a later action sees what the earlier ones
 * stored. Section pages and menu replies go to both reducers, which keep the same kind of action
 * under different keys and shapes. Checks with `toBe` cover the parts that an action must hand on
 * without copying.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { failure, request, success, unrelated } from '#/testing/actionFixtures';
import { content, type ContentSlice } from './content';
import { homeReducers, initialHome, type HomeReducersSlice } from './homeReducers';

const T = ActionTypes.REQUEST_TYPE;

const home = (...actions: StoreAction[]): HomeReducersSlice =>
  actions.reduce(homeReducers, initialHome());
const contentOf = (...actions: StoreAction[]): ContentSlice =>
  actions.reduce(content, content(undefined, unrelated));

/**
 * Every value here differs from the initial slice, such as 30 against -1 and 1 against 0, so a
 * member that was not copied would show.
 */
const FULL_REPLY = {
  data: [{ id: 1 }],
  config: { pingUrl: 'http://p', multiScreenUrl: 'http://m', screenPingInterval: 30 },
  username: 'an',
  uid: 'u9',
  menu: [{ id: 5 }],
  inReview: 1,
};

describe('homeReducers: the home page', () => {
  // A non-null `config` picks the full branch, even an empty one: `{}` has no interval, so
  // `nonZeroOr` gives -1, and the absent `menu` becomes an empty record. A bare list has no
  // `config` member and takes the short branch.
  it.each<[string, unknown, Partial<HomeReducersSlice>]>([
    [
      'a full reply fills the sections, configuration, ping address and multi-screen settings',
      FULL_REPLY,
      {
        getHome: { arg: { url: 'u' }, data: [{ id: 1 }], loading: false },
        configHome: {
          config: FULL_REPLY.config,
          username: 'an',
          uid: 'u9',
          menu: [{ id: 5 }],
          inReview: 1,
        },
        pingUrl: 'http://p',
        multiScreen: { multiScreenUrl: 'http://m', screenPingInterval: 30 },
      },
    ],
    [
      'a configuration without addresses gives the empty defaults',
      { data: 'x', config: {}, username: '' },
      {
        getHome: { arg: { url: 'u' }, data: [], loading: false },
        configHome: { config: {}, username: '', uid: '', menu: {}, inReview: 0 },
        pingUrl: '',
        multiScreen: { multiScreenUrl: '', screenPingInterval: -1 },
      },
    ],
    [
      'a bare list fills the sections and only resets inReview',
      [{ id: 2 }],
      {
        getHome: { arg: { url: 'u' }, data: [{ id: 2 }], loading: false },
        configHome: { config: {}, username: '', uid: '', inReview: 0 },
        pingUrl: '',
      },
    ],
  ])('%s', (_name, reply, expected) => {
    // The request comes first so that `loading` is true beforehand; otherwise the expected false
    // could be the initial value.
    const after = home(request(T.HOME_GET_HOME), success(T.HOME_GET_HOME, reply));
    expect(after).toMatchObject(expected);
    // Only the bare-list row goes on. `toMatchObject` ignores extra members, so the absence of
    // `menu` needs its own check.
    if (!Array.isArray(reply)) return;
    expect('menu' in after.configHome).toBe(false);
  });

  it('a request empties the sections but keeps the configuration; an error only ends loading', () => {
    const loaded = home(success(T.HOME_GET_HOME, FULL_REPLY));
    const started = homeReducers(loaded, request(T.HOME_GET_HOME));
    expect(started.getHome).toEqual({ arg: { url: 'u' }, data: [], loading: true });
    // The request branch spreads the slice and replaces only `getHome`, so the configuration must
    // be the very same object.
    expect(started.configHome).toBe(loaded.configHome);
    expect(homeReducers(started, failure(T.HOME_GET_HOME)).getHome.loading).toBe(false);
  });
});

describe('homeReducers: section pages', () => {
  const section = (n: number, titles: unknown) =>
    success(T.HOME_GET_LIST, titles, { id: 7, page: n });

  // Titles and `arg` move separately: pages 1, 3, 2 give the titles a and c, since page 2 is older
  // than the stored 3, yet the stored page becomes 2.
  it.each<[string, StoreAction[], unknown[] | undefined, number | undefined]>([
    [
      'page 3 after page 2 appends',
      [section(1, ['a']), section(2, ['b']), section(3, ['c'])],
      ['a', 'b', 'c'],
      3,
    ],
    [
      'page 2 again keeps the titles but takes the new arg',
      [section(1, ['a']), section(2, ['b']), section(2, ['b'])],
      ['a', 'b'],
      2,
    ],
    [
      'an older page keeps the titles',
      [section(1, ['a']), section(3, ['c']), section(2, ['b'])],
      ['a', 'c'],
      2,
    ],
    [
      'page 1 replaces the section',
      [section(1, ['a']), section(2, ['b']), section(1, ['z'])],
      ['z'],
      1,
    ],
    ['a page that is a record stores nothing', [section(1, { x: 1 })], undefined, undefined],
  ])('%s', (_name, actions, titles, lastPage) => {
    const entry = home(...actions).getList.data['7'];
    // A record payload leaves the reducer before `mergePage`, so no entry exists and both optional
    // reads give undefined.
    expect(entry?.data).toEqual(titles);
    expect(entry?.arg.page).toBe(lastPage);
  });
});

describe('the menu reply {data: [...]}, read alike by both slices', () => {
  const menu = success(
    T.GET_MENU,
    { data: [{ id: 1 }, { id: 2 }] },
    { url: 'm', query: { id: 4, type: 2 } },
  );

  it('fills the home slice list and the content entry of the menu', () => {
    const loading = home(request(T.GET_MENU));
    expect(loading.getMenu.loading).toBe(true);
    expect(homeReducers(loading, menu).getMenu).toEqual({
      arg: { url: 'm', query: { id: 4, type: 2 } },
      data: [{ id: 1 }, { id: 2 }],
      loading: false,
    });
    expect(contentOf(menu).getMenu['4']).toEqual({ type: 2, data: [{ id: 1 }, { id: 2 }] });
  });

  // `it.each` spreads every row into arguments, so the first row passes the list `[{ id: 1 }]`
  // itself. It has no `data` member, hence the empty list.
  it.each([[[{ id: 1 }]], ['x'], [undefined]])(
    'a reply %j of another shape counts as an empty list',
    (reply) => {
      const other = success(T.GET_MENU, reply, { query: { id: 4, type: 2 } });
      expect(home(other).getMenu.data).toEqual([]);
      expect(contentOf(other).getMenu['4']).toEqual({ type: 2, data: [] });
    },
  );
});

describe('content', () => {
  const list = (n: number, items: unknown) =>
    success(T.HOME_GET_LIST, items, { query: { filter: '{"id":12}', type: 3, page: n } });

  // Unlike the home slice, which stores nothing for a section payload that is a record, `content`
  // still writes an entry with an empty list.
  it.each<[string, StoreAction[], object | undefined]>([
    [
      'page 1 twice keeps one copy',
      [list(1, ['a']), list(1, ['a'])],
      { page: 1, type: 3, data: ['a'] },
    ],
    [
      'page 2 then appends',
      [list(1, ['a']), list(1, ['a']), list(2, ['b'])],
      { page: 2, type: 3, data: ['a', 'b'] },
    ],
    ['items that are no list count as none', [list(1, { x: 1 })], { page: 1, type: 3, data: [] }],
  ])('home lists: %s', (_name, actions, expected) => {
    expect(contentOf(...actions).dataMenu['12']).toEqual(expected);
  });

  it('keeps the home configuration list under id -1 with type -1', () => {
    expect(contentOf(success(T.HOME_GET_CONFIG_HOME, { data: [{ id: 1 }] })).getMenu['-1']).toEqual(
      { type: -1, data: [{ id: 1 }] },
    );
  });

  it('copies itself for the catalogue kind and other steps, and returns itself for other kinds', () => {
    const before = contentOf(list(1, ['a']));
    for (const action of [
      request(T.CHANNEL_GET_ALL_CATALOG),
      request(T.GET_MENU),
      failure(T.HOME_GET_LIST),
    ]) {
      // The result is a new outer object with the same `dataMenu` inside: the slice itself is
      // copied, not the lists it holds.
      const after = content(before, action);
      expect(after).not.toBe(before);
      expect(after.dataMenu).toBe(before.dataMenu);
    }
    expect(content(before, unrelated)).toBe(before);
  });
});
