import { ActionTypes, type StoreAction } from '../ActionTypes';
import { emptyPagedList, type PagedListRecord } from './pagedList';
import {
  emptyLoadingRecord,
  emptyRecord,
  type LoadingRecord,
  type RequestRecord,
} from './requestRecord';
import { reduceTitleSlice, type TitleSliceShape } from './titleRules';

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

const SHAPE: TitleSliceShape<ClipReducersSlice> = {
  catalog: { kind: T.CL_CLIP_GET_ALL_CATALOG, member: 'allCategoryClip', listOnly: false },
  list: { kind: T.CL_CLIP_GET_LIST_CLIP, member: 'listClip' },
  detail: { kind: T.CL_CLIP_GET_CLIP_DETAIL, member: 'clipDetail' },
  relate: { kind: T.CL_CLIP_GET_CLIP_RELATE, member: 'clipRelate' },
  source: {
    kind: T.CL_CLIP_GET_SOURCE,
    episodeKind: T.CL_CLIP_GET_SOURCE_EPISODE,
    member: 'clipSource',
  },
};

/** The clip catalogue, its pages per category, the detail, related clips and the source. */
export function clipReducers(
  state: ClipReducersSlice = INITIAL,
  action: StoreAction,
): ClipReducersSlice {
  return reduceTitleSlice(state, action, SHAPE) ?? state;
}
