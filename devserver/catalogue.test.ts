// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  readClipDetail,
  readContentItems,
  readEpisodes,
  readHomeSections,
  readMovieDetail,
  readNotifications,
  readSlideItems,
  type TitleDetail,
} from '../src/core/model';
import { member } from '../src/core/read';
import { WIRE } from '../src/core/wire';
import { INFO_TEXT } from '../src/screens/watch/title/infoTexts';
import { applyFilter, loadSampleData, programmeGuide, type Row } from './catalogue';
import { startDevServer, type DevServer } from './server';
import { caller, enterAsGuest, type Caller } from './testing';

/**
 * The rows are read raw from the folder, so they still carry the "_" fields that `publicFields`
 * would strip. The tests below look for those fields and compare the servers' replies with these
 * rows.
 */
const data = loadSampleData(fileURLToPath(new URL('./data', import.meta.url)));

describe('the sample catalogue', () => {
  it('holds every kind of record the screens read', () => {
    const { channels, movies, clips, home } = data;
    expect(channels.categories.length).toBeGreaterThanOrEqual(3);
    expect(channels.channels.length).toBeGreaterThanOrEqual(20);
    expect(movies.movies.length).toBeGreaterThanOrEqual(40);
    expect(clips.clips.length).toBeGreaterThanOrEqual(40);
    // Movies and clips are checked apart, so a kind of record found only among the movies does not
    // excuse its absence from the clips.
    for (const list of [movies.movies, clips.clips]) {
      expect(list.some((r) => r.type === 2 && Array.isArray(r.episodes))).toBe(true);
      expect(list.some((r) => r._savedPosition)).toBe(true);
      // A row without a price gives `Number(undefined)`, which is NaN and never above 0, so free
      // titles cannot satisfy this line.
      expect(list.some((r) => Number(r.price) > 0 && r._refuse === 'package')).toBe(true);
      expect(list.some((r) => r._source === 'youtube' && r.youtubeId)).toBe(true);
    }
    // A description past the information block's four lines, so its "Xem thêm" can be walked.
    expect(movies.movies.some((r) => String(r.description).length > 300)).toBe(true);
    // The set folds repeated sources together, and `arrayContaining` lets the data hold further
    // sources beside these three.
    const sources = new Set(channels.channels.map((c) => c._source));
    expect([...sources]).toEqual(expect.arrayContaining(['hls', 'stall', 'fail']));
    expect(channels.channels.some((c) => c._guestPreview)).toBe(true);
    // Comparing sets ignores order and repeats but is exact otherwise: a missing section type
    // fails, and so does a sixth one.
    expect(new Set(home.sections.map((s) => s.type))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('gives every channel a guide from yesterday to tomorrow with past, live and coming', () => {
    const now = Date.now();
    for (const channel of data.channels.channels) {
      const guide = programmeGuide(channel.id, ['A', 'B'], now);
      // The guide runs from yesterday's midnight to the end of tomorrow. At 15:00 it therefore
      // starts 39 hours back and ends 33 hours ahead, past the one day asked for on either side.
      expect(guide[0]!.startTime).toBeLessThan(now - 86400000);
      expect(guide.at(-1)!.endTime).toBeGreaterThan(now + 86400000);
      // A slot includes its start and excludes its end, and the next slot starts where it ended,
      // so `now` falls into exactly one of them.
      expect(guide.filter((p) => p.live === 1)).toHaveLength(1);
      // An id counts the quarter hours since the guide's start. Each programme starts at least 30
      // minutes after the one before, so the count rises by two or more and no id repeats.
      expect(new Set(guide.map((p) => p.id)).size).toBe(guide.length);
    }
  });

  // Category 11 holds nine movies: a limit of 3 cuts them to three, and skipping 8 leaves one even
  // with room for 25. The last row gives the wanted value as a list, which `matches` accepts like
  // a single value, and no movie is in category 99.
  it.each([
    [{ where: { movieCatalogIds: 11 }, skip: 0, limit: 3 }, 3],
    [{ where: { movieCatalogIds: 11 }, skip: 8, limit: 25 }, 1],
    [{ where: { movieCatalogIds: [99] } }, 0],
  ])('filters the movies by %j', (filter, count) => {
    expect(applyFilter(data.movies.movies, filter)).toHaveLength(count);
  });
});

// One server and one guest session serve all tests of this block, so a test that changes the
// server's state has to put it back.
describe('the home page and its lists', () => {
  let server: DevServer;
  let c: Caller;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, print: () => undefined });
    c = await enterAsGuest(caller(server.url, 'home-device'));
  });
  afterAll(() => server.close());

  it('hands over the configuration with the double’s own addresses', async () => {
    const home = await c.call('GET', WIRE.paths.getHome, { dtId: 1, getMenu: 1 });
    const config = home.config as Record<string, unknown>;
    // The expected addresses are built from `server.url`, because port 0 leaves the choice of port
    // to the system. `toMatchObject` ignores the other members of the configuration.
    expect(config).toMatchObject({
      baseImageUrl: `${server.url}/images/`,
      keepAliveUrl: `${server.url}/outside/keep-alive`,
      youtubeProcessUrl: `${server.url}/outside/video-process`,
      witService: { version: expect.any(String) as unknown, token: expect.any(String) as unknown },
    });
    expect(home.menu).toEqual(expect.any(Array));
    const legacy = await c.legacy('GET', WIRE.paths.getHome, { filter: '{"getConfig":1}' });
    expect(legacy).toMatchObject({ notifyOffline: expect.any(String) as unknown });
    // A refusal can come back as an ordinary object with an `error` member instead of a throw, so
    // its absence is checked on its own.
    expect(legacy).not.toHaveProperty('error');
  });

  it('offers the update notice a test sets, in both generations, and none by default', async () => {
    const notice = {
      level: 1,
      message: 'Đã có phiên bản mới',
      type: 2,
      updateUrl: 'https://example.invalid/app',
    } as const;
    // These are functions because each expectation needs a fresh request: a reply kept from before
    // `setNewVersion` would show the old state.
    const home = () => c.call('GET', WIRE.paths.getHome, { dtId: 1 });
    const legacyHome = () => c.legacy('GET', WIRE.paths.getHome, { filter: '{"getConfig":1}' });
    expect((await home()).newVersion).toBeNull();
    server.controls.setNewVersion(notice);
    // The `finally` takes the notice away even when an expectation fails; otherwise it would still
    // be set for the later tests on this shared server.
    try {
      expect((await home()).newVersion).toEqual(notice);
      expect((await legacyHome()).newVersion).toEqual(notice);
    } finally {
      server.controls.setNewVersion(null);
    }
    expect((await home()).newVersion).toBeNull();

    // The notice can also be given at start. That needs a second server with its own guest, since
    // `c` is bound to the first, and closing it in `finally` keeps it from outliving a failed
    // test.
    const offering = await startDevServer({ port: 0, print: () => undefined, newVersion: notice });
    try {
      const g = await enterAsGuest(caller(offering.url, 'update-device'));
      expect((await g.call('GET', WIRE.paths.getHome, { dtId: 1 })).newVersion).toEqual(notice);
    } finally {
      await offering.close();
    }
  });

  // Each row gives the list id, page, kind and expected item count. A full page has ten items, a
  // last page fewer (four on page 3 of list 2), and list 11 gives the nine movies of category 11
  // on one page.
  it.each([
    [2, 1, undefined, 10],
    [2, 3, undefined, 4],
    [3, 1, undefined, 10],
    [11, 1, 2, 9],
    [21, 1, 4, 10],
  ])('pages list %i (page %i, kind %s)', async (id, page, type, count) => {
    // The reply is a bare array, hence the cast through `unknown`. The kind is spread in only when
    // a row has one, so otherwise the parameter is left out altogether.
    const items = (await c.call('GET', WIRE.paths.getList, {
      filter: JSON.stringify({ id }),
      page,
      ...(type ? { type } : {}),
    })) as unknown as unknown[];
    expect(items).toHaveLength(count);
  });

  it('names the categories of a title in its detail', async () => {
    for (const [path, id, field] of [
      [WIRE.paths.getMovieDetail, 201, 'movieCatalogIds'],
      [WIRE.paths.getClipDetail, 301, 'clipCatalogIds'],
    ] as const) {
      // As the app asks: the category ids among the fields.
      const filter = JSON.stringify({ fields: ['id', field], include: WIRE.fields.detailInclude });
      // The title may come wrapped in `data` or bare; the next line takes either.
      const reply = await c.call('GET', path, { filter, id });
      const detail = (reply.data ?? reply) as Record<string, unknown>;
      // Both lists are searched together, so the id is not trusted alone: the row must also hold
      // the category field of the kind being asked for.
      const row = [...data.movies.movies, ...(data.clips.clips ?? [])].find(
        (r) => r.id === id && Array.isArray(r[field]),
      );
      const names = (detail.catalogs as { name: string }[]).map((cat) => cat.name);
      // Equal counts show that no category was dropped, and the next line refuses one that came
      // with an empty name. Without a matching row the length read throws, which fails the test
      // too.
      expect(names.length).toBe((row?.[field] as number[]).length);
      expect(names.every((n) => n !== '')).toBe(true);
    }
  });

  it('finds titles without their accents, and suggests names', async () => {
    // The query has no accents while the catalogue writes "Phương Nam", so a hit needs both sides
    // folded as `fold` does it.
    const found = (await c.call('GET', WIRE.paths.getResultSearch, {
      query: 'phuong nam',
    })) as unknown as { type: number; data: unknown[] }[];
    // Results come grouped by record type, and 2 is the movie group. Other groups may be present
    // as well.
    expect(found.map((g) => g.type)).toContain(2);
    const suggested = (await c.call('GET', WIRE.paths.getResultSuggest, {
      query: 'Kênh',
    })) as unknown as string[];
    // `every` is true for an empty list, so the next line proves something only after this one.
    expect(suggested.length).toBeGreaterThan(0);
    expect(suggested.every((s) => s.includes('Kênh'))).toBe(true);
  });

  // The third row has no verb, so the bare title must be enough. "tìm phim hài" contains "phim"
  // but must become a search, not open a movie. Commands that open no record carry an empty text
  // as id.
  it.each([
    ['mở kênh Sóng Xanh', 'CHANNEL_DETAIL', 101],
    ['xem phim Bóng Phương Nam', 'MOVIE_DETAIL', 201],
    ['Tiếng Biển Đông', 'MOVIE_DETAIL', 210],
    ['xem clip Khám phá phố núi', 'CLIP_DETAIL', 301],
    ['tìm phim hài', 'SEARCH', ''],
    ['trang chủ', 'HOME', ''],
    ['hát cho tôi nghe', 'UNKNOWN', ''],
  ])('turns "%s" into a %s command', async (query, type, id) => {
    expect(await c.call('GET', WIRE.paths.command, { query })).toMatchObject({ type, id });
  });

  it('hands a search its keywords as a list of texts', async () => {
    // The verb "tìm" is dropped and the rest stays one keyword: "phim hài" is not split into two
    // words.
    expect(await c.call('GET', WIRE.paths.command, { query: 'tìm phim hài' })).toMatchObject({
      type: 'SEARCH',
      keywords: ['phim hài'],
    });
  });
});

/** The record kinds a list item, a slide and a notification open, by the number or screen they carry. */
const OPENS: Record<string, 'channel' | 'movie' | 'clip'> = {
  1: 'channel',
  2: 'movie',
  4: 'clip',
  // A programme opens its channel.
  5: 'channel',
  CHANNEL_DETAIL: 'channel',
  MOVIE_DETAIL: 'movie',
  CLIP_DETAIL: 'clip',
};

const rowsOf = (kind: 'channel' | 'movie' | 'clip'): Row[] =>
  kind === 'channel'
    ? data.channels.channels
    : kind === 'movie'
      ? data.movies.movies
      : data.clips.clips;

/** What a press on something that names `shown` opens, as a fault to report, or nothing. */
function opensOther(what: string, shown: string, kind: string | undefined, id: unknown) {
  // An unknown kind gives no rows, so it ends in the "opens no known record" fault below instead
  // of throwing.
  const rows = kind ? rowsOf(kind as 'channel' | 'movie' | 'clip') : [];
  // Ids are compared as texts, so 201 and "201" name the same record.
  const row = rows.find((r) => String(r.id) === String(id));
  if (!row) return `${what} "${shown}" opens no ${kind ?? 'known'} record (${String(id)})`;
  // The name only has to occur in the shown text, because a notification passes its title and
  // description joined together.
  return shown.includes(String(row.name))
    ? undefined
    : `${what} "${shown}" opens ${kind} ${String(id)} "${String(row.name)}"`;
}

// The tests here collect their faults in a list and compare it with an empty one at the end, so a
// single run names every broken record and not just the first.
describe('what the screens read from the double', () => {
  let server: DevServer;
  let c: Caller;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, print: () => undefined });
    c = await enterAsGuest(caller(server.url, 'reading-device'));
  });
  afterAll(() => server.close());

  /** Every item of a section list, page by page as a row or a grid asks for them. */
  async function allItems(id: unknown): Promise<unknown[]> {
    const items: unknown[] = [];
    // The loop has no upper bound and relies on the server answering an empty page once the list
    // has run out.
    for (let page = 1; ; page++) {
      const got = (await c.call('GET', WIRE.paths.getList, {
        filter: JSON.stringify({ id }),
        page,
      })) as unknown as unknown[];
      // A refusal is an object, not an array, and ends the loop as well. On the first page that
      // leaves no items, which the caller's length check reports.
      if (!Array.isArray(got) || got.length === 0) return items;
      items.push(...got);
    }
  }

  it('opens from every slide, section item and notification the title it names', async () => {
    const home = await c.call('GET', WIRE.paths.getHome, { dtId: 1, getMenu: 1 });
    const menu = await c.call('GET', WIRE.paths.getMenu, { id: 7, type: 7 });
    const sections = [...readHomeSections(home.data), ...readHomeSections(menu.data)];
    // Without sections the loop below would find no faults and the test would pass without
    // checking anything.
    expect(sections.length).toBeGreaterThan(0);
    const faults: (string | undefined)[] = [];
    for (const section of sections) {
      const items = await allItems(section.id);
      expect(items.length, `section ${String(section.id)}`).toBeGreaterThan(0);
      // Sections of type 3 hold slides, which name their target in `foreignId`; the items of other
      // sections are read by a different reader.
      if (section.type === 3) {
        for (const slide of readSlideItems(items)) {
          const name = slide.name ?? '';
          faults.push(opensOther('slide', name, OPENS[slide.type ?? ''], slide.foreignId));
        }
      } else {
        for (const item of readContentItems(items)) {
          const name = item.name ?? '';
          // A programme opens its channel, so `channelId` goes before the item's own id when both
          // are there.
          faults.push(
            opensOther('item', name, OPENS[item.typeItem ?? ''], item.channelId ?? item.id),
          );
        }
      }
    }
    const notes = await c.call('GET', WIRE.paths.getListNotify);
    for (const note of readNotifications(notes.data)) {
      const kind = OPENS[note.target?.screen ?? ''];
      // A notification whose screen is not in `OPENS` leads to no record and is passed over. For
      // slides and items an unknown kind is a fault.
      if (!kind) continue;
      const shown = `${note.name ?? ''}: ${note.description ?? ''}`;
      faults.push(opensOther('notification', shown, kind, note.target?.id));
    }
    expect(faults.filter(Boolean)).toEqual([]);
  });

  // The detail is asked for as the app asks (its field list and relation), then read by the
  // app's own reader: what the information block and the episode grid show must survive both.
  it.each([
    ['movie', WIRE.paths.getMovieDetail, WIRE.fields.movieDetail, readMovieDetail],
    ['clip', WIRE.paths.getClipDetail, WIRE.fields.clipDetail, readClipDetail],
  ] as const)(
    'answers each %s detail with what its screen reads',
    async (kind, path, fields, read) => {
      const filter = JSON.stringify({ fields, include: WIRE.fields.detailInclude });
      const faults: string[] = [];
      for (const row of rowsOf(kind)) {
        const detail: TitleDetail = read(await c.call('GET', path, { filter, id: row.id }));
        const fault = (what: string) => faults.push(`${kind} ${String(row.id)}: ${what}`);
        // A reply the reader could not use has no matching id. One fault is enough then, and
        // `continue` avoids a trail of follow-up faults for the same title.
        if (detail.id !== row.id) {
          fault('the reader refused the reply');
          continue;
        }
        // The year may be a number or a text, but 0 and the empty text count as missing.
        const year = detail.releaseYear;
        if (!((typeof year === 'number' && year > 0) || (typeof year === 'string' && year !== '')))
          fault(`no release year (${String(year)})`);
        // Typing the value as `unknown` makes the check look at what really arrived instead of
        // relying on the declared type.
        const actors: unknown = detail.actors;
        if (kind === 'movie' && !(Array.isArray(actors) && actors.length > 0))
          fault(`actors are not a list of names (${JSON.stringify(actors)})`);
        if (detail.type === 2) {
          // The total may exceed the episodes present but not fall below them: 12 for 8 episodes
          // passes, 5 for 8 is a fault.
          const total = member(detail, INFO_TEXT.totalEpisodesField);
          const count = detail.episodeCount ?? 0;
          if (typeof total !== 'number' || total < count)
            fault(`episode total ${String(total)} for ${count} episodes`);
          // The episodes that survive the reader must equal the announced count. A missing count
          // is taken as 0, so episodes without a count are a fault too.
          if (readEpisodes(detail.episodes).length !== count) fault('episodes missing');
        }
      }
      expect(faults).toEqual([]);
    },
  );
});
