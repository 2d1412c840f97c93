/**
 * The records the double answers with, made from the sample data for one caller: list items,
 * sources with their refusals, the customer record, purchase choices.
 */
import {
  currentProgramme,
  programmeGuide,
  publicFields,
  type Programme,
  type Row,
} from './catalogue';
import type { Account, Double } from './double';
import { ApiError } from './protocol';
import type { TokenRecord } from './sessions';
import { LOGIN_REQUIRED } from './api';

/** The content kinds that lists switch on. */
export const KIND = { channel: 1, movie: 2, slide: 3, clip: 4, programme: 5 } as const;
/** Action kinds of purchase notices and refusal details. */
export const NOTICE_ACTION = { goBuyPackage: 1, back: 2, goBuyMovie: 3, goBuyClip: 4 } as const;

export type TitleKind = 'channel' | 'movie' | 'clip';

/** The guide of a channel at the double's current time. */
export function guideOf(double: Double, channel: Row): Programme[] {
  const cats = (channel.channelCatalogIds as number[] | undefined) ?? [];
  const names = double.data.channels.programmeNames[String(cats[0] ?? 1)] ?? [];
  return programmeGuide(channel.id, names, double.now());
}

/** A channel as the lists show it, with the programme now on the air. */
export function channelItem(double: Double, channel: Row): Record<string, unknown> {
  const now = currentProgramme(guideOf(double, channel), double.now());
  return {
    ...publicFields(channel),
    program: now?.name ?? '',
    programName: now?.name ?? '',
    typeItem: KIND.channel,
  };
}

/** A movie or clip as the lists and grids show it. */
export function titleItem(row: Row, kind: 'movie' | 'clip'): Record<string, unknown> {
  const p = publicFields(row);
  return {
    id: p.id,
    name: p.name,
    thumbnail: p.thumbnail,
    type: p.type,
    episodeCount: p.episodeCount,
    price: p.price,
    [kind === 'movie' ? 'movieCatalogIds' : 'clipCatalogIds']:
      p[kind === 'movie' ? 'movieCatalogIds' : 'clipCatalogIds'],
    typeItem: kind === 'movie' ? KIND.movie : KIND.clip,
  };
}

/** The live and coming programmes of every channel, as the programme row shows them. */
export function programmeItems(double: Double): Record<string, unknown>[] {
  const now = double.now();
  const out: Record<string, unknown>[] = [];
  for (const ch of double.data.channels.channels) {
    const guide = guideOf(double, ch);
    const at = guide.findIndex((p) => p.startTime <= now && now < p.endTime);
    for (const p of guide.slice(Math.max(0, at), at + 2)) {
      out.push({
        id: p.id,
        channelId: ch.id,
        name: ch.name,
        programName: p.name,
        thumbnail: ch.thumbnail,
        startTime: p.startTime,
        wait: Math.max(0, Math.round((p.startTime - now) / 1000)),
        live: p.live,
        typeItem: KIND.programme,
      });
    }
  }
  return out.sort((a, b) => Number(a.wait) - Number(b.wait));
}

/** The account of a caller; a guest has none. */
export function accountOf(double: Double, user: TokenRecord | undefined): Account | undefined {
  return user && !user.guest ? double.account(user.username) : undefined;
}

/** The key under which watch positions are kept: the account, else the guest's device. */
export function ownerKey(user: TokenRecord | undefined, deviceId: string): string {
  return user && !user.guest ? `user:${user.username}` : `device:${user?.deviceId ?? deviceId}`;
}

/** A saved watch position: what the viewer reported, else the sample's own. */
export function savedPosition(
  double: Double,
  owner: string,
  kind: 'movie' | 'clip',
  row: Row,
): { second: number; episode: number } | null {
  const mine = double.positions.get(owner)?.get(`${kind}:${row.id}`);
  if (mine) return mine;
  const sample = row._savedPosition as { second: number; episode: number } | undefined;
  return sample ? { ...sample } : null;
}

/** The package groups that unlock a title when bought. */
export function unlockingGroups(double: Double, kind: TitleKind, row: Row): number[] {
  if (Array.isArray(row._groups)) return row._groups as number[];
  const key = kind === 'channel' ? 'channels' : kind === 'movie' ? 'movies' : 'clips';
  return double.data.commerce.groups
    .filter((g) => (g._unlocks as string[] | undefined)?.includes(key))
    .map((g) => g.id);
}

/** Whether a caller may watch a title that is sold. */
export function entitled(double: Double, kind: TitleKind, row: Row, acc?: Account): boolean {
  if (!acc) return false;
  if (acc.titles.has(`${kind}:${row.id}`)) return true;
  return double.holdsGroup(acc, unlockingGroups(double, kind, row));
}

/** The price of a package group for a time option and a package type, in whole thousands. */
export function packagePrice(double: Double, groupId: number, time: number, typeId: number) {
  const { groups, times, types } = double.data.commerce;
  const group = groups.find((g) => g.id === groupId);
  const t = times.find((x) => x.time === time);
  const type = types.find((x) => x.id === typeId);
  if (!group || !t || !type) return undefined;
  const amount = Math.round((Number(group.price) * t.factor * Number(type.factor)) / 1000) * 1000;
  return { group, time: t, type, amount };
}

/** The purchase choices of a refusal: the cheapest package that unlocks the title. */
function packageChoices(double: Double, groups: number[]): Record<string, unknown>[] {
  const { times, types } = double.data.commerce;
  const groupId = groups[0] ?? 1;
  const t = times[0];
  const type = types[0];
  const price = t && type ? packagePrice(double, groupId, t.time, type.id) : undefined;
  if (!price) return [];
  return [
    { key: 'PACKAGE', name: price.group.name, amount: price.group.price, groupId },
    { key: 'TIME', name: price.time.name, amount: price.amount, time: price.time.time },
    // The wizard stores the type choice's name as the family text and adds " thiết bị" to it.
    { key: 'TYPE', name: price.type.family, amount: price.amount, packageTypeId: price.type.id },
  ];
}

/** Refuses a source that the sample record holds back from this caller. */
export function checkAccess(double: Double, kind: TitleKind, row: Row, user?: TokenRecord): void {
  const refuse = row._refuse;
  if (refuse === 'guest' && (!user || user.guest)) throw new ApiError(402, LOGIN_REQUIRED);
  if (refuse === 'notice') {
    throw new ApiError(497, 'Nội dung tạm ngừng phát theo yêu cầu của nhà cung cấp');
  }
  if (refuse !== 'package') return;
  const acc = accountOf(double, user);
  if (entitled(double, kind, row, acc)) return;
  const groups = unlockingGroups(double, kind, row);
  const details: Record<string, unknown>[] = [];
  if (kind !== 'channel' && Number(row.price) > 0) {
    details.push({
      action: kind === 'movie' ? NOTICE_ACTION.goBuyMovie : NOTICE_ACTION.goBuyClip,
      label: `Mua lẻ ${Number(row.price).toLocaleString('vi-VN')}đ`,
      highlight: true,
    });
  }
  const buyPackage = {
    action: NOTICE_ACTION.goBuyPackage,
    label: 'Mua gói cước',
    highlight: details.length === 0,
    choices: packageChoices(double, groups),
  };
  const back = { action: NOTICE_ACTION.back, label: 'Để sau', highlight: false };
  // The live screen's confirm shows the first action as its cancel and the second as its accept.
  if (kind === 'channel') details.push(back, buyPackage);
  else details.push(buyPackage, back);
  const what = kind === 'channel' ? 'kênh' : kind === 'movie' ? 'phim' : 'clip';
  throw new ApiError(497, `Bạn cần mua gói cước để xem ${what} "${String(row.name)}"`, details);
}

/** The playable addresses of the double's media routes. */
export function mediaAddress(
  double: Double,
  kind: string,
  id: number | string,
  extra = '',
): string {
  const base = `${double.addresses.base}/media`;
  switch (kind) {
    case 'stall':
      return `${base}/stall/${id}/index.m3u8`;
    case 'fail':
      return `${base}/fail/${id}/index.m3u8`;
    case 'dead':
      return `${double.addresses.base}/player/dead/${id}/index.m3u8`;
    case 'mp4':
      return `${base}/sample.mp4?title=${id}${extra}`;
    case 'hls-vod':
      return `${base}/vod/index.m3u8?title=${id}${extra}`;
    case 'low':
      return `${base}/low/index.m3u8?title=${id}${extra}`;
    case 'low-live':
      return `${base}/low/live/${id}/index.m3u8`;
    default:
      return `${base}/live/${id}/index.m3u8`;
  }
}

/**
 * The video-page id of a title played through one: its own `youtubeId` (one made from the title
 * when a test switched a title without one), and for an episode that id with the episode's number.
 */
export function youtubeIdOf(kind: TitleKind, row: Row, episode?: number): string {
  const own = typeof row.youtubeId === 'string' && row.youtubeId ? row.youtubeId : '';
  const id = own || `plim-${kind}-${row.id}`;
  return episode ? `${id}-${episode}` : id;
}

/** The source reply of a channel, a movie or a clip (an episode when one is asked for). */
export function sourceReply(
  double: Double,
  kind: TitleKind,
  row: Row,
  user: TokenRecord | undefined,
  episode?: number,
): Record<string, unknown> {
  checkAccess(double, kind, row, user);
  const sourceKind = typeof row._source === 'string' ? row._source : 'hls';
  // The source request itself fails, as a server in trouble answers it.
  if (sourceKind === 'unavailable')
    throw new ApiError(500, 'Hệ thống đang bận, vui lòng thử lại sau');
  const extra = episode ? `&episode=${episode}` : '';
  const isGuest = !user || user.guest;
  const reply: Record<string, unknown> = {
    id: row.id,
    source: sourceKind === 'youtube' ? '' : mediaAddress(double, sourceKind, row.id, extra),
    ttl: 3600000,
    p2p: 0,
    multiScreenBlock: 0,
    jwtToken: `dev-jwt.${Buffer.from(`${kind}:${row.id}`).toString('base64url')}`,
    guestControl:
      row._guestPreview && isGuest
        ? {
            skipTime: 30,
            // A channel's low quality is the same live window, not a title that ends.
            sourceLow: mediaAddress(double, kind === 'channel' ? 'low-live' : 'low', row.id, extra),
            loginMessage: 'Đăng nhập để xem tiếp nội dung này',
          }
        : null,
    ads: null,
  };
  if (episode) reply.episode = episode;
  if (sourceKind === 'youtube') reply.youtubeId = youtubeIdOf(kind, row, episode);
  return reply;
}

/** The customer record of an account, with this server's devices and live packages. */
export function customerRecord(double: Double, acc: Account): Record<string, unknown> {
  const now = double.now();
  const groups = double.data.commerce.groups;
  const devices = [
    ...acc.extraDevices,
    ...double.sessions.devicesOf(acc.username).map((deviceId) => ({
      deviceId,
      deviceName: double.deviceNames.get(deviceId) ?? 'Thiết bị',
    })),
  ];
  const packages = groups
    .filter((g) => acc.packages.has(g.id))
    .map((g) => {
      const end = acc.packages.get(g.id) ?? 0;
      return {
        groupId: g.id,
        imageId: (g.logos as number[] | undefined)?.[0] ?? 0,
        name: g.name,
        enable: end > now,
        expiredAt: new Date(end).toISOString(),
      };
    });
  const live = packages.filter((p) => p.enable);
  return {
    username: acc.username,
    phone: acc.username,
    balance: acc.balance,
    maxDevice: double.data.account.customer.maxDevice,
    devices,
    packages,
    family: live.map((p) => p.name).join(', '),
  };
}
