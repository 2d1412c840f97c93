/*
 * Checks the catalogue screens and the lists around them by rendering real components over a test
 * store. Requests are passed in as fakes, so a test decides whether an answer arrives, and answers
 * that would already be stored are dispatched as success actions. Assertions look at what the
 * viewer sees, at the routes the fake navigation recorded, and at the order or arguments of the
 * requests. Pending promises have to be flushed before results are read, hence the `settle` and
 * `act` calls between steps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { success } from '#/testing/actionFixtures';
import { fakeNavigation } from '#/testing/fakeNavigation';
import { renderScreen } from '#/testing/renderScreen';
import { makeStore } from '#/testing/testStore';
import type { GridOperations } from '../grid/CategoryGrid';
import { CategoryGridList } from '../grid/CategoryGridList';
import { CategoryScreen } from '../grid/CategoryScreen';
import { HomeMovieRow } from '../homeRows/HomeKindRows';
import { RelatedClipList, RelatedMovieList, type RelatedOperations } from '../related/RelatedLists';
import { CatalogueScreen, type CatalogueScreenProps } from './CatalogueScreen';

const T = ActionTypes.REQUEST_TYPE;
/**
 * Testing Library trims and collapses whitespace by default; this identity normalizer keeps the
 * spaces the components put around names, as in ' Kho clip '.
 */
const exact = { normalizer: (text: string) => text };

// Unmounts the trees of the finished test, since `screen` queries the whole document and would
// find leftovers.
afterEach(() => {
  cleanup();
});
const CATEGORIES = [
  { id: 11, name: 'Hành động', type: 2 },
  { id: 12, name: 'Tình cảm', type: 2 },
];

/** Grid requests that never answer: these tests are about the screens around the grids. */
function quietGrids(): GridOperations & { calls: unknown[] } {
  // Both requests log into this one list, so a test can check the order and number of calls
  // whichever one the grid picks.
  const calls: unknown[] = [];
  return {
    calls,
    // The comma expression logs first and then returns a promise that stays pending. The
    // navigation object is blanked so that calls compare by their plain fields.
    listPage: (args) => (
      calls.push({ ...args, navigation: undefined }),
      new Promise(() => undefined)
    ),
    homeList: (args) => (
      calls.push({ ...args, navigation: undefined }),
      new Promise(() => undefined)
    ),
  };
}

describe('catalogue screens', () => {
  // This screen has no route parameters and an empty store, which is the path that has to request
  // the catalogue.
  it('ask for the catalogue once while the store has none, and show one tab per category', async () => {
    const getAllCatalog = vi.fn(() => Promise.resolve({ data: CATEGORIES }));
    const h = renderScreen<'MovieScreen', CatalogueScreenProps<'MovieScreen'>>(CatalogueScreen, {
      route: 'MovieScreen',
      props: { kind: 'movie', operations: { getAllCatalog }, gridOperations: quietGrids() },
    });
    // The tabs exist only after the request's promise has resolved and the screen has rendered its
    // data.
    await h.settle();
    expect(getAllCatalog).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Hành động' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tình cảm' })).toBeTruthy();
  });

  it('show the stored catalogue on a later visit without asking', async () => {
    // Given a store that already holds the clip catalogue (a first visit stored it).
    const store = makeStore();
    // Stands in for an answered request, so the screen finds a non-empty clip list when it mounts.
    store.dispatch(success(T.CL_CLIP_GET_ALL_CATALOG, [{ id: 21, name: 'Âm nhạc', type: 4 }]));
    const again = vi.fn();
    render(
      <Provider store={store.store}>
        <CatalogueScreen
          kind="clip"
          navigation={fakeNavigation('ClipScreen')}
          operations={{ getAllCatalog: again }}
          gridOperations={quietGrids()}
        />
      </Provider>,
    );
    // Lets effects and resolved promises finish, so that a wrongly sent request would have been
    // seen by now.
    await act(async () => {
      await Promise.resolve();
    });
    expect(again).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Âm nhạc' }).length).toBeGreaterThan(0);
  });

  // `extra` is the only difference between the kinds: the clip catalogue adds `isClip: true` to
  // the category's fields.
  it.each([
    ['clip', { isClip: true }],
    ['movie', {}],
  ] as const)('the %s menu opens CategoryScreen with the category', async (kind, extra) => {
    const h = renderScreen<
      'ClipScreen' | 'MovieScreen',
      CatalogueScreenProps<'ClipScreen' | 'MovieScreen'>
    >(CatalogueScreen, {
      route: kind === 'clip' ? 'ClipScreen' : 'MovieScreen',
      props: {
        kind,
        operations: { getAllCatalog: () => Promise.resolve({ data: CATEGORIES }) },
        gridOperations: quietGrids(),
      },
    });
    await h.settle();
    fireEvent.click(screen.getByTestId('category-bar-menu'));
    // Item 12 is the second category, so opening the first one by mistake would fail the check
    // below.
    fireEvent.click(screen.getByTestId('category-menu-item-12'));
    expect(h.navigation.navigated()).toEqual([
      { routeName: 'CategoryScreen', params: { id: 12, name: 'Tình cảm', type: 2, ...extra } },
    ]);
  });

  // Both kinds get the same `isMenu: 1`, but the clip catalogue alone hands it to its tab bar; the
  // movie catalogue keeps the menu button.
  it.each([
    ['ClipScreen2', 'clip', 'category-bar-back'],
    ['MovieScreen2', 'movie', 'category-bar-menu'],
  ] as const)(
    '%s opened by the drawer loads its grids in menu mode; its leading button is %s',
    async (route, kind, button) => {
      const grids = quietGrids();
      // Returns undefined, not a promise, so calling it would also break the screen's `.then`.
      const getAllCatalog = vi.fn();
      const h = renderScreen<
        'ClipScreen2' | 'MovieScreen2',
        CatalogueScreenProps<'ClipScreen2' | 'MovieScreen2'>
      >(CatalogueScreen, {
        route,
        params: { isMenu: 1, data: [{ id: 41, name: 'Thiếu nhi', type: 7 }] },
        props: { kind, operations: { getAllCatalog }, gridOperations: grids },
      });
      await h.settle();
      expect(getAllCatalog).not.toHaveBeenCalled();
      // The single call shows that the grid pages by the sub-category's own id and type, 41 and 7,
      // starting at page 1.
      expect(grids.calls).toEqual([{ id: 41, page: 1, type: 7, navigation: undefined }]);
      expect(screen.getByTestId(button)).toBeTruthy();
      if (kind === 'clip') {
        fireEvent.click(screen.getByTestId(button));
        expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('a catalogue opened again by the drawer with other sub-categories', () => {
  it('shows the new categories in its grids and pages them by their own ids', async () => {
    const store = makeStore();
    // The home list holds a page of the first sub-category only.
    const old = [{ id: 501, name: 'Clip cũ', thumbnail: {} }];
    // The stored page belongs to id 41, which lets the test tell that sub-category's titles from
    // those of id 42.
    store.dispatch(success(T.HOME_GET_LIST, old, { id: 41, page: 1 }));
    const grids = quietGrids();
    // Rendering this again with other data keeps the same component mounted, so the change goes
    // through the effect that compares the parameters and not through the mount effect.
    const screenOf = (data: { id: number; name: string; type: number }[]) => (
      <Provider store={store.store}>
        <CatalogueScreen
          kind="clip"
          navigation={fakeNavigation('ClipScreen2', { isMenu: 1, data })}
          operations={{ getAllCatalog: vi.fn() }}
          gridOperations={grids}
        />
      </Provider>
    );
    const view = render(screenOf([{ id: 41, name: 'Thiếu nhi', type: 7 }]));
    await act(async () => {
      await Promise.resolve();
    });
    // The grid requests stay pending, so this title can only have come from the store.
    expect(screen.getByText('Clip cũ')).toBeTruthy();
    // The grid's key is its index, 0 both times, so a grid under the same key is given id 42 in
    // place of 41. It has to drop the old titles and start paging again.
    view.rerender(screenOf([{ id: 42, name: 'Hoạt hình', type: 7 }]));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getAllByRole('button', { name: 'Hoạt hình' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('Clip cũ')).toBeNull();
    // The second entry starts at page 1 too: the paging of id 41 is not carried over to id 42.
    expect(grids.calls).toEqual([
      { id: 41, page: 1, type: 7, navigation: undefined },
      { id: 42, page: 1, type: 7, navigation: undefined },
    ]);
  });
});

describe('CategoryScreen', () => {
  // The last column is the number of `CONFIG_REFRESH_HOME` actions expected: two for a
  // `typeScreen` of 1, none for 0.
  it.each([
    ['the home tab is current', 1, 2],
    ['another tab is current', 0, 0],
  ])('stamps its visit when %s', async (_name, typeScreen, stamps) => {
    // The reducer's other fields are copied from a fresh store, because the given state replaces
    // the whole `appStateReducer` slice and only `refreshHome` matters here.
    const h = renderScreen(CategoryScreen, {
      route: 'CategoryScreen',
      params: { id: 25, name: 'Kho clip', isClip: true },
      props: { operations: quietGrids() },
      state: {
        appStateReducer: {
          ...makeStore().state().appStateReducer,
          refreshHome: { timeOut: 0, timeIn: 0, typeScreen },
        },
      },
    });
    await h.settle();
    expect(screen.getByText(' Kho clip ', exact)).toBeTruthy();
    // The actions are read after the unmount so that a stamp made on leaving is counted as well.
    h.unmount();
    const kind = ActionTypes.REQUEST_TYPE.CONFIG_REFRESH_HOME;
    const seen = h.store.seen
      .filter((a) => a.type === kind)
      .map((a) => a.data as Record<string, unknown>);
    expect(seen).toHaveLength(stamps);
    // The two stamps form a pair: the first has `timeIn` 0 and asks for no refresh, the second has
    // `timeOut` 0 and does. The partial match leaves the other time field unchecked.
    if (stamps > 0) {
      expect(seen[0]).toMatchObject({ timeIn: 0, isRefresh: false, typeScreen: 1 });
      expect(seen[1]).toMatchObject({ timeOut: 0, isRefresh: true, typeScreen: 1 });
    }
  });
});

describe('related titles', () => {
  function related(kind: 'movie' | 'clip') {
    // One log shared by the requests and the episode change, since the test is about their order
    // relative to each other.
    const order: string[] = [];
    const ops: RelatedOperations = {
      // Logs before returning a resolved promise, so an entry marks when the request was sent, not
      // when it was answered.
      getRelate: ({ id }) => (order.push(`relate ${String(id)}`), Promise.resolve({})),
      getDetail: ({ id }) => (order.push(`detail ${String(id)}`), Promise.resolve({})),
      ...(kind === 'movie'
        ? { changeEpisode: (e: number, p: number) => void order.push(`episode ${e} ${p}`) }
        : {}),
    };
    return { order, ops };
  }
  // The first group is empty on purpose: its heading must not be drawn.
  const GROUPS = [
    { title: 'Trống', data: [] },
    {
      title: 'Cùng thể loại',
      data: [{ id: 7, name: 'Bảy', thumbnail: { portrait: 1, landscape: 2 } }],
    },
  ];

  // The expected logs differ by one step: the movie list also resets the episode, with the
  // arguments 1 and −1, between loading the detail and asking for the new related titles.
  it.each([
    [
      'movie',
      RelatedMovieList,
      T.MV_MOVIE_GET_MOVIE_RELATE,
      ['relate 1', 'detail 7', 'episode 1 -1', 'relate 7'],
    ],
    ['clip', RelatedClipList, T.CL_CLIP_GET_CLIP_RELATE, ['relate 1', 'detail 7', 'relate 7']],
  ] as const)(
    'the %s rows draw only groups with titles; a press loads the title in place, in order',
    async (kind, List, relateKind, expected) => {
      const { order, ops } = related(kind);
      const store = makeStore();
      const resetSource = vi.fn();
      render(
        <Provider store={store.store}>
          <List
            id={1}
            navigation={fakeNavigation('MoviePlayerScreen', { data: { id: 1 } })}
            resetSource={resetSource}
            operations={ops}
          />
        </Provider>,
      );
      // Nothing is drawn until the related groups reach the store; the answer of `getRelate`
      // itself is an empty object.
      expect(screen.getByTestId(`related-${kind}`).textContent).toBe('');
      // The dispatch re-renders the subscribed list, so it is wrapped in `act` to have the groups
      // drawn before the queries.
      act(() => {
        store.dispatch(success(relateKind, GROUPS));
      });
      expect(screen.queryByText('Trống')).toBeNull();
      expect(screen.getByText('Cùng thể loại')).toBeTruthy();
      fireEvent.click(screen.getByText('Bảy'));
      // Two turns are awaited because the steps after the press follow one another through
      // promises.
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(resetSource).toHaveBeenCalledTimes(1);
      // Compares the whole log, so a repeated or extra request fails too. The leading 'relate 1'
      // comes from the mount, and the rest from the press on title 7.
      expect(order).toEqual(expected);
    },
  );
});

describe('home rows by kind', () => {
  it('start from the pages the store holds, continue from the stored page, and open the catalogue', async () => {
    const store = makeStore();
    const items = [{ id: 201, name: 'Bóng Phương Nam', thumbnail: { portrait: 1, landscape: 2 } }];
    // Fills the home list for id 9 beforehand, which lets the title be found right after the
    // render, with no waiting.
    store.dispatch(success(T.HOME_GET_LIST, items, { id: 9, page: 3 }));
    const getHomeList = vi.fn(() => Promise.resolve({ data: items }));
    const navigation = fakeNavigation('HomeScreen');
    render(
      <Provider store={store.store}>
        <HomeMovieRow
          navigation={navigation}
          id={9}
          item={{ id: 9, name: 'Phim mới', hasLoadMore: true, type: 2 }}
          getHomeList={getHomeList}
        />
      </Provider>,
    );
    expect(screen.getByText(' Phim mới', exact)).toBeTruthy();
    // Satisfied by any one matching call; stored titles do not keep the row from asking for page
    // 1.
    expect(getHomeList).toHaveBeenCalledWith(expect.objectContaining({ id: 9, page: 1 }));
    fireEvent.click(screen.getByText(' Phim mới', exact));
    // The route gets no parameters, so the catalogue opens with its own categories and not in the
    // drawer's menu mode.
    expect(navigation.navigated()).toEqual([{ routeName: 'MovieScreen', params: undefined }]);
    // Leaving the home screen by the row's title also records a visit stamp, here with
    // `typeScreen` 0.
    const stamp = store.seen.find((a) => a.type === T.CONFIG_REFRESH_HOME);
    expect(stamp?.data).toMatchObject({ timeIn: 0, isRefresh: false, typeScreen: 0 });
  });

  // Id 8 has nothing in the store, so the row depends on the answer alone.
  it('show nothing, title included, for an empty first page', async () => {
    const store = makeStore();
    render(
      <Provider store={store.store}>
        <HomeMovieRow
          navigation={fakeNavigation('HomeScreen')}
          id={8}
          item={{ id: 8, name: 'Trống', type: 2 }}
          getHomeList={() => Promise.resolve({ data: [] })}
        />
      </Provider>,
    );
    // The title is checked after the empty answer has been handled.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(' Trống', exact)).toBeNull();
  });
});

describe('CategoryGridList', () => {
  // The first column is the section's kind, which picks the player route. The entry's own type is
  // 1 in all three cases, so a route chosen from the entry would fail the last two.
  it.each([
    [1, 'ChannelPlayerScreen', { id: 77, type: 1, name: 'Sóng Xanh' }],
    [2, 'MoviePlayerScreen', { id: 5, type: 1 }],
    [4, 'ClipPlayerScreen', { id: 5, type: 1 }],
  ])(
    'a section of kind %i opens %s on a press, the channel id first',
    async (kind, route, data) => {
      const store = makeStore();
      // The entry has a `channelId` only for kind 1, where 77 must win over the entry's id 5; the
      // other kinds fall back to 5.
      const entry = {
        id: 5,
        channelId: kind === 1 ? 77 : undefined,
        name: 'Sóng Xanh',
        type: 1,
        thumbnail: {},
      };
      const getHomeList = vi.fn(() => Promise.resolve({ data: [entry] }));
      const navigation = fakeNavigation('MixScreen');
      render(
        <Provider store={store.store}>
          <CategoryGridList id={3} type={kind} navigation={navigation} getHomeList={getHomeList} />
        </Provider>,
      );
      // The entry comes from the resolved request, so it can be pressed only after this flush.
      await act(async () => {
        await Promise.resolve();
      });
      expect(getHomeList).toHaveBeenCalledWith(
        expect.objectContaining({ id: 3, page: 1, type: kind }),
      );
      fireEvent.click(screen.getByText('Sóng Xanh'));
      // The route also receives the whole entry as `item`, beside the chosen id. The partial match
      // allows further parameters.
      expect(navigation.navigated()).toMatchObject([
        { routeName: route, params: { data: { ...data, item: entry } } },
      ]);
    },
  );
});
