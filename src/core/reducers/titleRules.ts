import { ActionTypes, type StoreAction } from '../ActionTypes';
import { mergePage, type PagedListRecord } from './pagedList';
import { EMPTY_RECORD, asList, subtypeOf } from '#/core/read';
import { applyRule, readResult, type LoadingRecord, type RequestRecord } from './requestRecord';

// The cases the movie and clip slices share. Each returns the member's next value, or undefined
// when the subtype is none of the three steps (the slice is then returned unchanged).

const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

/** A catalogue of categories with its loading flag; `listOnly` keeps only a list payload. */
export function reduceCatalog<D>(
  record: LoadingRecord<D>,
  action: StoreAction,
  listOnly: boolean,
): LoadingRecord<D> | undefined {
  switch (subtypeOf(action)) {
    case REQUEST:
      return { ...record, loading: true };
    case SUCCESS: {
      const { arg, payload } = readResult(action.data);
      const data =
        listOnly || payload === undefined || payload === null ? asList(payload) : payload;
      return { ...record, arg, data: data as D, loading: false };
    }
    case ERROR:
      return { ...record, loading: false };
    default:
      return undefined;
  }
}

/** A category's titles page by page; a later page whose payload is no list stores nothing. */
export function reducePagedList(
  list: PagedListRecord,
  action: StoreAction,
): PagedListRecord | undefined {
  switch (subtypeOf(action)) {
    case REQUEST:
    case ERROR:
      return { ...list };
    case SUCCESS:
      return mergePage(list, readResult(action.data), false);
    default:
      return undefined;
  }
}

/**
 * The title on screen. A request that carries a value (the cache mark) keeps the shown detail
 * while loading; one without empties it, so a new title never shows the previous one.
 */
export function reduceDetail(
  record: LoadingRecord<unknown>,
  action: StoreAction,
): LoadingRecord<unknown> | undefined {
  switch (subtypeOf(action)) {
    case REQUEST:
      if (action.data !== undefined && action.data !== null) return { ...record, loading: true };
      return { arg: EMPTY_RECORD, data: EMPTY_RECORD, loading: true };
    case SUCCESS: {
      const { arg, payload } = readResult(action.data);
      return { ...record, arg, data: payload ?? EMPTY_RECORD, loading: false };
    }
    case ERROR:
      return { ...record, loading: false };
    default:
      return undefined;
  }
}

/** The last source fetched: `type` 1 marks a title's own source, 2 an episode's. */
export function reduceSource(
  record: RequestRecord<unknown>,
  action: StoreAction,
  type: 1 | 2,
): RequestRecord<unknown> | undefined {
  switch (subtypeOf(action)) {
    case REQUEST:
    case ERROR:
      return { ...record };
    case SUCCESS: {
      const { arg, payload } = readResult(action.data);
      return { ...record, arg: { ...arg, type }, data: payload ?? EMPTY_RECORD };
    }
    default:
      return undefined;
  }
}

/** The request kinds a title slice answers and the member each one files into. */
export interface TitleSliceShape<S> {
  catalog: { kind: string; member: keyof S; listOnly: boolean };
  list: { kind: string; member: keyof S };
  detail: { kind: string; member: keyof S };
  relate: { kind: string; member: keyof S };
  /** The title's own source (`type` 1) and an episode's (`type` 2) share one member. */
  source: { kind: string; episodeKind: string; member: keyof S };
}

/**
 * The cases the movie and clip slices share, by the shape each slice gives. Returns undefined
 * for a kind outside the shape, so that the slice can handle its own kinds or keep its state.
 * The slice's type fixes what each member holds; the shape only names them.
 */
export function reduceTitleSlice<S extends object>(
  state: S,
  action: StoreAction,
  shape: TitleSliceShape<S>,
): S | undefined {
  const read = <M>(member: keyof S) => state[member] as M;
  const put = (member: keyof S, next: unknown): S =>
    next === undefined ? state : { ...state, [member]: next };
  const { catalog, list, detail, relate, source } = shape;
  switch (action.type) {
    case catalog.kind:
      return put(
        catalog.member,
        reduceCatalog(read<LoadingRecord<unknown>>(catalog.member), action, catalog.listOnly),
      );
    case list.kind:
      return put(list.member, reducePagedList(read<PagedListRecord>(list.member), action));
    case detail.kind:
      return put(detail.member, reduceDetail(read<LoadingRecord<unknown>>(detail.member), action));
    case relate.kind:
      return put(
        relate.member,
        applyRule(read<RequestRecord<unknown>>(relate.member), action, 'S', {}),
      );
    case source.kind:
      return put(
        source.member,
        reduceSource(read<RequestRecord<unknown>>(source.member), action, 1),
      );
    case source.episodeKind:
      return put(
        source.member,
        reduceSource(read<RequestRecord<unknown>>(source.member), action, 2),
      );
    default:
      return undefined;
  }
}
