/*
 * Replays short sequences of actions through the movie and clip reducers and compares the
 * resulting slice members with literal values. Each movie case starts from a fresh state, so no
 * case depends on another. The paging cases follow how replies for one category id pile up or
 * replace each other; the tables then check what a single member holds after a request, a reply or
 * an error. The clip cases repeat those rules with their own action types, apart from the
 * catalogue, which is stored there without a list test.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { failure, request, step, success, unrelated } from '#/testing/actionFixtures';
import { clipReducers, type ClipReducersSlice } from './clipReducers';
import { movieReducers, type MovieReducersSlice } from './movieReducers';

const T = ActionTypes.REQUEST_TYPE;

/**
 * Folds the actions left to right, so their order in a row is their order of arrival. An unrelated
 * action on undefined yields the starting state. Array reduce also passes the index and the array,
 * so an optional third parameter on movieReducers would receive the index here.
 */
function run(...actions: StoreAction[]): MovieReducersSlice {
  return actions.reduce(movieReducers, movieReducers(undefined, unrelated));
}

/**
 * The id and page travel in the request argument, not in the payload, and the merge depends on
 * them. Titles are typed unknown so that a row can send something that is no list. The limit of 2
 * does not end a list: page 2 is still appended after a page 1 of one title.
 */
const page = (id: number, n: number, titles: unknown) =>
  success(T.MV_MOVIE_GET_LIST_MOVIE, titles, { url: 'u', id, page: n, limit: 2 });

describe('page merge of the title lists', () => {
  // Page 1 replaces and later pages append. In the second row [a] grows to [a, b], then the new
  // page 1 drops both and leaves [z]. Appending does not look for duplicates, hence [a, b, b] when
  // page 2 arrives twice.
  it.each<[string, StoreAction[], unknown[]]>([
    ['page 2 appends to page 1', [page(7, 1, ['a', 'b']), page(7, 2, ['c'])], ['a', 'b', 'c']],
    [
      'a new page 1 replaces the list',
      [page(7, 1, ['a']), page(7, 2, ['b']), page(7, 1, ['z'])],
      ['z'],
    ],
    ['page 2 without an entry stores only itself', [page(7, 2, ['c'])], ['c']],
    [
      'the same later page twice is stored twice',
      [page(7, 1, ['a']), page(7, 2, ['b']), page(7, 2, ['b'])],
      ['a', 'b', 'b'],
    ],
    [
      'a later page that is no list stores nothing',
      [page(7, 1, ['a']), page(7, 2, { x: 1 })],
      ['a'],
    ],
    [
      'a first page that is no list counts as empty',
      [page(7, 1, { x: 1 }), page(7, 2, ['b'])],
      ['b'],
    ],
    [
      'ids 7 and "7" are one entry',
      [page(7, 1, ['a']), success(T.MV_MOVIE_GET_LIST_MOVIE, ['b'], { id: '7', page: 2 })],
      ['a', 'b'],
    ],
  ])('%s', (_name, actions, titles) => {
    // Object keys are strings, so the numeric id 7 is read back under '7'. If the entry is
    // missing, the optional chaining gives undefined and the comparison fails instead of throwing.
    expect(run(...actions).listMovie.data['7']?.data).toEqual(titles);
  });

  it('leaves other categories by reference and keeps the last page arg on the record', () => {
    const before = run(page(9, 1, ['x']), page(7, 1, ['a']));
    const after = movieReducers(before, page(7, 2, ['b']));
    // Identity, not equality: merging into category 7 must not rebuild the entry of category 9.
    expect(after.listMovie.data['9']).toBe(before.listMovie.data['9']);
    expect(after.listMovie.arg).toEqual({ url: 'u', id: 7, page: 2, limit: 2 });
    expect(after.listMovie.data['7']?.arg).toEqual(after.listMovie.arg);
    // The earlier state still holds one title, so appending has to build a new list and not push
    // into the stored one.
    expect(before.listMovie.data['7']?.data).toEqual(['a']);
  });
});

describe('movieReducers', () => {
  const detail = { id: 1, name: 'Phim' };

  // Each row names the member to compare after its actions. The detail rows differ by the
  // request's value: without one, arg and data are both emptied, while { cache: 1 } leaves them
  // and only turns loading on. The error then turns loading off and touches nothing else.
  it.each<[string, StoreAction[], keyof MovieReducersSlice, unknown]>([
    [
      'a catalogue that is a record stores an empty list',
      [
        request(T.MV_MOVIE_GET_ALL_CATALOG),
        success(T.MV_MOVIE_GET_ALL_CATALOG, { a: 1 }, { url: 'c' }),
      ],
      'allCategoryMovie',
      { arg: { url: 'c' }, data: [], loading: false },
    ],
    [
      'the catalogue request sets loading',
      [request(T.MV_MOVIE_GET_ALL_CATALOG)],
      'allCategoryMovie',
      { arg: {}, data: [], loading: true },
    ],
    [
      'the category list follows rule SL',
      [success(T.MV_MOVIE_GET_LIST_CATEGORY, [1], { url: 'l' })],
      'listCategory',
      { arg: { url: 'l' }, data: [1] },
    ],
    [
      'a detail request without a value empties the detail',
      [success(T.MV_MOVIE_GET_MOVIE_DETAIL, detail), request(T.MV_MOVIE_GET_MOVIE_DETAIL)],
      'movieDetail',
      { arg: {}, data: {}, loading: true },
    ],
    [
      'a detail request with the cache mark keeps it',
      [
        success(T.MV_MOVIE_GET_MOVIE_DETAIL, detail),
        request(T.MV_MOVIE_GET_MOVIE_DETAIL, { cache: 1 }),
      ],
      'movieDetail',
      { arg: { url: 'u' }, data: detail, loading: true },
    ],
    [
      'a detail error keeps the detail',
      [
        success(T.MV_MOVIE_GET_MOVIE_DETAIL, detail),
        request(T.MV_MOVIE_GET_MOVIE_DETAIL, { cache: 1 }),
        failure(T.MV_MOVIE_GET_MOVIE_DETAIL),
      ],
      'movieDetail',
      { arg: { url: 'u' }, data: detail, loading: false },
    ],
    [
      'the movie source marks type 1',
      [success(T.MV_MOVIE_GET_SOURCE, { s: 1 }, { url: 's' })],
      'movieSource',
      { arg: { url: 's', type: 1 }, data: { s: 1 } },
    ],
    [
      'the episode source marks type 2',
      [
        success(T.MV_MOVIE_GET_SOURCE, { s: 1 }),
        success(T.MV_MOVIE_GET_SOURCE_EPISODE, { s: 2 }, { url: 'e' }),
      ],
      'movieSource',
      { arg: { url: 'e', type: 2 }, data: { s: 2 } },
    ],
    [
      'a source error keeps the source',
      [success(T.MV_MOVIE_GET_SOURCE, { s: 1 }, { url: 's' }), failure(T.MV_MOVIE_GET_SOURCE)],
      'movieSource',
      { arg: { url: 's', type: 1 }, data: { s: 1 } },
    ],
    [
      'related titles follow rule S',
      [success(T.MV_MOVIE_GET_MOVIE_RELATE, { r: 1 })],
      'movieRelate',
      { arg: { url: 'u' }, data: { r: 1 } },
    ],
  ])('%s', (_name, actions, key, expected) => {
    expect(run(...actions)[key]).toEqual(expected);
  });

  it.each([T.MV_MOVIE_GET_MOVIE_DESCRIPTION, T.MV_MOVIE_UPDATE_STATE, T.MV_EXPIRE_SOURCE_MOVIE])(
    '%s changes nothing',
    (type) => {
      const before = run();
      // The same reference must come back, since a copy would look like a change to whoever
      // compares states by identity.
      expect(movieReducers(before, success(type, {}))).toBe(before);
      expect(movieReducers(before, step(T.MV_MOVIE_GET_SOURCE, 'FAIL'))).toBe(before);
    },
  );
});

describe('clipReducers', () => {
  it('stores the catalogue without the list test and merges pages like the movies', () => {
    let state = clipReducers(undefined, success(T.CL_CLIP_GET_ALL_CATALOG, { a: 1 }));
    // The record { a: 1 } is kept as it came, where the movie catalogue would store an empty list.
    expect(state.allCategoryClip).toEqual({ arg: { url: 'u' }, data: { a: 1 }, loading: false });
    state = clipReducers(state, success(T.CL_CLIP_GET_LIST_CLIP, ['a'], { id: 3, page: 1 }));
    state = clipReducers(state, success(T.CL_CLIP_GET_LIST_CLIP, ['b'], { id: 3, page: 2 }));
    expect(state.listClip.data['3']?.data).toEqual(['a', 'b']);
    state = clipReducers(state, success(T.CL_CLIP_GET_SOURCE_EPISODE, { s: 2 }));
    expect(state.clipSource.arg).toEqual({ url: 'u', type: 2 });
    state = clipReducers(state, request(T.CL_CLIP_GET_CLIP_DETAIL));
    expect(state.clipDetail).toEqual({ arg: {}, data: {}, loading: true });
  });

  // Every row sends the same payload to a fresh state, so only the action type decides which
  // member is filled. The detail carries a loading flag, the other two do not.
  it.each<[string, keyof ClipReducersSlice, unknown]>([
    [T.CL_CLIP_GET_CLIP_RELATE, 'clipRelate', { arg: { url: 'u' }, data: { r: 1 } }],
    [T.CL_CLIP_GET_SOURCE, 'clipSource', { arg: { url: 'u', type: 1 }, data: { r: 1 } }],
    [
      T.CL_CLIP_GET_CLIP_DETAIL,
      'clipDetail',
      { arg: { url: 'u' }, data: { r: 1 }, loading: false },
    ],
  ])('%s files its reply under %s', (type, member, expected) => {
    expect(clipReducers(undefined, success(type, { r: 1 }))[member]).toEqual(expected);
  });
});
