/** Endpoints of the catalogue: channels and their guides, movies, clips, their sources. */
import { WIRE } from '../../src/core/wire';
import { applyFilter, parseFilter, pickFields, publicFields, type Row } from '../catalogue';
import { current, num, older, required, type Ctx, type Operation } from '../api';
import { Double } from '../double';
import { ApiError } from '../protocol';
import {
  accountOf,
  channelItem,
  entitled,
  guideOf,
  ownerKey,
  savedPosition,
  sourceReply,
  titleItem,
} from '../views';

const NOT_FOUND = 'Không tìm thấy nội dung';

/**
 * Gives the endpoints one answer for an unknown id, so the code after it can rely on a row.
 */
function findOr404(double: Double, kind: 'channel' | 'movie' | 'clip', id: unknown): Row {
  const row = double.find(kind, id);
  if (!row) throw new ApiError(404, NOT_FOUND);
  return row;
}

/** The programme guide: a window of `limit` programmes around the one on the air. */
export function channelProgram({ double, params }: Ctx) {
  const filter = parseFilter(params.filter);
  const where = (filter.where ?? {}) as Record<string, unknown>;
  // The id inside the filter's `where` wins over the plain `id` parameter.
  const channel = findOr404(double, 'channel', where.channelId ?? params.id);
  const guide = guideOf(double, channel);
  // An absent, zero or unreadable limit becomes 20, and a negative one becomes 1.
  const limit = Math.max(1, Number(filter.limit ?? 20) || 20);
  const now = double.now();
  // The end time is exclusive, so at the moment two programmes meet the later one is on the air.
  // When none is, findIndex gives -1 and the guide's first programme is taken instead.
  const at = Math.max(
    0,
    guide.findIndex((g) => g.startTime <= now && now < g.endTime),
  );
  // With limit 20 and programme 30 on the air, the window starts at 30 - 10 + 1 = 21 and ends with
  // 40, placing the current one tenth. Near the start it is held at 0; near the end fewer
  // programmes come back. Without `getCurrent` it starts at the beginning.
  const from = filter.getCurrent ? Math.max(0, at - Math.floor(limit / 2) + 1) : 0;
  return guide.slice(from, from + limit);
}

function channelSource(ctx: Ctx) {
  const { double, params, user } = ctx;
  const row = findOr404(double, 'channel', params.id);
  return sourceReply(double, 'channel', row, user);
}

/** The categories a title belongs to, by name, as its detail lists them. */
function catalogsOf(double: Double, kind: 'movie' | 'clip', row: Row) {
  const ids = (row[kind === 'movie' ? 'movieCatalogIds' : 'clipCatalogIds'] as number[]) ?? [];
  const all = kind === 'movie' ? double.data.movies.categories : double.data.clips.categories;
  // The result follows the order of the category list, not that of the title's ids, and an id
  // without a category is dropped silently.
  return all.filter((c) => ids.includes(c.id)).map((c) => ({ id: c.id, name: c.name }));
}

/**
 * Members the information block reads that the app's field list does not name: a detail carries
 * them whatever fields are asked for, as it carries the named categories and the saved state.
 */
const INFO_MEMBERS = ['releaseYear', 'imdb', 'episodeTotal'] as const;

/**
 * Builds the reply in layers: the picked fields first, then the members that must be there
 * whatever was asked for. The order matters, since the later steps overwrite or delete what the
 * pick may have copied from the row.
 */
function detail(ctx: Ctx, kind: 'movie' | 'clip') {
  const { double, params, user, deviceId } = ctx;
  const filter = parseFilter(params.filter);
  const row = findOr404(double, kind, params.id ?? filter.id);
  // Null stands for no selection, which also switches on the episodes and the categories below.
  // The older detail endpoint clears the filter to get exactly this.
  const fields = Array.isArray(filter.fields) ? filter.fields.map(String) : null;
  const out = pickFields(row, fields);
  // Members the row lacks are skipped, so the reply holds no empty keys for them.
  for (const name of INFO_MEMBERS) if (row[name] !== undefined) out[name] = row[name];
  // The relation named by `include` is the episode list.
  if (filter.include === WIRE.fields.detailInclude || !fields) out.episodes = row.episodes ?? [];
  // The category ids asked for come back with their named categories beside them.
  const catField = kind === 'movie' ? 'movieCatalogIds' : 'clipCatalogIds';
  // Either name asks for the named categories: the id field of this kind or `catalogs` itself.
  if (!fields || fields.includes(catField) || fields.includes('catalogs')) {
    out.catalogs = catalogsOf(double, kind, row);
  }
  // Found under the same owner key that updateState writes to, so a position saved by this user or
  // device returns with the detail.
  out.state = savedPosition(double, ownerKey(user, deviceId), kind, row);
  // The purchase marker hides the buy button whatever its value: it is sent only once bought.
  if (Number(row.price) > 0 && entitled(double, kind, row, accountOf(double, user))) out.isBuy = 1;
  else delete out.isBuy;
  return out;
}

/** Related titles in two groups: the same category, then others. */
function related(ctx: Ctx, kind: 'movie' | 'clip') {
  const { double, params } = ctx;
  const filter = parseFilter(params.filter);
  // Here the filter's id comes first and the plain parameter second, the reverse of the detail
  // endpoint.
  const row = findOr404(double, kind, filter.id ?? params.id);
  const catField = kind === 'movie' ? 'movieCatalogIds' : 'clipCatalogIds';
  const cats = (row[catField] as number[] | undefined) ?? [];
  const all = kind === 'movie' ? double.data.movies.movies : double.data.clips.clips;
  // The title itself is removed first, so it cannot be recommended beside itself in either group.
  const others = all.filter((r) => r.id !== row.id);
  // One shared category is enough. A title without categories matches nothing, which leaves the
  // first group empty.
  const same = others.filter((r) =>
    ((r[catField] as number[]) ?? []).some((c) => cats.includes(c)),
  );
  // The groups never overlap. Matches beyond the eighth are dropped rather than moved into the
  // second group, because `rest` excludes all of `same`.
  const rest = others.filter((r) => !same.includes(r));
  return [
    { title: 'Cùng thể loại', data: same.slice(0, 8).map((r) => titleItem(r, kind)) },
    { title: 'Có thể bạn thích', data: rest.slice(0, 8).map((r) => titleItem(r, kind)) },
  ];
}

function list(ctx: Ctx, kind: 'movie' | 'clip') {
  const filter = parseFilter(ctx.params.filter);
  const rows = kind === 'movie' ? ctx.double.data.movies.movies : ctx.double.data.clips.clips;
  const limit = num(ctx.params, 'limit');
  // The fallback of 20 applies only when the limit is not a finite number; zero or a negative
  // value is passed on as it is.
  const picked = applyFilter(rows, filter, { limit: Number.isFinite(limit) ? limit : 20 });
  // Fields the list asks for are kept; the item kind rides along for the mixed lists.
  return picked.map((r) => ({ ...r, typeItem: kind === 'movie' ? 2 : 4 }));
}

function categories(ctx: Ctx, kind: 'movie' | 'clip') {
  const rows =
    kind === 'movie' ? ctx.double.data.movies.categories : ctx.double.data.clips.categories;
  const filter = parseFilter(ctx.params.filter);
  // No limit is given, unlike in the title lists, so the default of 20 does not apply to
  // categories.
  return applyFilter(rows, filter);
}

/**
 * `episodeField` does two jobs: its presence makes this an episode request, and its value names
 * the parameter holding the title's id. Without it the id is read from `id` and no episode is
 * passed on.
 */
function titleSource(ctx: Ctx, kind: 'movie' | 'clip', episodeField?: 'movieId' | 'clipId') {
  const { double, params, user } = ctx;
  const idField = episodeField ?? 'id';
  // Only the current form insists on these parameters; an older request without a resolution is
  // still served.
  if (ctx.form === 'current') required(params, idField, 'resolution');
  const row = findOr404(double, kind, params[idField]);
  let episode: number | undefined;
  if (episodeField) {
    // A missing, zero or negative episode means the first one.
    episode = Math.max(1, num(params, 'episode') || 1);
    // A title without an episode count is treated as having one, so asking for its episode 2 gives
    // a 404 while episode 1 works.
    const count = Number(row.episodeCount ?? 1);
    if (episode > count) throw new ApiError(404, 'Không tìm thấy tập phim');
  }
  return sourceReply(double, kind, row, user, episode);
}

function updateState(ctx: Ctx, kind: 'movie' | 'clip') {
  const { double, params, user, deviceId } = ctx;
  const idField = kind === 'movie' ? 'movieId' : 'clipId';
  const row = findOr404(double, kind, params[idField]);
  const second = num(params, 'second');
  // Zero is accepted, as the very start of the title; a missing, unreadable or negative position
  // is refused before anything is stored.
  if (!Number.isFinite(second) || second < 0) throw new ApiError(400, 'Vị trí xem không hợp lệ');
  const owner = ownerKey(user, deviceId);
  // Each owner has a map of their own, created at the first save, so positions of different owners
  // never mix.
  let map = double.positions.get(owner);
  if (!map) {
    map = new Map<string, { second: number; episode: number }>();
    double.positions.set(owner, map);
  }
  // There is one entry per title, not per episode: saving episode 3 at second 40 replaces what was
  // stored for episode 2. The kind in the key separates a movie and a clip with the same id.
  map.set(`${kind}:${row.id}`, { second, episode: Math.max(1, num(params, 'episode') || 1) });
  return { message: 'Đã lưu vị trí xem' };
}

/** Every channel with the programme on the air, both generations. */
const allChannels = ({ double }: Ctx) =>
  double.data.channels.channels.map((c) => channelItem(double, c));

/**
 * Movie and clip endpoints run the same functions with a different kind, and the older endpoints
 * reuse them too, so a change to one function reaches both kinds and both generations.
 */
export const titleOps: Operation[] = [
  current('GET', 'getAllChannel', allChannels),
  current(
    'GET',
    'getChannelCategory',
    ({ double }) => double.data.channels.categories.map((c) => publicFields(c)),
    { forms: 'both' },
  ),
  current('GET', 'getChannelProgram', channelProgram),
  current('GET', 'getSourceChannel', channelSource, { forms: 'both' }),
  current('GET', 'getMovieCategory', (ctx) => categories(ctx, 'movie')),
  current('GET', 'getMovie', (c) => list(c, 'movie')),
  current('GET', 'getMovieRelate', (c) => related(c, 'movie')),
  current('GET', 'getMovieDetail', (c) => detail(c, 'movie')),
  current('GET', 'getMovieSource', (c) => titleSource(c, 'movie')),
  current('GET', 'getMovieSourceEp', (c) => titleSource(c, 'movie', 'movieId')),
  current('POST', 'updateMovieState', (c) => updateState(c, 'movie')),
  current('GET', 'getClipCategory', (ctx) => categories(ctx, 'clip')),
  current('GET', 'getClip', (c) => list(c, 'clip')),
  current('GET', 'getClipRelate', (c) => related(c, 'clip')),
  current('GET', 'getClipDetail', (c) => detail(c, 'clip')),
  current('GET', 'getClipSource', (c) => titleSource(c, 'clip')),
  current('GET', 'getClipSourceEp', (c) => titleSource(c, 'clip', 'clipId')),
  current('POST', 'updateClipState', (c) => updateState(c, 'clip')),
];

/** The older generation's own catalogue endpoints. */
export const legacyTitleOps: Operation[] = [
  older('GET', 'getChannel', allChannels),
  older('GET', 'getMovieID', (c) =>
    detail({ ...c, params: { ...c.params, filter: undefined } }, 'movie'),
  ),
  older('GET', 'getRelate', (c) => related(c, 'movie')),
  older('GET', 'getSourceMovie', (c) => titleSource(c, 'movie')),
  older('GET', 'getSourceMovieEpisode', (c) => titleSource(c, 'movie', 'movieId')),
  older('GET', 'getMovieCategory', (ctx) => categories(ctx, 'movie')),
  older('POST', 'updateState', (c) => updateState(c, 'movie')),
];
