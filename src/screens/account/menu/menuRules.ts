import type { MenuEntry } from '#/core/model/section';
import type { RouteRecord } from '#/core/navigation/routes';
import { isRecord } from '#/core/read';

/** The kinds of the drawer's catalogue entries (their own numbering, not the content kinds). */
export const MENU_KIND = { CHANNEL: 6, MOVIE: 2, CLIP: 4, ACCOUNT: 5, MIX: 7 } as const;

/**
 * The entries a viewer sees: a guest sees none of the account's. A member that is no record is
 * left out, and a name that is not a text is dropped (the entry draws no label).
 */
export function visibleEntries(data: unknown, guest: boolean): readonly MenuEntry[] {
  if (!Array.isArray(data)) return [];
  const list = data as readonly unknown[];
  const entries: MenuEntry[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const { name, ...rest } = item as Omit<MenuEntry, 'name'> & { name?: unknown };
    const entry: MenuEntry = name === undefined || typeof name === 'string' ? item : rest;
    if (!guest || entry.type !== MENU_KIND.ACCOUNT) entries.push(entry);
  }
  // The server's own list when every entry passed as it was.
  const same = entries.length === list.length && entries.every((entry, at) => entry === list[at]);
  return same ? (list as readonly MenuEntry[]) : entries;
}

/** Where a pressed entry leads, with its route's parameters. */
export type MenuTarget =
  | { route: 'ChannelScreen'; params: { isMenu: number } }
  | {
      route: 'MovieScreen' | 'ClipScreen2';
      params: { isMenu: number; data: readonly RouteRecord[] };
    }
  | { route: 'ProfileScreen' }
  | { route: 'MixScreen'; params: { isMenu: number; data: readonly RouteRecord[] } };

/** The records of a menu reply's content list. */
export function menuContent(data: unknown): readonly RouteRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The screen an entry of `type` opens once its menu has arrived. */
export function targetOf(type: unknown, data: unknown): MenuTarget {
  const content = menuContent(data);
  switch (type) {
    case MENU_KIND.CHANNEL:
      return { route: 'ChannelScreen', params: { isMenu: 1 } };
    case MENU_KIND.MOVIE:
      return { route: 'MovieScreen', params: { isMenu: 1, data: content } };
    case MENU_KIND.CLIP:
      return { route: 'ClipScreen2', params: { isMenu: 1, data: content } };
    case MENU_KIND.ACCOUNT:
      return { route: 'ProfileScreen' };
    default:
      return { route: 'MixScreen', params: { isMenu: 1, data: content } };
  }
}
