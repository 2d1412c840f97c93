import type { RootState } from '#/core/reducers/rootReducer';
import type { Id } from '#/core/model/common';
import {
  readClipCategories,
  readClipDetail,
  readClips,
  type Clip,
  type ClipCategory,
  type ClipDetail,
} from '#/core/model/clip';
import { readRelatedGroups, type RelatedGroup } from '#/core/model/title';
import { readSourceReply, type SourceReply } from '#/core/model/source';
import { isLoading, pagedPage, pagedTitles, storedData } from './titles';

const SLICE = 'clipReducers';

/** The clip catalogue's categories. */
export function selectClipCategories(state: RootState): readonly ClipCategory[] {
  return readClipCategories(storedData(state, SLICE, 'allCategoryClip'));
}

/** True while the clip catalogue loads. */
export function selectClipCategoriesLoading(state: RootState): boolean {
  return isLoading(state, SLICE, 'allCategoryClip');
}

/** The clips of a category, all pages so far. */
export function selectClipList(state: RootState, categoryId: Id): readonly Clip[] {
  return readClips(pagedTitles(state, SLICE, 'listClip', categoryId));
}

/** The last page stored for a clip category. */
export function selectClipListPage(state: RootState, categoryId: Id): unknown {
  return pagedPage(state, SLICE, 'listClip', categoryId);
}

/** The clip on show. */
export function selectClipDetail(state: RootState): ClipDetail {
  return readClipDetail(storedData(state, SLICE, 'clipDetail'));
}

/** True while the clip detail loads. */
export function selectClipDetailLoading(state: RootState): boolean {
  return isLoading(state, SLICE, 'clipDetail');
}

/** The related-clip groups of the clip on show; none before the first reply. */
export function selectClipRelated(state: RootState): readonly RelatedGroup[] {
  return readRelatedGroups(storedData(state, SLICE, 'clipRelate'));
}

/** The last clip or episode source. */
export function selectClipSource(state: RootState): SourceReply {
  return readSourceReply(storedData(state, SLICE, 'clipSource'));
}
