// @vitest-environment node
import './testing/phoneWindow';
import { createServer, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { settings } from '#/core/settings';
import type { RequestResult } from '#/services/types';
import { installFakes } from '#/testing/installFakes';
import { Actions as ClipCreators } from './clip/ClipActionCreators';
import { ClipAction, HomeAction, MovieAction } from './index';
import type { OperationFunction } from './operation';
import { resolveVideoPageSource } from './source/resolveVideoPageSource';
import { VIDEO_PAGE, VIDEO_PAGE_ROWS } from './source/videoPageRows';
import { makeStore, nextTurn, startDouble } from './testing/harness';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

type Harness = ReturnType<typeof makeStore>;
type Nav = Harness['navigation'];
type Payload = Record<string, unknown>;
const payload = (r: RequestResult) => r.data as Payload;

let server: Awaited<ReturnType<typeof startDouble>>;

beforeAll(async () => {
  installFakes();
  server = await startDouble();
});

afterAll(() => server.close());

/** A store whose home configuration names the double's processing service. */
async function storeWithHome() {
  const t = makeStore();
  await t.run(HomeAction.getHome({ navigation: t.navigation }));
  // Let the base-address hand-off pass before the test watches the actions.
  await nextTurn();
  t.seen.length = 0;
  return t;
}

describe('movie and clip operations', () => {
  type Row = [
    string,
    (n: Nav) => OperationFunction<RequestResult>,
    string,
    (t: Harness, r: RequestResult) => void,
  ];
  const rows: Row[] = [
    [
      'movieGetAllCatalog',
      (n) => MovieAction.movieGetAllCatalog({ navigation: n }),
      T.MV_MOVIE_GET_ALL_CATALOG,
      (t, r) => expect(t.state().movieReducers.allCategoryMovie.data).toBe(r.data),
    ],
    [
      'movieGetMovieDetail',
      (n) => MovieAction.movieGetMovieDetail({ navigation: n, id: 201 }),
      T.MV_MOVIE_GET_MOVIE_DETAIL,
      (t, r) =>
        expect(t.state().movieReducers.movieDetail).toMatchObject({ data: r.data, loading: false }),
    ],
    [
      'movieGetMovieRelate',
      (n) => MovieAction.movieGetMovieRelate({ navigation: n, id: 201 }),
      T.MV_MOVIE_GET_MOVIE_RELATE,
      (t, r) => expect(t.state().movieReducers.movieRelate.data).toBe(r.data),
    ],
    [
      'movieUpdateState sends episode 1 for 0',
      (n) => MovieAction.movieUpdateState({ navigation: n, movieId: 202, episode: 0, second: 95 }),
      T.MV_MOVIE_UPDATE_STATE,
      (_t, r) => expect(r.arg.params).toEqual({ movieId: 202, second: 95, episode: 1 }),
    ],
    [
      'clipGetAllCatalog',
      (n) => ClipAction.clipGetAllCatalog({ navigation: n }),
      T.CL_CLIP_GET_ALL_CATALOG,
      (t, r) => expect(t.state().clipReducers.allCategoryClip.data).toBe(r.data),
    ],
    [
      'clipGetClipDetail',
      (n) => ClipAction.clipGetClipDetail({ navigation: n, id: 306 }),
      T.CL_CLIP_GET_CLIP_DETAIL,
      (t, r) => expect(t.state().clipReducers.clipDetail.data).toBe(r.data),
    ],
    [
      'clipGetClipRelate',
      (n) => ClipAction.clipGetClipRelate({ navigation: n, id: 306 }),
      T.CL_CLIP_GET_CLIP_RELATE,
      (t, r) => expect(t.state().clipReducers.clipRelate.data).toBe(r.data),
    ],
    [
      'clipUpdateState sends the id as clipId',
      (n) => ClipAction.clipUpdateState({ navigation: n, id: 306, episode: 0, second: 95 }),
      T.CL_CLIP_UPDATE_STATE,
      (_t, r) => expect(r.arg.params).toEqual({ clipId: 306, second: 95, episode: 1 }),
    ],
    [
      'movieGetSource without a video page passes unchanged',
      (n) => MovieAction.movieGetSource({ navigation: n, id: 201, resolution: 0 }),
      T.MV_MOVIE_GET_SOURCE,
      (t, r) => {
        expect(payload(r).source).toEqual(expect.stringContaining('/media/vod/'));
        expect(payload(r)).not.toHaveProperty(VIDEO_PAGE.idCopyField);
        expect(r.arg.query).toMatchObject({ id: 201, resolution: 720 });
        expect(t.state().movieReducers.movieSource).toMatchObject({
          data: r.data,
          arg: { type: 1 },
        });
      },
    ],
    [
      "movieGetSourceEpisode, with the caller's resolution",
      (n) =>
        MovieAction.movieGetSourceEpisode({ navigation: n, id: 202, episode: 2, resolution: 480 }),
      T.MV_MOVIE_GET_SOURCE_EPISODE,
      (t, r) => {
        expect(r.arg.query).toMatchObject({ movieId: 202, episode: 2, resolution: 480 });
        expect(t.state().movieReducers.movieSource.arg).toMatchObject({ type: 2 });
      },
    ],
    [
      'clipGetSourceEpisode',
      (n) => ClipAction.clipGetSourceEpisode({ navigation: n, id: 306, episode: 2 }),
      T.CL_CLIP_GET_SOURCE_EPISODE,
      (t, r) =>
        expect(t.state().clipReducers.clipSource).toMatchObject({ data: r.data, arg: { type: 2 } }),
    ],
  ];

  it.each(rows)('%s', async (_n, make, type, check) => {
    const t = makeStore();
    const result = await t.run(make(t.navigation));
    expect(t.stepsOf(type)).toEqual([REQUEST, SUCCESS]);
    expect(t.seen.find((a) => a.subtype === SUCCESS)?.data).toBe(result);
    check(t, result);
  });

  it.each([
    [
      'movies',
      MovieAction.movieGetListMovie,
      12,
      14,
      (t: Harness) => t.state().movieReducers.listMovie,
    ],
    ['clips', ClipAction.clipGetListClip, 22, 21, (t: Harness) => t.state().clipReducers.listClip],
  ] as const)(
    'pages of %s: page 1 replaces, a later page appends, other lists stay',
    async (_n, list, id, otherId, slice) => {
      const t = makeStore();
      const page = (p: number, of: number = id) =>
        t.run(list({ navigation: t.navigation, id: of, page: p, skip: 40, limit: 2 }));
      const other = await page(1, otherId);
      const first = await page(1);
      // The operation files the page under its list by echoing the arguments, `skip` aside.
      expect(first.arg).toMatchObject({ id, page: 1, limit: 2 });
      expect(first.arg).not.toHaveProperty('skip');
      const second = await page(2);
      const titles = (r: RequestResult) => r.data as unknown[];
      expect(slice(t).data[id]?.data).toEqual([...titles(first), ...titles(second)]);
      expect(titles(second)).not.toEqual(titles(first));
      await page(1);
      expect(slice(t).data[id]?.data).toEqual(titles(first));
      expect(slice(t).data[otherId]?.data).toEqual(titles(other));
    },
  );

  it.each([
    [
      'movie',
      (n: Nav, cache: unknown) =>
        MovieAction.movieGetMovieDetail({ navigation: n, id: 203, cache }),
      T.MV_MOVIE_GET_MOVIE_DETAIL,
      (t: Harness) => t.state().movieReducers.movieDetail,
    ],
    [
      'clip',
      (n: Nav, cache: unknown) => ClipAction.clipGetClipDetail({ navigation: n, id: 303, cache }),
      T.CL_CLIP_GET_CLIP_DETAIL,
      (t: Harness) => t.state().clipReducers.clipDetail,
    ],
  ] as const)(
    'a %s detail with the cache mark keeps the shown detail while it loads',
    async (_n, make, type, detail) => {
      const t = makeStore();
      await t.run(make(t.navigation, undefined));
      const shown = detail(t).data;
      for (const cache of [true, 5]) {
        const pending = t.run(make(t.navigation, cache));
        expect(detail(t)).toMatchObject({ data: shown, loading: true });
        await pending;
      }
      const pending = t.run(make(t.navigation, 0));
      expect(detail(t)).toMatchObject({ data: {}, loading: true });
      await pending;
      const requests = t.seen.filter((a) => a.type === type && a.subtype === REQUEST);
      expect(requests.map((a) => a.data)).toEqual([
        undefined,
        { cache: 1 },
        { cache: 1 },
        undefined,
      ]);
      expect(requests[0]).not.toHaveProperty('data');
    },
  );
});

describe('sources that name a video page', () => {
  it.each([
    [
      'movieGetSource',
      () => MovieAction.movieGetSource,
      209,
      '/media/sample.mp4?',
      T.MV_MOVIE_GET_SOURCE,
    ],
    [
      'clipGetSource',
      () => ClipAction.clipGetSource,
      307,
      '/media/vod/index.m3u8?',
      T.CL_CLIP_GET_SOURCE,
    ],
  ] as const)('%s turns the video into a playable address', async (_n, op, id, media, type) => {
    const t = await storeWithHome();
    const result = await t.run(op()({ navigation: t.navigation, id }));
    const record = payload(result);
    expect(record.source).toEqual(expect.stringContaining(media));
    expect(record.source).toEqual(expect.stringContaining(`yt=${String(record.youtubeId)}`));
    expect(record[VIDEO_PAGE.idCopyField]).toBe(id);
    expect(t.stepsOf(type)).toEqual([REQUEST, SUCCESS]);
  });

  it('without a home configuration the source passes unchanged', async () => {
    const t = makeStore();
    const result = await t.run(MovieAction.movieGetSource({ navigation: t.navigation, id: 209 }));
    expect(payload(result)).toMatchObject({ youtubeId: 'plimSample01', source: '' });
    expect(payload(result)).not.toHaveProperty(VIDEO_PAGE.idCopyField);
  });

  const steps = ClipCreators.steps('clipGetSourceEpisode');
  const sourceOf = (youtubeId: string): RequestResult => ({
    arg: { url: 'u', query: {}, params: {} },
    data: { id: 77, youtubeId, source: '' },
  });

  it.each([
    // The double lists 3gp, then mp4, then hls: the ranking decides.
    ['movieGetSource', 'sample.mp4'],
    ['movieGetSourceEpisode', 'vod/index.m3u8'],
    ['clipGetSource', 'vod/index.m3u8'],
    ['clipGetSourceEpisode', 'sample.mp4'],
  ] as const)(
    "%s ranks its preferred formats first, in the service's order",
    async (row, media) => {
      const t = await storeWithHome();
      const result = await resolveVideoPageSource(
        sourceOf('abc'),
        () => t.store.getState(),
        t.dispatch,
        steps,
        VIDEO_PAGE_ROWS[row],
      );
      expect(payload(result).source).toEqual(expect.stringContaining(media));
      expect(payload(result).source).not.toContain('f=3gp');
    },
  );

  it.each([
    ['a refusing service', 'fail-1', VIDEO_PAGE_ROWS.clipGetSourceEpisode, 'Fail get error'],
    [
      'a refusing service (shared text)',
      'fail-2',
      VIDEO_PAGE_ROWS.movieGetSource,
      VIDEO_PAGE.sharedFailure,
    ],
    ['an empty formats list', 'empty-1', VIDEO_PAGE_ROWS.clipGetSource, VIDEO_PAGE.sharedFailure],
  ])('%s fails the source: the error action, no success', async (_n, id, row, text) => {
    const t = await storeWithHome();
    const failure = await resolveVideoPageSource(
      sourceOf(id),
      () => t.store.getState(),
      t.dispatch,
      steps,
      row,
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(text);
    expect(t.seen.map((a) => a.subtype)).toEqual([ERROR]);
    expect(t.seen[0]?.data).toBe(failure);
  });

  it('an unreachable video page fails the source too, after its own time-out at most', async () => {
    const t = await storeWithHome();
    const prefix = settings.videoPagePrefix;
    settings.videoPagePrefix = 'http://127.0.0.1:1/outside/video-page?id=';
    try {
      await expect(
        t.run(ClipAction.clipGetSource({ navigation: t.navigation, id: 307 })),
      ).rejects.toBeInstanceOf(Error);
    } finally {
      settings.videoPagePrefix = prefix;
    }
    expect(t.stepsOf(T.CL_CLIP_GET_SOURCE)).toEqual([REQUEST, ERROR]);
    // The slice keeps the source it held before.
    expect(t.state().clipReducers.clipSource.data).toEqual({});
  });

  it('a video page that never answers fails the source after 30 s instead of waiting for ever', async () => {
    const t = await storeWithHome();
    const held: Socket[] = [];
    let reached: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (reached = resolve));
    const silent = createServer((socket) => {
      held.push(socket);
      reached();
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    const prefix = settings.videoPagePrefix;
    settings.videoPagePrefix = `http://127.0.0.1:${port}/outside/video-page?id=`;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const source = t
        .run(ClipAction.clipGetSource({ navigation: t.navigation, id: 307 }))
        .catch((e: unknown) => e);
      await asked;
      await vi.advanceTimersByTimeAsync(VIDEO_PAGE.timeoutMs);
      expect(await source).toMatchObject({ kind: 'timeout' });
      expect(t.stepsOf(T.CL_CLIP_GET_SOURCE)).toEqual([REQUEST, ERROR]);
    } finally {
      vi.useRealTimers();
      settings.videoPagePrefix = prefix;
      for (const socket of held) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
