import { EMPTY_RECORD, asList, asNumber, isRecord, member, type Dict } from '#/core/read';
import type { ReadResult } from './requestRecord';

/** One category's or section's titles: the `arg` of its last stored page and all titles so far. */
export interface PagedEntry {
  arg: Dict;
  data: readonly unknown[];
}

/** `PagedListRecord`: one entry per category or section id, and the `arg` of the last page. */
export interface PagedListRecord {
  arg: Dict;
  data: Readonly<Record<string, PagedEntry>>;
}

/** An empty paged list. */
export function emptyPagedList(): PagedListRecord {
  return { arg: EMPTY_RECORD, data: EMPTY_RECORD as Record<string, PagedEntry> };
}

/** The entry stored under `id`, if any (ids are record keys: 7 and "7" are one entry). */
function entryAt(list: PagedListRecord, id: string): PagedEntry | undefined {
  const entry: unknown = Object.prototype.hasOwnProperty.call(list.data, id)
    ? list.data[id]
    : undefined;
  return isRecord(entry) ? (entry as unknown as PagedEntry) : undefined;
}

/**
 * Stores one page of a list operation's result. Page 1 (or lower) replaces the id's titles; a
 * later page of an id already stored is appended. With `skipStoredPages` a page not above the
 * entry's last one keeps the titles as they are (only the entry's `arg` moves on).
 *
 * Returns undefined when a later page's payload is not a list: nothing is stored then.
 */
export function mergePage(
  list: PagedListRecord,
  { arg, payload }: ReadResult,
  skipStoredPages: boolean,
): PagedListRecord | undefined {
  const id = String(member(arg, 'id'));
  const page = asNumber(member(arg, 'page'));
  const old = entryAt(list, id);
  let titles: readonly unknown[];
  if (old !== undefined && page > 1) {
    if (!Array.isArray(payload)) return undefined;
    const oldTitles = asList(old.data);
    if (skipStoredPages && !(page > asNumber(member(old.arg, 'page')))) titles = oldTitles;
    else titles = [...oldTitles, ...(payload as unknown[])];
  } else {
    titles = asList(payload);
  }
  return { arg, data: { ...list.data, [id]: { arg, data: titles } } };
}
