/*
 * Drives the title detail screen, as a movie and as a clip, through stubbed operations and checks
 * what it hands to the player, the store and the navigation. `setup` files a detail in the store
 * before drawing and holds each address request open, so a test decides through `answer` and
 * `refuse` when and in which order the replies come. The fake player's last properties are both
 * the output to assert and a way in, since their callbacks step episodes and reload. `openWith` is
 * a smaller setup for replies with missing or odd members. Tests settle before pressing anything,
 * because the detail arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '#/core/reducers';
import { changeEpisode } from '#/core/Actions';
import { ActionTypes } from '#/core/ActionTypes';
import { request, success } from '#/testing/actionFixtures';
import { renderScreen } from '#/testing/renderScreen';
import { lastPlayer } from '../testing/fakePlayer';
import { TitleDetailScreenView } from './TitleDetailScreen';
import type { TitleOperations } from './useTitleOperations';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake with its own import
// instead of using the one at the top. Both reach the same module instance, which is why
// `lastPlayer` sees what the mocked player recorded. The record is emptied when the factory runs,
// not between tests.
vi.mock('#/player/PlayerEntry', async () =>
  (await import('../testing/fakePlayer')).playerEntryMock(),
);
/** What the related list was last handed to call before it loads another title. */
const related: { resetSource?: () => void } = {};
// The factory may run before `related` is initialised; that does no harm because `related` is
// touched when the list draws, not when the factory builds it.
vi.mock('../../browse/related/RelatedLists', () => {
  const List = ({ resetSource }: { resetSource?: () => void }) => {
    related.resetSource = resetSource;
    return <div data-testid="related" />;
  };
  // Both names give the same stub, so a movie and a clip screen fill the same `related` record.
  return { RelatedMovieList: List, RelatedClipList: List };
});
// The stub draws the message it receives, so a test can read which text reached the sheet.
vi.mock('../../commerce/sheet/BuyMovieModal', () => ({
  BuyMovieModal: ({ messsageNotice }: { messsageNotice: string }) => (
    <div data-testid="movie-sheet">{messsageNotice}</div>
  ),
}));
vi.mock('../../commerce/sheet/BuyClipModal', () => ({
  BuyClipModal: () => <div data-testid="clip-sheet" />,
}));

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * variables already hold the real functions when the object below is built; building it earlier
 * would hand out the empty ones.
 */
function deferred() {
  let resolve: (v: unknown) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A series with a saved place: episode 2 of 10, at second 370. Episode 2 has neighbours on both
 * sides, so the player should get `prev` and `next`, and the price makes the buy button show.
 */
const SERIES = {
  id: 208,
  name: 'Giấc Mơ',
  type: 2,
  episodeCount: 10,
  price: 20000,
  state: { episode: 2, second: 370 },
};
/**
 * A title without episodes: it has no `episodeCount`, and its price of 0 keeps the buy button
 * away.
 */
const SINGLE = {
  id: 203,
  name: 'Hành Trình',
  type: 1,
  price: 0,
  state: { episode: 1, second: 320 },
};

/**
 * Draws the screen with default operations that a test can replace one by one through `overrides`.
 * The detail request resolves by itself, while address requests wait for `answer` or `refuse`.
 */
function setup(
  detail: Record<string, unknown>,
  kind: 'movie' | 'clip' = 'movie',
  overrides: Partial<TitleOperations> = {},
) {
  // Address requests in the order the screen made them; the position here is the `at` that
  // `answer` and `refuse` take.
  const sources: Array<{
    args: { id: unknown; episode?: number };
    d: ReturnType<typeof deferred>;
  }> = [];
  // The spy reads `now` at each call, so a `wait` made later is seen by code that is already
  // running.
  let now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  const operations: TitleOperations = {
    getDetail: vi.fn(() => Promise.resolve({ data: detail })),
    getSource: vi.fn((args: { id: unknown; episode?: number }) => {
      const d = deferred();
      sources.push({ args, d });
      return d.promise;
    }),
    // The store's episode record follows what the screen writes, as the bound screen's does.
    changeEpisode: vi.fn((episode: number, position: number) => {
      // `h` is declared further down, so this must not be called before `renderScreen` has
      // returned; reading it earlier would throw.
      act(() => void h.store.store.dispatch(changeEpisode(episode, position) as never));
    }),
    getMeCustomer: vi.fn(),
    getPurchaseAction: vi.fn(() =>
      Promise.resolve({ data: { action: 3, message: 'm', notice: '' } }),
    ),
    buyCoin: vi.fn(() =>
      Promise.resolve({ data: { data: { code: 0, message: 'Mua thành công' } } }),
    ),
    stateHideButtonBuyMovie: vi.fn(),
    saveDataPackageToRedux: vi.fn(),
    refreshHome: vi.fn(),
    ...overrides,
  };
  // The detail is put in the slice of the kind under test and the other slice stays empty, so a
  // screen reading the wrong slice finds nothing. The episode record starts at the first episode,
  // which lets a test see the saved one replace it.
  const state = {
    movieReducers: { movieDetail: { data: kind === 'movie' ? detail : {} } },
    clipReducers: { clipDetail: { data: kind === 'clip' ? detail : {} } },
    appStateReducer: { changeEpisode: { episode: 1, position: -1 } },
  } as unknown as Partial<RootState>;
  const h = renderScreen(TitleDetailScreenView, {
    route: kind === 'movie' ? 'MoviePlayerScreen' : 'ClipPlayerScreen',
    params: { data: { id: detail.id as number, typeItem: 2 } },
    props: { operations, kind },
    state,
    fakeTimers: true,
  });
  // Wraps the reply in `data`, then lets the screen take it in. A position with no request is
  // passed over silently, so tests that depend on one also check `sources` or the player.
  const answer = async (at: number, reply: unknown) => {
    sources[at]?.d.resolve({ data: reply });
    await h.settle();
  };
  // Unlike `answer`, hands the failure over unwrapped, so a test writes the whole error object
  // itself.
  const refuse = async (at: number, failure: unknown) => {
    sources[at]?.d.reject(failure);
    await h.settle();
  };
  // Moves the spied clock alone; pending timers need `h.advance`, which is why the window test
  // uses both.
  const wait = (ms: number) => {
    now += ms;
  };
  return { ...h, operations, sources, answer, refuse, wait };
}

describe('another title picked among the related ones', () => {
  // A purchase just made hid the buy button of the title it bought; the next title in its place
  // is not bought, so its button shows again.
  it.each(['movie', 'clip'] as const)(
    'the %s screen shows the buy button again for the title loaded in place',
    async (kind) => {
      const h = setup({ ...SINGLE, price: 20000 }, kind);
      await h.settle();
      // Opening the screen already calls this with false. Without the clearing, the assertion
      // below would pass on that earlier call.
      vi.mocked(h.operations.stateHideButtonBuyMovie).mockClear();
      // If the list was handed no callback, nothing is called here and the expectation below
      // fails.
      act(() => related.resetSource?.());
      expect(h.operations.stateHideButtonBuyMovie).toHaveBeenCalledWith(false);
    },
  );
});

describe('an episode step overtaken by a later choice', () => {
  // Playing episode 2, the viewer presses next (episode 3 on its way), then the tile of episode 6.
  it.each([
    ['movie', 'the step answers last'],
    ['movie', 'the step answers first'],
    ['clip', 'the step answers last'],
  ] as const)('the %s screen plays episode 6 under its own number when %s', async (kind, order) => {
    const h = setup(SERIES, kind);
    await h.settle();
    fireEvent.click(screen.getByTestId('title-play'));
    await h.answer(0, { source: 'ep2' });
    // The step's promise is dropped because its reply is still to come; the test goes on while
    // episode 3 is on its way.
    act(() => void (lastPlayer()?.onNextEpisode as () => Promise<unknown>)());
    fireEvent.click(screen.getByTestId('episode-6'));
    // Fixes which position belongs to which episode for the answers below: 0 is episode 2, 1 is
    // episode 3 and 2 is episode 6.
    expect(h.sources.map((s) => s.args.episode)).toEqual([2, 3, 6]);
    const answers = order === 'the step answers last' ? [2, 1] : [1, 2];
    // Position 1 answers as 'ep3' and position 2 as 'ep6', in either order. The overtaken step
    // must change neither the address nor the number, so the store, the title and the marked tile
    // are checked along with the player.
    for (const at of answers) await h.answer(at, { source: `ep${at === 1 ? 3 : 6}` });
    expect(h.store.state().appStateReducer.changeEpisode.episode).toBe(6);
    expect(lastPlayer()).toMatchObject({
      url: 'ep6',
      title: 'Giấc Mơ - Tập 6',
      episodeCurrent: 6,
      next: true,
    });
    expect(screen.getByTestId('episode-6-current')).toBeTruthy();
  });
});

describe('MoviePlayerScreen', () => {
  it('opens with the busy layer, stamps, loads the detail and restores the saved episode', async () => {
    const h = setup(SERIES);
    // Checked before settling, so the request and the flag must come with the first drawing and
    // not after a reply.
    expect(h.operations.getDetail).toHaveBeenCalledWith({ navigation: h.navigation, id: 208 });
    expect(h.operations.stateHideButtonBuyMovie).toHaveBeenCalledWith(false);
    await h.settle();
    // The first pair is the stamp for episode 1; the second comes from the saved `state`, where
    // episode 2 of 10 is neither first nor last and so has place 0.
    expect(vi.mocked(h.operations.changeEpisode).mock.calls).toEqual([
      [1, -1],
      [2, 0],
    ]);
    expect(h.fakes.analytics.events.at(-1)?.params).toMatchObject({ id: 208, name: 'Giấc Mơ' });
    expect(screen.getByTestId('title-poster')).toBeTruthy();
    expect(screen.getByText('Giấc Mơ')).toBeTruthy();
  });

  // The request files its reply in the store before its promise settles; what the promise itself
  // carries (the bound dispatch's result) is not read a second time.
  it('takes the detail from the store, whatever the request hands back', async () => {
    // The promise resolves to undefined, so the expected values can come from nowhere but the
    // detail that `setup` filed in the store.
    const h = setup(SERIES, 'movie', { getDetail: vi.fn(() => Promise.resolve(undefined)) });
    await h.settle();
    expect(vi.mocked(h.operations.changeEpisode).mock.calls).toEqual([
      [1, -1],
      [2, 0],
    ]);
    expect(h.fakes.analytics.events.at(-1)?.params).toMatchObject({ id: 208, name: 'Giấc Mơ' });
    expect(screen.getByTestId('title-poster')).toBeTruthy();
  });

  it('plays the stored episode and resumes its position only on that episode', async () => {
    const h = setup(SERIES);
    await h.settle();
    fireEvent.click(screen.getByTestId('title-play'));
    expect(h.sources[0]?.args).toMatchObject({ id: 208, episode: 2 });
    await h.answer(0, { source: 'ep2', ttl: 30000 });
    // `secondSave` is 370 because the episode played is the saved one; episode 3 further down has
    // to start from 0.
    expect(lastPlayer()).toMatchObject({
      url: 'ep2',
      title: 'Giấc Mơ - Tập 2',
      secondSave: 370,
      prev: true,
      next: true,
    });
    fireEvent.click(screen.getByTestId('episode-3'));
    await h.answer(1, { source: 'ep3', ttl: 30000 });
    expect(lastPlayer()).toMatchObject({ url: 'ep3', secondSave: 0, episodeCurrent: 3 });
  });

  it('plays a single title by its id alone and resumes its saved position', async () => {
    const h = setup(SINGLE);
    await h.settle();
    expect(h.operations.changeEpisode).not.toHaveBeenCalled();
    expect(screen.queryByTestId('episode-grid')).toBeNull();
    fireEvent.click(screen.getByTestId('title-play'));
    // toEqual compares the whole object, so an episode number sent along for a single title would
    // fail here.
    expect(h.sources[0]?.args).toEqual({ navigation: h.navigation, id: 203 });
    await h.answer(0, { source: 'movie' });
    expect(lastPlayer()).toMatchObject({ url: 'movie', title: 'Hành Trình', secondSave: 320 });
    expect(lastPlayer()?.episode).toBe(false);
  });

  // The address of episode 4 carries a `ttl` of 30000 and the clock moves by 5000, so pressing the
  // same tile again must reuse it. After a step to episode 5 the kept address belongs to 5, and
  // episode 4 has to be requested again although little time has passed.
  it('gives an episode back within the window only for the episode its address belongs to', async () => {
    const h = setup(SERIES);
    await h.settle();
    fireEvent.click(screen.getByTestId('episode-4'));
    await h.answer(0, { source: 'ep4', ttl: 30000 });
    h.wait(5000);
    // Runs the timers past the tile's press debounce; otherwise the second press would be
    // swallowed and the count of one request would prove nothing.
    await h.advance(1100);
    fireEvent.click(screen.getByTestId('episode-4-current'));
    expect(h.sources).toHaveLength(1);
    expect(lastPlayer()?.url).toBe('ep4');
    // The player's next button fetches episode 5 directly, inside the window too.
    let stepped: Promise<unknown> | undefined;
    act(() => {
      stepped = (lastPlayer()?.onNextEpisode as () => Promise<unknown>)();
    });
    expect(h.sources[1]?.args).toMatchObject({ episode: 5 });
    await h.answer(1, { source: 'ep5' });
    await stepped;
    expect(lastPlayer()).toMatchObject({ url: 'ep5', title: 'Giấc Mơ - Tập 5' });
    await h.advance(1100); // past the tile's press debounce
    fireEvent.click(screen.getByTestId('episode-4'));
    // The requests are episode 4, episode 5 and episode 4 again; the reused press in between added
    // none.
    expect(h.sources).toHaveLength(3);
  });

  it('applies only the latest reply when two episodes are asked for in turn', async () => {
    const h = setup(SERIES);
    await h.settle();
    fireEvent.click(screen.getByTestId('episode-3'));
    fireEvent.click(screen.getByTestId('episode-6'));
    // The later request answers first and the earlier one last, so a screen that applied replies
    // as they arrive would end on 'ep3'.
    await h.answer(1, { source: 'ep6' });
    await h.answer(0, { source: 'ep3' });
    expect(lastPlayer()?.url).toBe('ep6');
  });

  // Each reply carries a full address and a low one under `guestControl`. The low one must win at
  // the first play, at the reload and at the step back, and each time it must be the one from the
  // newest reply.
  it('keeps a guest on the low address through a reload and an episode step', async () => {
    const h = setup(SERIES);
    await h.settle();
    const guest = { skipTime: 30, sourceLow: 'low', loginMessage: 'Đăng nhập' };
    fireEvent.click(screen.getByTestId('title-play'));
    await h.answer(0, { source: 'full', guestControl: guest });
    expect(lastPlayer()).toMatchObject({ url: 'low', skipTimeGuest: 30 });
    act(() => void (lastPlayer()?.onReloadSource as () => Promise<unknown>)());
    await h.answer(1, { source: 'full', guestControl: { ...guest, sourceLow: 'low-again' } });
    expect(lastPlayer()?.url).toBe('low-again');
    act(() => void (lastPlayer()?.onPrevEpisode as () => Promise<unknown>)());
    await h.answer(2, { source: 'full-1', guestControl: { ...guest, sourceLow: 'low-1' } });
    expect(lastPlayer()?.url).toBe('low-1');
  });

  it('passes a failed step to the player and clears its loading', async () => {
    const h = setup(SERIES);
    await h.settle();
    fireEvent.click(screen.getByTestId('title-play'));
    await h.answer(0, { source: 'ep2' });
    let stepped: Promise<unknown> | undefined;
    act(() => {
      stepped = (lastPlayer()?.onNextEpisode as () => Promise<unknown>)();
    });
    // Held at once, so the rejection has its handler before the refusal settles it.
    const settled = stepped?.then(
      () => undefined,
      (error: unknown) => error,
    );
    await h.refuse(1, new Error('offline'));
    // The handler above turns the rejection into a value. Had the step resolved instead, `settled`
    // would give undefined and this match would fail.
    expect(await settled).toMatchObject({ message: 'offline' });
    // The failed step leaves the playing address of episode 2 in place; `loading` must fall back
    // to false or the player would stay busy.
    expect(lastPlayer()).toMatchObject({ url: 'ep2', loading: false });
  });

  // Both choices carry an amount, and the two differ on purpose in the check below: the saved path
  // ends with the 60000 of the duration, not the 50000 of the package.
  const PACKAGE = { key: 'PACKAGE', name: 'Gói Vàng', groupId: 3, amount: 50000 };
  const TIME = { key: 'TIME', name: '1 tháng', time: 30, amount: 60000 };

  it('offers the refusal actions; the package choice saves its path and opens the wizard once', async () => {
    const h = setup(SERIES);
    await h.settle();
    fireEvent.click(screen.getByTestId('title-play'));
    await h.refuse(0, {
      error: {
        statusCode: 497,
        message: 'Bạn cần mua gói',
        details: [
          { action: 1, label: 'Mua gói cước', choices: [PACKAGE, TIME] },
          { action: 2, label: 'Để sau' },
        ],
      },
    });
    expect(screen.getByText('Bạn cần mua gói')).toBeTruthy();
    fireEvent.click(screen.getByText('Mua gói cước'));
    await h.advance(400);
    // The path takes its name and group from the package choice, and its days, label and amount
    // from the duration choice. The order of the arguments is part of the check.
    expect(vi.mocked(h.operations.saveDataPackageToRedux).mock.calls.at(-1)).toEqual([
      'Gói Vàng',
      3,
      30,
      '1 tháng',
      '',
      '',
      60000,
    ]);
    // Comparing the full list of routes also proves that the wizard was opened a single time.
    expect(h.navigation.navigated().map((n) => n.routeName)).toEqual(['PackageGroupScreen']);
    expect(screen.getByTestId('title-poster')).toBeTruthy();
  });

  // With an empty notice the screen asks nothing first, and the action alone decides: 3 opens the
  // sheet, 2 goes back, 1 opens the wizard.
  it.each([
    [
      'no notice, action 3: the sheet at once',
      { action: 3, notice: '', message: 'Chọn cách' },
      'sheet',
    ],
    ['no notice, action 2: back', { action: 2, notice: '' }, 'back'],
    ['no notice, action 1: the wizard with an emptied path', { action: 1, notice: '' }, 'wizard'],
  ])('the buy button: %s', async (_name, reply, outcome) => {
    const h = setup(SERIES, 'movie', {
      getPurchaseAction: vi.fn(() => Promise.resolve({ data: reply })),
    });
    await h.settle();
    fireEvent.click(screen.getByTestId('title-buy'));
    await h.settle();
    if (outcome === 'sheet') {
      expect(screen.getByTestId('movie-sheet').textContent).toBe('Chọn cách');
      // The sheet takes the poster's place instead of lying over it.
      expect(screen.queryByTestId('title-poster')).toBeNull();
    }
    if (outcome === 'back') expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    if (outcome === 'wizard') {
      // Seven emptied values clear the path of an earlier choice, so the wizard does not start
      // from it.
      expect(h.operations.saveDataPackageToRedux).toHaveBeenCalledWith('', '', '', '', '', '', '');
      expect(h.navigation.navigated().map((n) => n.routeName)).toEqual(['PackageGroupScreen']);
    }
  });

  // Each row is the answer's code, the message's duration and the number of detail reloads: code 0
  // gives 5000 ms and one reload, code 1 gives 7000 ms and none. The customer is fetched again in
  // both cases.
  it.each([
    [0, 5000, 1],
    [1, 7000, 0],
  ])('a balance purchase answering %i shows its message for %i ms', async (code, ms, reloads) => {
    const h = setup(SERIES, 'movie', {
      getPurchaseAction: vi.fn(() =>
        Promise.resolve({ data: { action: 2, notice: 'Mua bằng số dư?' } }),
      ),
      buyCoin: vi.fn(() => Promise.resolve({ data: { data: { code, message: 'Xong' } } })),
    });
    await h.settle();
    fireEvent.click(screen.getByTestId('title-buy'));
    await h.settle();
    fireEvent.click(screen.getByText('Đồng ý'));
    await h.settle();
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      message: 'Xong',
      options: { durationMs: ms },
    });
    expect(h.operations.getMeCustomer).toHaveBeenCalledTimes(1);
    // The opening request is made without `cache`, so filtering on 1 counts just the reloads that
    // follow a purchase.
    const cached = vi.mocked(h.operations.getDetail).mock.calls.filter(([a]) => a.cache === 1);
    expect(cached).toHaveLength(reloads);
  });

  // The store still holds a readable detail here, so the error view must come from the rejected
  // request and not from missing data.
  it('shows the error view with a back button when the detail fails', async () => {
    const h = setup(SERIES, 'movie', { getDetail: vi.fn(() => Promise.reject(new Error('x'))) });
    await h.settle();
    expect(screen.getByText(/Vui lòng thử lại sau/)).toBeTruthy();
    expect(screen.queryByTestId('title-poster')).toBeNull();
  });
});

describe('ClipPlayerScreen', () => {
  // A `state` of null stands for a clip that was never started, so the screen has to open without
  // a saved place.
  const CLIP = { id: 301, name: 'Clip Hay', type: 1, price: 5000, poster: 3012, state: null };

  it('clears the buy flag before its detail, and hands the player no guest fields', async () => {
    const h = setup(CLIP, 'clip');
    expect(h.operations.stateHideButtonBuyMovie).toHaveBeenCalledWith(false);
    await h.settle();
    fireEvent.click(screen.getByTestId('title-play'));
    await h.answer(0, { source: 'full', guestControl: { skipTime: 30, sourceLow: 'low' } });
    // A clip still plays the low address of the guest reply, but the seconds to skip are held back
    // from the player and no guest panel appears.
    expect(lastPlayer()).toMatchObject({ url: 'low', isClip: true });
    expect(lastPlayer()?.skipTimeGuest).toBeUndefined();
    expect(screen.queryByTestId('guest-panel')).toBeNull();
  });

  // The same status gives a dialog or nothing, depending on whether `details` came with it. The
  // count is taken with queryAllByText because zero matches is a valid result here.
  it.each([
    ['without details: nothing', undefined, 0],
    [
      'with details: the clip dialog',
      [
        { action: 4, label: 'Mua clip lẻ' },
        { action: 2, label: 'Để sau' },
      ],
      1,
    ],
  ])('a 497 %s', async (_name, details, dialogs) => {
    const h = setup(CLIP, 'clip');
    await h.settle();
    fireEvent.click(screen.getByTestId('title-play'));
    await h.refuse(0, { error: { statusCode: 497, message: 'Cần mua clip', details } });
    expect(screen.queryAllByText('Cần mua clip')).toHaveLength(dialogs);
  });

  it('a clip action asks for the purchase notice; action 4 opens the clip sheet', async () => {
    const h = setup(CLIP, 'clip', {
      getPurchaseAction: vi.fn(() => Promise.resolve({ data: { action: 4, notice: '' } })),
    });
    await h.settle();
    fireEvent.click(screen.getByTestId('title-play'));
    await h.refuse(0, {
      error: {
        statusCode: 497,
        message: 'Cần mua clip',
        details: [{ action: 4, label: 'Mua clip lẻ' }],
      },
    });
    fireEvent.click(screen.getByText('Mua clip lẻ'));
    await h.advance(400);
    await h.settle();
    // The dialog's button does not open the sheet by itself: the screen first asks for the
    // purchase notice by the clip's id, and that reply's action 4 opens it.
    expect(h.operations.getPurchaseAction).toHaveBeenCalledWith(h.navigation, 301);
    for (let i = 0; i < 5; i++) await h.settle(); // the sheet's chunk arrives
    expect(screen.getByTestId('clip-sheet')).toBeTruthy();
  });

  // Code 1 keeps the message for 5000 ms on the clip screen, whereas the movie screen shows the
  // same code for 7000 ms.
  it('a balance purchase refused (code 1) shows its message for 5000 ms', async () => {
    const h = setup(CLIP, 'clip', {
      getPurchaseAction: vi.fn(() =>
        Promise.resolve({ data: { action: 2, notice: 'Mua bằng số dư?' } }),
      ),
      buyCoin: vi.fn(() => Promise.resolve({ data: { data: { code: 1, message: 'Không đủ' } } })),
    });
    await h.settle();
    fireEvent.click(screen.getByTestId('title-buy'));
    await h.settle();
    fireEvent.click(screen.getByText('Đồng ý'));
    await h.settle();
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      message: 'Không đủ',
      options: { durationMs: 5000 },
    });
  });
});

describe('a detail reply the screen cannot read', () => {
  const T = ActionTypes.REQUEST_TYPE;
  // The detail request's action type for each kind, used to replay its request and success steps
  // on the store.
  const KIND = { movie: T.MV_MOVIE_GET_MOVIE_DETAIL, clip: T.CL_CLIP_GET_CLIP_DETAIL } as const;

  // The store holds what the server sent, as the detail request's success files it.
  function openWith(kind: 'movie' | 'clip', reply: unknown) {
    const slice = kind === 'movie' ? 'movieReducers' : 'clipReducers';
    const member = kind === 'movie' ? 'movieDetail' : 'clipDetail';
    // The address request never settles and the others are bare stubs, since these tests stop at
    // the detail.
    const operations = {
      getDetail: vi.fn(() => Promise.resolve({ data: reply })),
      getSource: vi.fn(() => new Promise(() => undefined)),
      changeEpisode: vi.fn(),
      getMeCustomer: vi.fn(),
      getPurchaseAction: vi.fn(),
      buyCoin: vi.fn(),
      stateHideButtonBuyMovie: vi.fn(),
      saveDataPackageToRedux: vi.fn(),
      refreshHome: vi.fn(),
    } as unknown as TitleOperations;
    // The route's id 221 matches the one in the partly readable replies. A null reply is filed as
    // an empty object, while a text goes into the store as it is.
    return renderScreen(TitleDetailScreenView, {
      route: kind === 'movie' ? 'MoviePlayerScreen' : 'ClipPlayerScreen',
      params: { data: { id: 221, typeItem: 2 } },
      props: { operations, kind },
      state: {
        [slice]: { [member]: { data: reply ?? {} } },
        appStateReducer: { changeEpisode: { episode: 1, position: -1 } },
      } as unknown as Partial<RootState>,
      fakeTimers: true,
    });
  }

  // The pattern allows whitespace between the two lines, so they must sit in one text element in
  // this order. The missing poster shows that the error view replaces the content.
  const errorShown = () => {
    expect(
      screen.getByText(/Không tải được thông tin nội dung\s+Vui lòng thử lại sau/),
    ).toBeTruthy();
    expect(screen.queryByTestId('title-poster')).toBeNull();
  };

  // None of these replies has an id: null, an empty object, a plain text, and objects whose
  // members have unexpected types. All must end on the error view with a working back button.
  it.each([
    ['movie', null],
    ['movie', {}],
    ['movie', 'Lỗi máy chủ'],
    ['movie', { name: 5, actors: {} }],
    ['clip', null],
    ['clip', {}],
    ['clip', 'Lỗi máy chủ'],
    ['clip', { duration: '60', hd: 'có' }],
  ] as const)('the %s screen shows the error view with its back for %j', async (kind, reply) => {
    const h = openWith(kind, reply);
    await h.settle();
    errorShown();
    fireEvent.click(screen.getByTestId('title-error-back'));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // An id and a name are enough to open the screen; null, numbers or texts in the other members
  // must neither break the drawing nor send the viewer back.
  it.each([
    ['movie', { id: 221, name: 'Phim Lạ', actors: null, directors: 5, country: null }],
    ['clip', { id: 221, name: 'Clip Lạ', duration: null, viewCount: '9', price: 'free' }],
  ] as const)(
    'the %s screen shows what it can read of a reply with odd members',
    async (...row) => {
      const [kind, reply] = row;
      const h = openWith(kind, reply);
      await h.settle();
      expect(screen.getByTestId('title-poster')).toBeTruthy();
      expect(screen.getByText(reply.name)).toBeTruthy();
      expect(h.navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('a related title loaded in place with nothing readable ends on the error view', async () => {
    const h = openWith('movie', { id: 221, name: 'Phim', type: 1 });
    await h.settle();
    // Makes sure the screen was showing a title first, so the error below is a change in place and
    // not the opening state.
    expect(screen.getByTestId('title-poster')).toBeTruthy();
    // The related list's request: the store empties the detail, then files the odd reply.
    act(() => void h.store.store.dispatch(request(KIND.movie)));
    act(() => void h.store.store.dispatch(success(KIND.movie, 'Lỗi máy chủ')));
    await h.settle();
    errorShown();
  });
});
