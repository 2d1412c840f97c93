/** The package path (`saveDataPackage`): where the wizard starts, and what its back step keeps. */
import type { SaveDataPackage } from '#/core/reducers/appStateReducer';

/** The seven fields in their positional order. */
export const PATH_FIELDS = [
  'namePackage',
  'groupId',
  'time',
  'month',
  'packageTypeId',
  'nameFamily',
  'price',
] as const;

export type PathField = (typeof PATH_FIELDS)[number];
/** The path as seven texts. */
export type PurchasePath = Record<PathField, string>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored record as seven texts (a missing or odd field reads as ""). */
export function pathOf(stored: SaveDataPackage | Readonly<Record<string, unknown>>): PurchasePath {
  const record = stored as Readonly<Record<string, unknown>>;
  return Object.fromEntries(PATH_FIELDS.map((f) => [f, text(record[f])])) as PurchasePath;
}

/** The seven fields in their positional order. */
export type PathArgs = [string, string, string, string, string, string, string];

/** The store's dispatcher of the path: the seven fields, positionally. */
export type SaveDataPackageToRedux = (...fields: PathArgs) => void;

/** The seven fields in order, for `saveDataPackageToRedux`. */
export function pathArgs(path: PurchasePath): PathArgs {
  return [
    path.namePackage,
    path.groupId,
    path.time,
    path.month,
    path.packageTypeId,
    path.nameFamily,
    path.price,
  ];
}

/** The wizard's first page, and which lists it fetches to show it. */
export interface StartPage {
  page: 0 | 1 | 2 | 3;
  fetchTimes: boolean;
  fetchTypes: boolean;
}

/** Where the wizard opens on a path its opener prepared. */
export function startPageOf(path: PurchasePath): StartPage {
  if (path.time !== '') return { page: 2, fetchTimes: true, fetchTypes: true };
  if (path.namePackage !== '') return { page: 1, fetchTimes: true, fetchTypes: false };
  if (path.packageTypeId !== '') return { page: 3, fetchTimes: false, fetchTypes: false };
  return { page: 0, fetchTimes: false, fetchTypes: false };
}

/** How many leading fields stay when the back step leaves `page`. */
const KEPT_LEAVING: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 5, 4: 7 };

/** The path after the back step leaves `page`; null when the path does not change. */
export function trimLeaving(page: number, path: PurchasePath): PurchasePath | null {
  const kept = KEPT_LEAVING[page];
  if (kept === undefined || kept === PATH_FIELDS.length) return null;
  return Object.fromEntries(
    PATH_FIELDS.map((f, i) => [f, i < kept ? path[f] : '']),
  ) as PurchasePath;
}

/** The wizard's four step labels. */
export function stepLabels(
  path: PurchasePath,
  headings: {
    group: string;
    time: string;
    type: string;
    method: string;
    devices: string;
    currency: string;
  },
  formatNumber: (n: string) => string,
): [string, string, string, string] {
  return [
    headings.group + path.namePackage.toUpperCase(),
    headings.time + path.month.toUpperCase(),
    headings.type + (path.nameFamily !== '' ? path.nameFamily + headings.devices : ''),
    headings.method + formatNumber(path.price !== '' ? path.price + headings.currency : ''),
  ];
}
