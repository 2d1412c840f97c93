import { ActionTypes, type StoreAction } from '../ActionTypes';
import { emptyPagedList, type PagedListRecord } from './pagedList';
import {
  applyRule,
  emptyLoadingRecord,
  emptyRecord,
  withMember,
  type LoadingRecord,
  type RequestRecord,
} from './requestRecord';
import { reduceTitleSlice, type TitleSliceShape } from './titleRules';

const T = ActionTypes.REQUEST_TYPE;

/** The movie slice. */
export interface MovieReducersSlice {
  allCategoryMovie: LoadingRecord<readonly unknown[]>;
  listCategory: RequestRecord<readonly unknown[]>;
  listMovie: PagedListRecord;
  movieDetail: LoadingRecord<unknown>;
  movieRelate: RequestRecord<unknown>;
  /** `type` in its `arg`: 1 for the movie's own source, 2 for an episode's. */
  movieSource: RequestRecord<unknown>;
}

const INITIAL: MovieReducersSlice = {
  allCategoryMovie: emptyLoadingRecord([]),
  listCategory: emptyRecord([]),
  listMovie: emptyPagedList(),
  movieDetail: emptyLoadingRecord({}),
  movieRelate: emptyRecord({}),
  movieSource: emptyRecord({}),
};

const SHAPE: TitleSliceShape<MovieReducersSlice> = {
  catalog: { kind: T.MV_MOVIE_GET_ALL_CATALOG, member: 'allCategoryMovie', listOnly: true },
  list: { kind: T.MV_MOVIE_GET_LIST_MOVIE, member: 'listMovie' },
  detail: { kind: T.MV_MOVIE_GET_MOVIE_DETAIL, member: 'movieDetail' },
  relate: { kind: T.MV_MOVIE_GET_MOVIE_RELATE, member: 'movieRelate' },
  source: {
    kind: T.MV_MOVIE_GET_SOURCE,
    episodeKind: T.MV_MOVIE_GET_SOURCE_EPISODE,
    member: 'movieSource',
  },
};

/** The movie catalogue, its pages per category, the detail, related titles and the source. */
export function movieReducers(
  state: MovieReducersSlice = INITIAL,
  action: StoreAction,
): MovieReducersSlice {
  if (action.type === T.MV_MOVIE_GET_LIST_CATEGORY) {
    return withMember(state, 'listCategory', applyRule(state.listCategory, action, 'SL', []));
  }
  return reduceTitleSlice(state, action, SHAPE) ?? state;
}
