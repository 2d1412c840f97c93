import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { changeEpisode } from '#/core/Actions';
import { ActionTypes } from '#/core/ActionTypes';
import type { RootState } from '#/core/reducers';
import { WIRE } from '#/core/wire';
import type { FullScreenPlayerProps } from '#/player/fullscreen/FullScreenPlayerProps';
import { failure, success } from '#/testing/actionFixtures';
import { sealed } from '#/testing/envelopes';
import { renderScreen } from '#/testing/renderScreen';
import {
  ClipPlayer,
  FullScreenScreenView,
  PlayerScreen,
  type FullScreenKind,
  type FullScreenOperations,
} from './FullScreenScreen';

/**
 * Holds the props of the player's latest render; each test clears it before rendering, so nothing
 * is read from the test before.
 */
let shown: FullScreenPlayerProps | null = null;

// Vitest hoists this call above the imports, which works because the factory touches `shown` only
// when the component renders. The link is printed as text so that a test can wait for a new source
// to appear.
vi.mock('#/player/PlayerEntry', () => ({
  FullScreenPlayer: (props: FullScreenPlayerProps) => {
    shown = props;
    return <div data-testid="fullscreen-player">{props.source.uri}</div>;
  },
}));

const T = ActionTypes.REQUEST_TYPE;
const SERIES = { id: 208, name: 'Giấc Mơ', type: 2, episodeCount: 10 };

/**
 * Builds only the slices of the given kind and leaves the other kind's undefined, so a screen
 * reading the wrong one finds no title. The fetch kind goes in the request's `arg` and the link in
 * its `data`, the two places the screen reads them from. A null source gives an empty record: no
 * link, and a fetch kind read as 0.
 */
function storeWith(
  kind: FullScreenKind,
  detail: object,
  source: { type: number; link?: string } | null,
  change = { episode: 1, position: -1 },
) {
  const slice = {
    detail: { arg: {}, data: detail, loading: false },
    source: source ? { arg: { url: 'u', type: source.type }, data: { source: source.link } } : {},
  };
  return {
    movieReducers:
      kind === 'movie' ? { movieDetail: slice.detail, movieSource: slice.source } : undefined,
    clipReducers:
      kind === 'clip' ? { clipDetail: slice.detail, clipSource: slice.source } : undefined,
    appStateReducer: { changeEpisode: change },
  } as unknown as Partial<RootState>;
}

/**
 * Leaving `source` out gives the link `ep1` fetched by episode, whereas null means no source at
 * all. The default `getSource` never settles, so a step stays in flight and its episode is not put
 * back while a test looks at it.
 */
function setup(options: {
  kind?: FullScreenKind;
  source?: { type: number; link?: string } | null;
  change?: { episode: number; position: number };
  params?: { second?: number; episode?: number };
  getSource?: FullScreenOperations['getSource'];
}) {
  shown = null;
  const kind = options.kind ?? 'movie';
  const operations: FullScreenOperations = {
    getSource: vi.fn(options.getSource ?? (() => new Promise(() => undefined))),
    // The store's episode record follows what the screen writes, as the bound screen's does.
    changeEpisode: vi.fn((episode: number, position: number) => {
      // `h` is assigned further down; this is sound because the callback runs only on a press,
      // after the render has returned.
      act(() => void h.store.store.dispatch(changeEpisode(episode, position) as never));
    }),
  };
  const h = renderScreen(FullScreenScreenView, {
    route: kind === 'movie' ? 'PlayerScreen' : 'ClipPlayer',
    params: { data: { id: SERIES.id }, ...options.params },
    props: { operations, kind },
    state: storeWith(
      kind,
      SERIES,
      options.source === undefined ? { type: 2, link: 'ep1' } : options.source,
      options.change,
    ),
  });
  // Looks the callback up in `shown` at the time of the press, so a second press would use the
  // props of the latest render.
  const press = (button: 'onNext' | 'onPrev' | 'onReloadSource') =>
    act(() => void shown?.[button]?.());
  return { ...h, operations, press };
}

describe('the full-screen routes', () => {
  it('show only the black container until the store holds a link, then hand it on', async () => {
    const h = setup({ source: null, change: { episode: 3, position: 0 } });
    expect(screen.getByTestId('screen-PlayerScreen')).toBeTruthy();
    expect(screen.queryByTestId('fullscreen-player')).toBeNull();
    // A request step or a failure brings no link: still nothing to play.
    act(() => void h.store.store.dispatch(failure(T.MV_MOVIE_GET_SOURCE_EPISODE)));
    expect(screen.queryByTestId('fullscreen-player')).toBeNull();

    act(
      () => void h.store.store.dispatch(success(T.MV_MOVIE_GET_SOURCE_EPISODE, { source: 'ep3' })),
    );
    await screen.findByTestId('fullscreen-player');
    expect(shown).toMatchObject({
      source: { uri: 'ep3' },
      movieId: 208,
      movieType: 2,
      isClip: false,
      episode: 3,
      position: 0,
      name: 'Giấc Mơ',
      stream: false,
    });
    // A later failure keeps the link that plays.
    act(() => void h.store.store.dispatch(failure(T.MV_MOVIE_GET_SOURCE_EPISODE)));
    expect(shown?.source.uri).toBe('ep3');
  });

  // The resume position counts only for the episode named beside it: 120 with episode 2 is handed
  // on while episode 2 is current, but becomes 0 on episode 3 or when the params name no episode.
  it.each([
    ['the resume position on its own episode', { second: 120, episode: 2 }, 2, 120],
    ['no resume on another episode', { second: 120, episode: 2 }, 3, 0],
    ['no resume without its episode', { second: 120 }, 2, 0],
  ])('hand %s', async (_name, params, current, second) => {
    setup({ params, change: { episode: current, position: 0 } });
    await screen.findByTestId('fullscreen-player');
    expect(shown?.second).toBe(second);
  });

  // The expected pair is the new episode and its position mark: 1 for the last, -1 for the first,
  // 0 in between. With ten episodes, next from 9 gives [10, 1] and previous from 2 gives [1, -1].
  // A source of type 1 covers the whole title, so there is no step to take.
  it.each<[string, 'onNext' | 'onPrev', number, number, [number, number] | null]>([
    ['next before the last but one', 'onNext', 3, 2, [4, 0]],
    ['next to the last', 'onNext', 9, 2, [10, 1]],
    ['next at the last', 'onNext', 10, 2, null],
    ['previous past the second', 'onPrev', 3, 2, [2, 0]],
    ['previous to the first', 'onPrev', 2, 2, [1, -1]],
    ['previous at the first', 'onPrev', 1, 2, null],
    ['next of a title fetched whole', 'onNext', 3, 1, null],
    ['previous of a title fetched whole', 'onPrev', 3, 1, null],
  ])('%s', async (_name, button, episode, type, expected) => {
    const h = setup({ source: { type, link: 'ep' }, change: { episode, position: 0 } });
    await screen.findByTestId('fullscreen-player');
    h.press(button);
    // A step that leads nowhere must stop before both the write and the fetch, or the title would
    // name an episode that was never requested.
    if (expected === null) {
      expect(h.operations.changeEpisode).not.toHaveBeenCalled();
      expect(h.operations.getSource).not.toHaveBeenCalled();
      return;
    }
    expect(h.operations.changeEpisode).toHaveBeenCalledWith(...expected);
    expect(h.operations.getSource).toHaveBeenCalledWith({
      navigation: h.navigation,
      id: 208,
      episode: expected[0],
    });
    // The fetch is still pending here, so the player already names the new episode before its
    // source has arrived.
    expect(shown).toMatchObject({ episode: expected[0], position: expected[1] });
  });

  // Unlike a step, a reload ignores how the source was fetched: type 1 with episode 4 stored still
  // asks for episode 4. A stored 0 means no episode and asks for the title.
  it.each([
    ['by the stored episode, also for a title fetched whole', 1, 4, { id: 208, episode: 4 }],
    ['for the title with no episode stored', 1, 0, { id: 208 }],
  ])('reload %s', async (_name, type, episode, args) => {
    const h = setup({
      source: { type, link: 'ep' },
      change: { episode, position: 0 },
      getSource: () => Promise.reject(new Error('offline')),
    });
    await screen.findByTestId('fullscreen-player');
    let reloaded: unknown;
    // The braces keep the promise from being returned to `act`, which would otherwise turn
    // asynchronous; it is kept aside and awaited below.
    act(() => {
      reloaded = shown?.onReloadSource?.();
    });
    expect(h.operations.getSource).toHaveBeenCalledWith({ navigation: h.navigation, ...args });
    // The failure stays with the player's own recovery: nothing rejects, the link is kept.
    await expect(reloaded).resolves.toBeUndefined();
    expect(shown?.source.uri).toBe('ep');
  });

  it('puts the episode back when the step’s source fails, so the title names what plays', async () => {
    // Replaced by the promise's own reject once `getSource` is called, so the test decides when
    // the fetch fails.
    let refuse: (reason: unknown) => void = () => undefined;
    const h = setup({
      change: { episode: 3, position: 0 },
      getSource: () => new Promise((_ok, fail) => (refuse = fail)),
    });
    await screen.findByTestId('fullscreen-player');
    h.press('onNext');
    expect(shown).toMatchObject({ episode: 4, position: 0 });
    // The async `act` lets the rejection handler run before the check. The record still holds the
    // step's own 4 and 0, so the screen writes back the 3 and 0 it remembered from before the
    // press; `ep1` was never replaced.
    await act(async () => refuse(new Error('offline')));
    expect(shown).toMatchObject({ episode: 3, position: 0, source: { uri: 'ep1' } });
  });

  it('back closes the route', async () => {
    setup({});
    await screen.findByTestId('fullscreen-player');
    act(() => shown?.onBack?.());
    const h = shown?.navigation as unknown as { goBack: ReturnType<typeof vi.fn> };
    expect(h.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the bound routes', () => {
  it.each([
    ['PlayerScreen', 'movie', PlayerScreen, WIRE.paths.getMovieSourceEp],
    ['ClipPlayer', 'clip', ClipPlayer, WIRE.paths.getClipSourceEp],
  ] as const)(
    '%s fetches the next episode of its own kind and plays the reply',
    async (route, kind, Screen, path) => {
      // These tests do not go through `setup`, so the recorded props are cleared here.
      shown = null;
      // No episode choice is passed, so the store starts at episode 1 with position -1, and next
      // leads to episode 2 with position 0.
      const h = renderScreen(Screen as typeof PlayerScreen, {
        route: route as 'PlayerScreen',
        params: { data: { id: SERIES.id } },
        state: storeWith(kind, { ...SERIES, name: 'Nhật ký' }, { type: 2, link: 'ep1' }),
        fakes: { http: true },
      });
      // Both methods are answered alike, so the test depends on the path of the request and not on
      // how it is sent.
      h.fakes.http?.on('GET', new RegExp(path), sealed({ source: 'ep2', id: 208 }));
      h.fakes.http?.on('POST', new RegExp(path), sealed({ source: 'ep2', id: 208 }));
      await screen.findByTestId('fullscreen-player');
      // A clip's id and kind travel in the movie members, marked as a clip.
      expect(shown).toMatchObject({ movieId: 208, movieType: 2, isClip: kind === 'clip' });
      act(() => shown?.onNext?.());
      await h.settle();
      await screen.findByText('ep2');
      // The episode's own request of this kind (its fields wait on a window size jsdom lacks).
      expect(h.fakes.http?.calls.filter((c) => c.url.includes(path))).toHaveLength(1);
      expect(shown).toMatchObject({ source: { uri: 'ep2' }, episode: 2, position: 0 });
      // No operation is mocked here: the bound screen's own dispatch must have written the step to
      // the store, and the successful fetch must have left it there.
      expect(h.store.state().appStateReducer.changeEpisode).toEqual({ episode: 2, position: 0 });
    },
  );
});
