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

/** The clip slice, the movie slice's twin without a category list. */
export interface ClipReducersSlice {
  /** Stored without the list test: any payload. */
  allCategoryClip: LoadingRecord<unknown>;
  listClip: PagedListRecord;
  clipDetail: LoadingRecord<unknown>;
  clipRelate: RequestRecord<unknown>;
  /** `type` in its `arg` as for movies. */
  clipSource: RequestRecord<unknown>;
}

const INITIAL: ClipReducersSlice = {
  allCategoryClip: emptyLoadingRecord([]),
  listClip: emptyPagedList(),
  clipDetail: emptyLoadingRecord({}),
  clipRelate: emptyRecord({}),
  clipSource: emptyRecord({}),
};

/** The clip catalogue, its pages per category, the detail, related clips and the source. */
export function clipReducers(
  state: ClipReducersSlice = INITIAL,
  action: StoreAction,
): ClipReducersSlice {
  switch (action.type) {
    case T.CL_CLIP_GET_ALL_CATALOG:
      return withMember(
        state,
        'allCategoryClip',
        reduceCatalog(state.allCategoryClip, action, false),
      );
    case T.CL_CLIP_GET_LIST_CLIP:
      return withMember(state, 'listClip', reducePagedList(state.listClip, action));
    case T.CL_CLIP_GET_CLIP_DETAIL:
      return withMember(state, 'clipDetail', reduceDetail(state.clipDetail, action));
    case T.CL_CLIP_GET_CLIP_RELATE:
      return withMember(state, 'clipRelate', applyRule(state.clipRelate, action, 'S', {}));
    case T.CL_CLIP_GET_SOURCE:
      return withMember(state, 'clipSource', reduceSource(state.clipSource, action, 1));
    case T.CL_CLIP_GET_SOURCE_EPISODE:
      return withMember(state, 'clipSource', reduceSource(state.clipSource, action, 2));
    default:
      return state;
  }
}
