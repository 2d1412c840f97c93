/**
 * Endpoints of the home page and its neighbours: the home reply with the client configuration,
 * section pages, menus, notifications, search, the voice command lookup, the configuration pages.
 */
import { WIRE } from '../../src/core/wire';
import { SigningTexts } from '../../src/services/signature';
import { fold, publicFields, type Row } from '../catalogue';
import { current, num, older, required, text, type Ctx, type Operation } from '../api';
import { Double } from '../double';
import { ApiError } from '../protocol';
import { channelItem, KIND, programmeItems, titleItem } from '../views';
import { logOutOwnDevice, qrLogin } from './account';

const sectionFields = (s: Row) => ({
  id: s.id,
  type: s.type,
  name: s.name,
  hasLoadMore: s.hasLoadMore,
});

function homeReply(ctx: Ctx) {
  const { double, user, form } = ctx;
  const cfg = double.data.config;
  const reply: Record<string, unknown> = {
    data: double.data.home.sections.map(sectionFields),
    config: double.fillAddresses(cfg.home),
    username: user && !user.guest ? user.username : '',
    uid: user && !user.guest ? `${cfg.uidPrefix}-${user.username}` : '',
    inReview: double.settings.reviewMode ? 1 : cfg.inReview,
    newVersion: cfg.newVersion,
  };
  // The menu comes with every reply: the home slice replaces its menu by whatever a reply
  // carries, so a refresh without `getMenu` would otherwise empty the drawer's catalogue.
  reply.menu = double.data.home.menu;
  if (form === 'legacy') {
    reply.notifyOnline = cfg.legacyNotice.online;
    reply.notifyOffline = cfg.legacyNotice.notifyOffline;
  }
  return reply;
}

/** The items a section lists; a `type` asks for one catalogue category of that kind. */
function sectionItems(double: Double, id: number, type: number): Record<string, unknown>[] {
  const { channels, movies, clips, home } = double.data;
  // The mixed-sections screen asks for a menu's sections with their kind as `type`: a menu
  // section is served as itself, whatever kind comes with it.
  const isMenuSection = home.menuSections.some((s) => s.id === id);
  if (isMenuSection) type = 0;
  if (type === KIND.movie) {
    return movies.movies
      .filter((m) => (m.movieCatalogIds as number[]).includes(id))
      .map((m) => titleItem(m, 'movie'));
  }
  if (type === KIND.clip) {
    return clips.clips
      .filter((c) => (c.clipCatalogIds as number[]).includes(id))
      .map((c) => titleItem(c, 'clip'));
  }
  if (type === KIND.channel) {
    return channels.channels
      .filter((c) => (c.channelCatalogIds as number[]).includes(id))
      .map((c) => channelItem(double, c));
  }
  const section = [...home.sections, ...home.menuSections].find((s) => s.id === id);
  if (!section) throw new ApiError(404, 'Không tìm thấy danh sách');
  const spec = (section._items ?? {}) as {
    kind?: 'slides' | 'channels' | 'programmes' | 'movies' | 'clips';
    category?: number;
    seriesOnly?: boolean;
  };
  switch (spec.kind) {
    case 'slides':
      return home.slides.map((s) => ({ ...publicFields(s), typeItem: KIND.slide }));
    case 'channels':
      return channels.channels
        .filter((c) => !spec.category || (c.channelCatalogIds as number[]).includes(spec.category))
        .map((c) => channelItem(double, c));
    case 'programmes':
      return programmeItems(double);
    case 'movies':
      return movies.movies
        .filter((m) => !spec.category || (m.movieCatalogIds as number[]).includes(spec.category))
        .filter((m) => !spec.seriesOnly || m.type === 2)
        .map((m) => titleItem(m, 'movie'));
    case 'clips':
      return clips.clips
        .filter((c) => !spec.category || (c.clipCatalogIds as number[]).includes(spec.category))
        .map((c) => titleItem(c, 'clip'));
    case undefined:
      return [];
  }
}

function homeList({ double, params }: Ctx) {
  const filter = (() => {
    try {
      return JSON.parse(text(params, 'filter')) as { id?: unknown };
    } catch {
      return {};
    }
  })();
  const id = Number(filter.id);
  if (!Number.isFinite(id)) throw new ApiError(400, 'Thiếu mã danh sách');
  const page = Math.max(1, num(params, 'page') || 1);
  const bulk = double.data.home.bulkLists?.find((b) => b.id === id);
  if (bulk) return page === 1 ? bulkItems(bulk.kind, bulk.count) : [];
  // A `limit` sets the page length; the client leaves it out and the double's own length holds.
  const limit = num(params, 'limit');
  const size = Number.isFinite(limit) && limit > 0 ? limit : double.data.home.pageSize;
  const items = sectionItems(double, id, num(params, 'type'));
  return items.slice((page - 1) * size, page * size);
}

/** `count` numbered titles made on the spot (they open no detail; they exist to be scrolled). */
function bulkItems(kind: 'movies' | 'clips', count: number): Record<string, unknown>[] {
  const movie = kind === 'movies';
  return Array.from({ length: count }, (_, k) => {
    const id = (movie ? 100000 : 200000) + k + 1;
    return {
      id,
      name: `${movie ? 'Phim' : 'Clip'} kho lớn ${k + 1}`,
      thumbnail: { landscape: id * 10 + 1, portrait: id * 10 + 2 },
      type: 1,
      typeItem: movie ? KIND.movie : KIND.clip,
    };
  });
}

/** The drawer's own entry kinds (not the content kinds): 6 is the channel catalogue. */
const MENU_CHANNELS = 6;

function menu({ double, params }: Ctx) {
  required(params, 'id', 'type');
  const asked = num(params, 'type');
  const type = asked === MENU_CHANNELS ? KIND.channel : asked;
  const { movies, clips, channels, home } = double.data;
  const data =
    type === KIND.movie
      ? movies.categories
      : type === KIND.clip
        ? clips.categories
        : type === KIND.channel
          ? channels.categories.map((c) => ({ ...publicFields(c), type: KIND.channel }))
          : home.menuSections.map(sectionFields);
  return { data };
}

function search(double: Double, query: string) {
  const q = fold(query);
  if (!q) return [];
  const hit = (r: Row) => fold(String(r.name)).includes(q);
  const groups = [
    {
      type: KIND.channel,
      title: 'Kênh',
      data: double.data.channels.channels.filter(hit).map((c) => channelItem(double, c)),
    },
    {
      type: KIND.movie,
      title: 'Phim',
      data: double.data.movies.movies.filter(hit).map((m) => titleItem(m, 'movie')),
    },
    {
      type: KIND.clip,
      title: 'Clip',
      data: double.data.clips.clips.filter(hit).map((c) => titleItem(c, 'clip')),
    },
  ];
  return groups.filter((g) => g.data.length > 0);
}

function suggest(double: Double, query: string): string[] {
  const q = fold(query);
  const names = [
    ...double.data.account.searchSuggestions,
    ...double.data.channels.channels.map((c) => String(c.name)),
    ...double.data.movies.movies.map((m) => String(m.name)),
    ...double.data.clips.clips.map((c) => String(c.name)),
  ];
  return [...new Set(names.filter((n) => !q || fold(n).includes(q)))].slice(0, 10);
}

/** Words of a spoken command that name a screen rather than a title. */
const COMMAND_WORDS: [RegExp, string][] = [
  [/^(tim|tim kiem)\s+(.+)$/, 'SEARCH'],
  [/trang chu/, 'HOME'],
  [/tai khoan|ca nhan/, 'ACCOUNT'],
  [/nap tien|mua goi/, 'CHARGE'],
  [/danh sach kenh|^kenh$|truyen hinh/, 'CHANNEL_LIST'],
  [/danh sach phim|^phim$/, 'MOVIE_LIST'],
  [/danh sach clip|^clip$/, 'CLIP_LIST'],
];

/** The words of `text` as spoken that its folded tail `tail` stands for. */
function lastWords(text: string, tail: string): string {
  const count = tail.split(/\s+/).length;
  return text.trim().split(/\s+/).slice(-count).join(' ');
}

/** A title's kind as a speaker may name it before the title ("xem phim ..."). */
const KIND_WORDS: Record<string, RegExp> = {
  MOVIE_DETAIL: /^phim\s+/,
  CLIP_DETAIL: /^(clip|video)\s+/,
};

/**
 * The command item of a spoken text: a title by name, a screen by word, or UNKNOWN. Keywords are
 * a list of texts (a search's are the suggestions the search screen shows); others echo the query.
 */
export function commandFor(double: Double, query: string): Record<string, unknown> {
  const q = fold(query).replace(/^(mo|xem|bat)\s+/, '');
  for (const [re, type] of COMMAND_WORDS) {
    const m = re.exec(q);
    if (m && type === 'SEARCH') return { type, id: '', keywords: [lastWords(query, m[2] ?? '')] };
    if (m) return { type, id: '' };
  }
  const lists: [Row[], string][] = [
    [double.data.channels.channels, 'CHANNEL_DETAIL'],
    [double.data.movies.movies, 'MOVIE_DETAIL'],
    [double.data.clips.clips, 'CLIP_DETAIL'],
  ];
  for (const [rows, type] of lists) {
    const name = q.replace(KIND_WORDS[type] ?? /^$/, '');
    const row = rows.find((r) => name && fold(String(r.name)).includes(name));
    if (row) return { type, id: row.id, keywords: [query] };
  }
  return { type: 'UNKNOWN', id: '', keywords: [query] };
}

/** The three configuration pages, chosen by `data`. */
function page({ double, params }: Ctx) {
  const cfg = double.data.config;
  switch (text(params, 'data')) {
    case WIRE.pages.splash:
      return { data: double.fillAddresses(cfg.splash) };
    case WIRE.pages.about:
      return { data: cfg.about };
    case WIRE.pages.terms:
      return { data: cfg.terms };
    default:
      throw new ApiError(404, 'Không tìm thấy trang');
  }
}

const notifications = ({ double }: Ctx) => ({
  data: double.data.account.notifications.map((n) => publicFields(n)),
});

export const homeOps: Operation[] = [
  current('GET', 'getHome', homeReply, { forms: 'both' }),
  current('GET', 'getList', homeList),
  current('GET', 'getMenu', menu),
  current('GET', 'getNotification', notifications, { forms: 'both' }),
  current('GET', 'getListNotify', notifications),
  current('GET', 'getDetailNotify', ({ double, params }) => {
    required(params, 'id');
    const row = double.data.account.notifications.find((n) => String(n.id) === text(params, 'id'));
    if (!row) throw new ApiError(404, 'Không tìm thấy thông báo');
    return publicFields(row);
  }),
  current('GET', 'getResultSearch', ({ double, params }) => search(double, text(params, 'query'))),
  current('GET', 'getResultSuggest', ({ double, params }) =>
    suggest(double, text(params, 'query')),
  ),
  current('GET', 'command', ({ double, params }) => commandFor(double, text(params, 'query'))),
  current('GET', 'getConfig', page, {
    access: 'open',
    signed: (q, secret) => SigningTexts.page(q, secret),
  }),
];

/** The older generation's own endpoints that are neither catalogue nor commerce. */
export const legacyHomeOps: Operation[] = [
  older('GET', 'getSplash', page, {
    access: 'open',
    signed: (q, secret) => SigningTexts.page(q, secret),
  }),
  older('POST', 'getHomeSearch', ({ double, params }) => search(double, text(params, 'query'))),
  older('POST', 'loginQRcode', ({ double, params }) => qrLogin(double, text(params, 'code')), {
    access: 'member',
  }),
  older('POST', 'deleteDevice', (ctx) => logOutOwnDevice(ctx, 'Đã xoá thiết bị'), {
    access: 'member',
  }),
  older('POST', 'pingServer', ({ double }) => ({ time: double.now() }), { access: 'open' }),
  older('POST', 'sendErrorLog', () => ({ message: 'Đã ghi nhận lỗi' })),
];
