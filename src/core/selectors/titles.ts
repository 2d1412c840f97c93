import type { RootState } from '#/core/reducers/rootReducer';
import { memberAt } from '#/core/read';
import type { Id } from '#/core/model/common';

// The movie and clip slices have the same members under different names; these read either.

/** A slice's member's stored `data`. */
export function storedData(state: RootState, slice: keyof RootState, name: string): unknown {
  return memberAt(state, slice, name, 'data');
}

/** Whether a slice's member is loading. */
export function isLoading(state: RootState, slice: keyof RootState, name: string): boolean {
  return memberAt(state, slice, name, 'loading') === true;
}

/** The titles of a category's paged list, all pages so far. */
export function pagedTitles(state: RootState, slice: keyof RootState, name: string, id: Id) {
  return memberAt(state, slice, name, 'data', String(id), 'data');
}

/** The last page stored for a category; undefined before its first page. */
export function pagedPage(state: RootState, slice: keyof RootState, name: string, id: Id) {
  return memberAt(state, slice, name, 'data', String(id), 'arg', 'page');
}
