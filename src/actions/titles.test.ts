// @vitest-environment node
import '#/testing/phoneWindow';
import { createServer, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { settings } from '#/core/settings';
import type { RequestResult } from '#/services/types';
import { installFakes } from '#/testing/installFakes';
import { ClipAction, HomeAction, MovieAction } from './index';
import type { OperationFunction } from './operation';
import { VIDEO_PAGE } from './source/videoPageRows';
import { makeStore, nextTurn, startDouble, whileSet } from '#/testing/operationHarness';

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
  const SOURCES = {
    movieGetSource: {
      make: (n: Nav) => MovieAction.movieGetSource({ navigation: n, id: 209 }),
      type: T.MV_MOVIE_GET_SOURCE,
      id: 209,
    },
    movieGetSourceEpisode: {
      make: (n: Nav) => MovieAction.movieGetSourceEpisode({ navigation: n, id: 214, episode: 3 }),
      type: T.MV_MOVIE_GET_SOURCE_EPISODE,
      id: 214,
    },
    clipGetSource: {
      make: (n: Nav) => ClipAction.clipGetSource({ navigation: n, id: 307 }),
      type: T.CL_CLIP_GET_SOURCE,
      id: 307,
    },
    clipGetSourceEpisode: {
      make: (n: Nav) => ClipAction.clipGetSourceEpisode({ navigation: n, id: 322, episode: 2 }),
      type: T.CL_CLIP_GET_SOURCE_EPISODE,
      id: 322,
    },
  } as const;

  it.each([
    // The double lists 3gp, then mp4, then hls: each operation's ranking decides.
    ['movieGetSource', 'plimSample01', '/media/sample.mp4?'],
    ['movieGetSourceEpisode', 'plimSample03-3', '/media/vod/index.m3u8?'],
    ['clipGetSource', 'plimSample02', '/media/vod/index.m3u8?'],
    ['clipGetSourceEpisode', 'plimSample04-2', '/media/sample.mp4?'],
  ] as const)(
    '%s turns video %s into the playable address it ranks first',
    async (name, youtubeId, media) => {
      const { make, type, id } = SOURCES[name];
      const t = await storeWithHome();
      const result = await t.run(make(t.navigation));
      const record = payload(result);
      expect(record.youtubeId).toBe(youtubeId);
      expect(record.source).toEqual(expect.stringContaining(media));
      expect(record.source).toEqual(expect.stringContaining(`yt=${youtubeId}`));
      expect(record.source).not.toContain('f=3gp');
      expect(record[VIDEO_PAGE.idCopyField]).toBe(id);
      expect(t.stepsOf(type)).toEqual([REQUEST, SUCCESS]);
      expect(t.seen.at(-1)?.data).toBe(result);
    },
  );

  it('without a home configuration the source passes unchanged', async () => {
    const t = makeStore();
    const result = await t.run(MovieAction.movieGetSource({ navigation: t.navigation, id: 209 }));
    expect(payload(result)).toMatchObject({ youtubeId: 'plimSample01', source: '' });
    expect(payload(result)).not.toHaveProperty(VIDEO_PAGE.idCopyField);
  });

  // A marker before the video id in the page address picks the double's failure for that page.
  const marked = (marker: string) => (prefix: string) => `${prefix}${marker}`;

  it('entries of the formats list that are not formats are passed over', async () => {
    const t = await storeWithHome();
    const result = await whileSet(
      settings,
      'videoPagePrefix',
      marked('broken-')(settings.videoPagePrefix),
      () => t.run(SOURCES.movieGetSource.make(t.navigation)),
    );
    expect(payload(result).source).toEqual(expect.stringContaining('/media/sample.mp4?'));
    expect(t.stepsOf(SOURCES.movieGetSource.type)).toEqual([REQUEST, SUCCESS]);
  });
  const unreachable = () => 'http://127.0.0.1:1/outside/video-page?id=';
  it.each([
    ['clipGetSourceEpisode', 'a refusing service', marked('fail-'), { message: 'Fail get error' }],
    [
      'movieGetSource',
      'a refusing service',
      marked('fail-'),
      { message: VIDEO_PAGE.sharedFailure },
    ],
    [
      'clipGetSource',
      'an empty formats list',
      marked('empty-'),
      { message: VIDEO_PAGE.sharedFailure },
    ],
    [
      'movieGetSourceEpisode',
      'no formats list',
      marked('novideo-'),
      { message: VIDEO_PAGE.sharedFailure },
    ],
    ['clipGetSourceEpisode', 'no formats list', marked('novideo-'), { message: 'Fail get error' }],
    [
      'clipGetSourceEpisode',
      'a page answering 500',
      marked('error-'),
      { kind: 'status', status: 500 },
    ],
    ['clipGetSource', 'an unreachable page', unreachable, { kind: 'network' }],
  ] as const)('%s with %s: the error action, no success', async (name, _n, page, failure) => {
    const { make, type } = SOURCES[name];
    const t = await storeWithHome();
    // A source already shown, which the failed one must leave in place.
    await t.run(make(t.navigation));
    const kept = t.state();
    t.seen.length = 0;
    const settled = await whileSet(
      settings,
      'videoPagePrefix',
      page(settings.videoPagePrefix),
      () => t.run(make(t.navigation)).catch((e: unknown) => e),
    );
    expect(settled).toBeInstanceOf(Error);
    expect(settled).toMatchObject(failure);
    expect(t.stepsOf(type)).toEqual([REQUEST, ERROR]);
    expect(t.seen.at(-1)?.data).toBe(settled);
    expect(t.state().movieReducers.movieSource).toEqual(kept.movieReducers.movieSource);
    expect(t.state().clipReducers.clipSource).toEqual(kept.clipReducers.clipSource);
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
