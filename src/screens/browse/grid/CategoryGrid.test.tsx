/*
 * Runs the category grid against a test store and a scripted server, and checks its paging, timed
 * reload, change of category and drawing. Most tests mount the hook alone through `mountGrid`, let
 * `fakeServer` record the requests, and release the held replies at the moment the case needs
 * them. A released reply first puts its page in the store and then resolves its promise, so both
 * ways by which the grid learns of a page are exercised. The on-screen tests render `MovieGrid`
 * itself, and the last group checks the row arithmetic without rendering. Timers are faked
 * throughout, so a reload period passes only when a test advances the clock.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { initialHome } from '#/core/reducers/homeReducers';
import { fakeNavigation } from '#/testing/fakeNavigation';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { makeStore } from '#/testing/testStore';
import { success } from '#/testing/actionFixtures';
import { isTabletDevice } from '#/ui/platformFacts';
import { gridRows, MovieGrid, useCategoryGrid, type GridOperations } from './CategoryGrid';
import { FRAME_TEXT } from '../../shared/texts';
import { gridPageSize } from './gridRules';

const T = ActionTypes.REQUEST_TYPE;

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
  vi.useFakeTimers();
});
// Undone in the reverse order of the setup: the real timers come back first, then the fakes go.
afterEach(() => {
  vi.useRealTimers();
  fakes.uninstall();
});

/** Titles `from` … of a category; their ids tell the category (16 → 16001, 16002 …). */
const titles = (from: number, count: number, category = 16) =>
  Array.from({ length: count }, (_, k) => ({
    id: category * 1000 + from + k,
    name: `t${from + k}`,
    thumbnail: {},
  }));

/**
 * A server of `total` items per category: each request files its page in the store as the
 * operation would, and resolves with the page. `hold` keeps replies until released.
 */
function fakeServer(
  store: ReturnType<typeof makeStore>,
  total: number,
  options: { pageLength?: number } = {},
) {
  // A request is recorded when it is sent, not when it is answered, so a test can count requests
  // still in flight.
  const calls: { mode: string; id: unknown; page: number; limit?: number; type?: unknown }[] = [];
  // Replies wait here oldest first; calling an entry files its page and resolves its promise.
  const held: (() => void)[] = [];
  const answer = (kind: string, id: unknown, page: number, length: number, extra: object) => {
    // The page is cut out of `total`. With 25 items and a length of 10, page 3 starts at title 21
    // and holds min(10, 5) = 5; for page 4 the remainder is -5, which `Math.max` turns into an
    // empty page.
    const items = titles(
      (page - 1) * length + 1,
      Math.max(0, Math.min(length, total - (page - 1) * length)),
      Number(id),
    );
    // The store is written before the promise resolves, so by the time the grid's reply handler
    // runs, the page is already filed.
    return new Promise((resolve) => {
      held.push(() => {
        store.dispatch(success(kind, items, { id, page, ...extra }));
        resolve({ arg: { id, page }, data: items });
      });
    });
  };
  // In category mode the page is as long as the `limit` the grid sent. The menu request carries no
  // limit, so there the test sets the length through `pageLength`, or gets 10.
  const ops: GridOperations = {
    listPage: ({ id, page, limit }) => {
      calls.push({ mode: 'category', id, page, limit });
      return answer(T.MV_MOVIE_GET_LIST_MOVIE, id, page, limit, { limit });
    },
    homeList: ({ id, page, type }) => {
      calls.push({ mode: 'menu', id, page, type });
      return answer(T.HOME_GET_LIST, id, page, options.pageLength ?? 10, {});
    },
  };
  // Empties the queue, including replies to requests that are sent while it runs. Each reply gets
  // an `act` of its own, and the awaited promise inside gives the grid's handlers a turn before
  // the next one goes.
  const release = async () => {
    while (held.length > 0) {
      await act(async () => {
        held.shift()?.();
        await Promise.resolve();
      });
    }
  };
  /** Lets the oldest held reply go. */
  const releaseOldest = () =>
    act(async () => {
      held.shift()?.();
      await Promise.resolve();
    });
  return { ops, calls, release, releaseOldest };
}

/**
 * Mounts the hook for movie category 16 with a store and server of its own, and returns all three
 * so that a test can steer and inspect them.
 */
function mountGrid(
  options: {
    isMenu?: boolean;
    config?: Record<string, unknown>;
    total?: number;
    pageLength?: number;
  } = {},
) {
  // Only `config` is replaced within the initial home state, because the grid looks up its reload
  // period there. Without the option the store starts with its defaults.
  const store = makeStore(
    options.config
      ? {
          homeReducers: {
            ...initialHome(),
            configHome: { ...initialHome().configHome, config: options.config },
          },
        }
      : undefined,
  );
  // The default of 1000 items lies far above the 150 at which the grid stops, so the server does
  // not run dry before the cap is reached.
  const server = fakeServer(store, options.total ?? 1000, options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store.store}>{children}</Provider>
  );
  const navigation = fakeNavigation('MovieScreen');
  // Only `id` is a render prop. `rerender({ id: 17 })` therefore changes the category inside the
  // same hook instance, whose state and refs live on, and that is the situation the second group
  // tests.
  const hook = renderHook(
    ({ id }: { id: number }) =>
      useCategoryGrid({
        kind: 'movie',
        id,
        type: 2,
        isMenu: options.isMenu,
        navigation,
        operations: server.ops,
      }),
    { wrapper, initialProps: { id: 16 } },
  );
  return { hook, server, store };
}

/**
 * The movie page size, worked out at each call and not at module load, so the device is asked
 * after `installFakes` has run.
 */
const P = () => gridPageSize('movie', isTabletDevice());

describe('category grid paging', () => {
  it('asks for one page at a time however often the end is reached', async () => {
    const { hook, server } = mountGrid();
    await server.release();
    expect(hook.result.current.data).toHaveLength(P());
    // All three calls fall in one `act`, before any new render. The first marks the request in
    // flight in a ref, which the other two see at once; a state value would still read as it did
    // before the first call.
    act(() => {
      hook.result.current.handleLoadMore();
      hook.result.current.handleLoadMore();
      hook.result.current.handleLoadMore();
    });
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    await server.release();
    act(() => hook.result.current.handleLoadMore());
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(server.calls.every((c) => c.mode === 'category' && c.limit === P())).toBe(true);
  });

  it('stops at the cap of 150 items and hides the footer', async () => {
    const { hook, server } = mountGrid();
    await server.release();
    // The guard bounds the loop, so a grid that never stopped would fail the expectations below
    // instead of hanging the test.
    for (let guard = 0; guard < 40 && hook.result.current.hasLoadMore; guard += 1) {
      act(() => hook.result.current.handleLoadMore());
      await server.release();
    }
    // The cap ends the paging but cuts no page. If a page held 40, 150 items would take ceil(3.75)
    // = 4 pages and the grid would end with 160.
    const pages = Math.ceil(150 / P());
    expect(hook.result.current.data).toHaveLength(pages * P());
    expect(hook.result.current.hasLoadMore).toBe(false);
    expect(server.calls).toHaveLength(pages);
  });

  it.each([
    ['a short first page ends the paging', 5, [1]],
    ['an empty second page ends the paging', 'P', [1, 2]],
  ])('%s', async (_name, total, pagesAsked) => {
    // The case table is built before `beforeEach` runs, so its row holds the mark 'P', which
    // becomes the page size only here. With 5 items page 1 is already short and no page 2 is
    // asked; with exactly one full page, only the empty page 2 shows the end.
    const { hook, server } = mountGrid({ total: total === 'P' ? P() : (total as number) });
    await server.release();
    act(() => hook.result.current.handleLoadMore());
    await server.release();
    act(() => hook.result.current.handleLoadMore());
    expect(server.calls.map((c) => c.page)).toEqual(pagesAsked);
    expect(hook.result.current.hasLoadMore).toBe(false);
  });

  it('clears the in-flight mark after a failed page, and asks for the same page again', async () => {
    const { hook, server } = mountGrid();
    await server.release();
    // The next replies fail.
    server.ops.listPage = (args) => {
      // The failing request still goes into the same `calls` list, so the expectation below sees
      // the retry next to the first attempts.
      server.calls.push({ mode: 'category', id: args.id, page: args.page });
      return Promise.reject(new Error('offline'));
    };
    act(() => hook.result.current.handleLoadMore());
    // Gives the rejection handler its turn. Until it has cleared the in-flight mark, the next
    // `handleLoadMore` would do nothing.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => hook.result.current.handleLoadMore());
    // The page number moves only when the store's entry does. A failure files nothing, so the grid
    // still stands at page 1 and asks for page 2 again.
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(hook.result.current.hasLoadMore).toBe(true);
  });

  it('in menu mode sends the type and no limit, and tests a short page against P', async () => {
    // The server has plenty of items left, so the only sign of an end is a page one item shorter
    // than the page size.
    const { hook, server } = mountGrid({ isMenu: true, pageLength: P() - 1 });
    await server.release();
    expect(server.calls).toEqual([{ mode: 'menu', id: 16, page: 1, type: 2 }]);
    expect(hook.result.current.data).toHaveLength(P() - 1);
    expect(hook.result.current.hasLoadMore).toBe(false);
  });

  it.each([
    ['a period of 60 s reloads page 1 every minute', { movieRefreshTime: 60 }, 3],
    ['no period arms no timer', {}, 1],
    ['a negative period arms no timer', { movieRefreshTime: -5 }, 1],
  ])('after a pull, %s; the timer goes at unmount', async (_name, config, firstPages) => {
    const { hook, server } = mountGrid({ config });
    await server.release();
    act(() => hook.result.current.onRefreshControl());
    // The pull empties the list at once although the store still holds the old page. It stays
    // empty until the reply changes the store's entry, because the effect that copies the entry
    // runs only on such a change.
    expect(hook.result.current.data).toEqual([]);
    await server.release();
    expect(hook.result.current.data).toHaveLength(P());
    // 120 s cover two periods of 60 s. With the pull's own request that makes the 3 of the first
    // row, while the rows without a usable period stay at 1.
    await act(async () => {
      vi.advanceTimersByTime(120000);
      await Promise.resolve();
    });
    await server.release();
    // The mount's page 1, the pull's, and one per period.
    expect(server.calls.filter((c) => c.page === 1)).toHaveLength(firstPages + 1);
    hook.unmount();
    // The interval outlives replies and category changes, so only the cleanup at unmount can bring
    // this count to zero.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a grid shown for another category', () => {
  const ids = (data: readonly { id?: unknown }[]) => data.map((item) => item.id);

  it.each([
    ['starts from the entry the store holds for it', true],
    ['starts empty at page 1 without one', false],
  ])('%s, and asks for its page 1', async (_name, cached) => {
    const { hook, server, store } = mountGrid();
    await server.release();
    act(() => hook.result.current.handleLoadMore());
    await server.release();
    if (cached) {
      // A visit before left pages 1 to 3 of category 17.
      store.dispatch(success(T.MV_MOVIE_GET_LIST_MOVIE, titles(1, 3, 17), { id: 17, page: 3 }));
    }
    hook.rerender({ id: 17 });
    // This is checked before any reply for 17 is released, so what shows comes from the store's
    // entry alone, and nothing of category 16 may be left in it.
    expect(ids(hook.result.current.data)).toEqual(cached ? [17001, 17002, 17003] : []);
    expect(hook.result.current.hasLoadMore).toBe(true);
    expect(server.calls.at(-1)).toMatchObject({ id: 17, page: 1 });
    // The cached entry had set the grid to page 3. The reply for page 1 replaces the list and
    // takes the number back to 1, which is why the request after it is for page 2 and not 4.
    await server.release();
    expect(ids(hook.result.current.data)).toEqual(ids(titles(1, P(), 17)));
    // The next page follows the new category's own page 1.
    act(() => hook.result.current.handleLoadMore());
    expect(server.calls.at(-1)).toMatchObject({ id: 17, page: 2 });
  });

  it('pays no heed to a page still on its way for the category before', async () => {
    // Each category holds one full page, so a page 2 comes back empty.
    const { hook, server } = mountGrid({ total: P() });
    // From here the queue fills in the order 16:2, 17:1, 17:2, so `releaseOldest` lets go exactly
    // the stale reply.
    await server.release();
    act(() => hook.result.current.handleLoadMore());
    hook.rerender({ id: 17 });
    // Nothing is in flight for 17: its next page is asked at once.
    act(() => hook.result.current.handleLoadMore());
    // The empty page 2 of 16 arrives: the paging of 17 goes on, its own request still in flight.
    await server.releaseOldest();
    expect(hook.result.current.hasLoadMore).toBe(true);
    // Sends nothing, as 17:2 is still marked in flight. Had the stale reply cleared that mark, a
    // fifth request would appear in the list below.
    act(() => hook.result.current.handleLoadMore());
    expect(server.calls.map((c) => `${String(c.id)}:${c.page}`)).toEqual([
      '16:1',
      '16:2',
      '17:1',
      '17:2',
    ]);
    await server.release();
    expect(ids(hook.result.current.data)).toEqual(ids(titles(1, P(), 17)));
  });

  it('has its reload timer ask for the category shown', async () => {
    const { hook, server } = mountGrid({ config: { movieRefreshTime: 60 } });
    await server.release();
    act(() => hook.result.current.onRefreshControl());
    await server.release();
    // The interval was armed while 16 was shown and is not armed again on the change. It reads the
    // current request when it fires, so the tick after 60 s must go to 17.
    hook.rerender({ id: 17 });
    await server.release();
    await act(async () => {
      vi.advanceTimersByTime(60000);
      await Promise.resolve();
    });
    expect(server.calls.at(-1)).toMatchObject({ id: 17, page: 1 });
    await server.release();
    expect(ids(hook.result.current.data)).toEqual(ids(titles(1, P(), 17)));
    hook.unmount();
  });
});

describe('a grid on screen', () => {
  // The first page as the fault mode of the double sent it: a record for the list, or emptied.
  it.each([
    ['sent as a record', { 0: titles(1, 1)[0] }],
    ['emptied', []],
  ])('says there is nothing when its first page comes %s, and not over cards', async (_c, page) => {
    const store = makeStore();
    const ops: GridOperations = {
      listPage: ({ id }) => {
        // The page is filed while the grid is still sending its mount request, with nothing held
        // back, so a single `act` is enough to settle the screen.
        store.dispatch(success(T.MV_MOVIE_GET_LIST_MOVIE, page, { id, page: 1 }));
        return Promise.resolve({ arg: { id, page: 1 }, data: page });
      },
      homeList: () => Promise.resolve({}),
    };
    const view = render(
      <Provider store={store.store}>
        <MovieGrid id={16} navigation={fakeNavigation('MovieScreen')} operations={ops} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('grid-empty-16').textContent).toBe(FRAME_TEXT.empty);
    // Three titles are still fewer than a page, so the paging stays ended. The message goes
    // because the list now has items, not because more may be loaded.
    act(() => {
      store.dispatch(success(T.MV_MOVIE_GET_LIST_MOVIE, titles(1, 3), { id: 16, page: 1 }));
    });
    expect(screen.getByTestId('movie-card-16001')).toBeTruthy();
    expect(screen.queryByTestId('grid-empty-16')).toBeNull();
    view.unmount();
  });

  it('appends an arriving page under the cards shown, which stay mounted', async () => {
    const store = makeStore();
    const server = fakeServer(store, 1000);
    render(
      <Provider store={store.store}>
        <MovieGrid id={16} navigation={fakeNavigation('MovieScreen')} operations={server.ops} />
      </Provider>,
    );
    await server.release();
    const list = screen.getByTestId('grid-16');
    const card = screen.getByTestId('movie-card-16001');
    // Page 2 is put straight into the store without a request of the grid, which must pick it up
    // from its entry alone.
    act(() => {
      store.dispatch(success(T.MV_MOVIE_GET_LIST_MOVIE, titles(P() + 1, P()), { id: 16, page: 2 }));
    });
    // A list or card drawn afresh would be a new element, back at the top of the list.
    expect(screen.getByTestId('grid-16')).toBe(list);
    expect(screen.getByTestId('movie-card-16001')).toBe(card);
  });
});

describe('the rows of a grid', () => {
  // A fractional row would leave the list's kept room and the drawn rows apart by a little more
  // with each row, so the content's height would change (and be measured) as rows come and go.
  it.each([206.8666, 200, 0.4])(
    'for cards %f high are drawn exactly where the list places them',
    (cardHeight) => {
      // 206.8666 becomes 207, 200 stays 200 and 0.4 becomes 1. Row 666 of the first case then
      // starts at 666 × 207 = 137862.
      const rows = gridRows(cardHeight);
      const at = (index: number) => rows.getItemLayout(null, index);
      expect(Number.isInteger(at(0).length)).toBe(true);
      // The two bounds together pin the row to the card height rounded up: never lower than the
      // card, and less than one pixel higher.
      expect(at(0).length).toBeGreaterThanOrEqual(cardHeight);
      expect(at(0).length - cardHeight).toBeLessThan(1);
      expect(rows.style.height).toBe(at(0).length);
      expect(at(666)).toEqual({ index: 666, length: at(0).length, offset: 666 * at(0).length });
    },
  );
});
