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
import { reduceCatalog, reduceDetail, reducePagedList, reduceSource } from './titleRules';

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

/** The movie catalogue, its pages per category, the detail, related titles and the source. */
export function movieReducers(
  state: MovieReducersSlice = INITIAL,
  action: StoreAction,
): MovieReducersSlice {
  switch (action.type) {
    case T.MV_MOVIE_GET_ALL_CATALOG:
      return withMember(
        state,
        'allCategoryMovie',
        reduceCatalog(state.allCategoryMovie, action, true),
      );
    case T.MV_MOVIE_GET_LIST_CATEGORY:
      return withMember(state, 'listCategory', applyRule(state.listCategory, action, 'SL', []));
    case T.MV_MOVIE_GET_LIST_MOVIE:
      return withMember(state, 'listMovie', reducePagedList(state.listMovie, action));
    case T.MV_MOVIE_GET_MOVIE_DETAIL:
      return withMember(state, 'movieDetail', reduceDetail(state.movieDetail, action));
    case T.MV_MOVIE_GET_MOVIE_RELATE:
      return withMember(state, 'movieRelate', applyRule(state.movieRelate, action, 'S', {}));
    case T.MV_MOVIE_GET_SOURCE:
      return withMember(state, 'movieSource', reduceSource(state.movieSource, action, 1));
    case T.MV_MOVIE_GET_SOURCE_EPISODE:
      return withMember(state, 'movieSource', reduceSource(state.movieSource, action, 2));
    default:
      return state;
  }
}
