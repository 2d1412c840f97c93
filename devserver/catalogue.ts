/**
 * The sample catalogue: the JSON files of `data/`, and the views that are made from them at
 * request time (programme guides around the current time, pages, filters, search).
 * Fields whose name starts with "_" steer the double (source kind, refusals) and never leave it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A record of the sample data. */
export type Row = Record<string, unknown> & { id: number };

export interface ChannelData {
  categories: Row[];
  channels: Row[];
  programmeNames: Record<string, string[]>;
}
export interface TitleData {
  categories: Row[];
  movies?: Row[];
  clips?: Row[];
}
export interface HomeData {
  sections: Row[];
  menuSections: Row[];
  slides: Row[];
  menu: Row[];
  pageSize: number;
  /** Lists of made-up titles served in one page of `count` items (the grid benchmark's). */
  bulkLists?: { id: number; kind: 'movies' | 'clips'; count: number }[];
}
export interface CommerceData {
  groups: Row[];
  times: (Record<string, unknown> & { time: number; factor: number; name: string })[];
  types: Row[];
  telcos: Record<string, unknown>[];
  banks: Record<string, unknown>[];
  paymentMethods: Row[];
  cards: { acceptedPins: string[]; value: number; _serialOutcomes?: Record<string, number> };
  giftCodes: Record<string, number>;
  qrCodes: string[];
  promotionCodes: Record<string, string>;
}
export interface AccountData {
  customer: {
    balance: number;
    maxDevice: number;
    family: string;
    packages: (Record<string, unknown> & { groupId: number; enable: boolean; expiredAt: string })[];
    devices: { deviceId: string; deviceName: string }[];
  };
  /** Phone numbers whose login offers the drawer's promotion-code entry. */
  promotionPhones: string[];
  feedbackKinds: Record<string, unknown>[];
  notifications: Row[];
  transactionTemplate: string;
  searchSuggestions: string[];
}
export interface ConfigData {
  home: Record<string, unknown>;
  uidPrefix: string;
  inReview: number;
  newVersion: Record<string, unknown> | null;
  splash: Record<string, unknown>;
  about: string;
  terms: string;
  legacyNotice: { online: string; notifyOffline: string };
}

/** Everything the data folder holds. */
export interface SampleData {
  channels: ChannelData;
  movies: TitleData & { movies: Row[] };
  clips: TitleData & { clips: Row[] };
  home: HomeData;
  commerce: CommerceData;
  account: AccountData;
  config: ConfigData;
}

/** Reads the sample data folder. */
export function loadSampleData(dir: string): SampleData {
  const read = <T>(name: string): T =>
    JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
  return {
    channels: read('channels'),
    movies: read('movies'),
    clips: read('clips'),
    home: read('home'),
    commerce: read('commerce'),
    account: read('account'),
    config: read('config'),
  };
}

/** A copy of a record without the double's own steering fields. */
export function publicFields<T extends Record<string, unknown>>(row: T): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) if (!k.startsWith('_')) out[k] = v;
  return out;
}

/** Lower case without Vietnamese diacritics, so a search for "phuong" finds "Phương". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

/** Parses a JSON filter text; anything unreadable counts as no filter. */
export function parseFilter(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object') return value as Record<string, unknown>;
  if (typeof value !== 'string' || !value) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [v]);

/** Whether a record matches a `where` clause: list fields match when they hold the value. */
function matches(row: Record<string, unknown>, where: Record<string, unknown>): boolean {
  return Object.entries(where).every(([field, wanted]) => {
    const have = row[field];
    const wantedList = asList(wanted).map(String);
    return asList(have).some((v) => wantedList.includes(String(v)));
  });
}

/** Applies a list filter ({where, skip, limit, fields}) to records, as a list endpoint does. */
export function applyFilter(
  rows: Row[],
  filter: Record<string, unknown>,
  defaults: { limit?: number; skip?: number } = {},
): Record<string, unknown>[] {
  const where = filter.where && typeof filter.where === 'object' ? filter.where : {};
  const skip = Math.max(0, Number(filter.skip ?? defaults.skip ?? 0) || 0);
  const limit = Math.max(0, Number(filter.limit ?? defaults.limit ?? rows.length) || 0);
  const fields = Array.isArray(filter.fields) ? filter.fields.map(String) : null;
  return rows
    .filter((r) => matches(r, where as Record<string, unknown>))
    .slice(skip, skip + limit)
    .map((r) => pickFields(r, fields));
}

/** Keeps the named fields (and always `id`); all public fields when none are named. */
export function pickFields(row: Row, fields: string[] | null): Record<string, unknown> {
  const pub = publicFields(row);
  if (!fields || fields.length === 0) return pub;
  const out: Record<string, unknown> = { id: row.id };
  for (const f of fields) if (f in pub) out[f] = pub[f];
  return out;
}

/** One programme of a generated guide. */
export interface Programme {
  id: number;
  name: string;
  startTime: number;
  endTime: number;
  livedAt: string;
  live: number;
  channelId: number;
}

const HOUR = 3600000;
const DURATIONS = [30, 45, 60, 60, 90, 120];

/**
 * The guide of one channel from the start of yesterday to the end of tomorrow (local time),
 * built anew at each request so that past, live and coming programmes always exist. Slot times
 * depend only on the channel and the day, so the same programme keeps its id across requests.
 */
export function programmeGuide(
  channelId: number,
  names: readonly string[],
  now: number,
): Programme[] {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const start = today.getTime() - 24 * HOUR;
  const end = today.getTime() + 48 * HOUR;
  const out: Programme[] = [];
  let t = start;
  let slot = 0;
  while (t < end) {
    const dayIndex = Math.floor((t - start) / (24 * HOUR));
    const minutes = DURATIONS[(channelId * 7 + slot * 3 + dayIndex) % DURATIONS.length] ?? 60;
    const next = Math.min(end, t + minutes * 60000);
    const name = names[(channelId + slot) % Math.max(1, names.length)] ?? 'Chương trình';
    out.push({
      id: channelId * 100000 + Math.floor((t - start) / 60000 / 15) + dayIndex,
      name,
      startTime: t,
      endTime: next,
      livedAt: new Date(t).toISOString(),
      live: t <= now && now < next ? 1 : 0,
      channelId,
    });
    t = next;
    slot += 1;
  }
  return out;
}

/** The programme on the air at `now`, if any. */
export function currentProgramme(guide: readonly Programme[], now: number): Programme | undefined {
  return guide.find((p) => p.startTime <= now && now < p.endTime);
}
