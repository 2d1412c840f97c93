import type { Id } from './common';
import {
  holdsAny,
  isId,
  isNumber,
  isText,
  listOf,
  listReader,
  recordReader,
  type Shape,
} from './shape';
import {
  TITLE_DETAIL,
  TITLE_ITEM,
  type TitleCategory,
  type TitleDetail,
  type TitleItem,
} from './title';

export { readTitleCategory as readClipCategory } from './title';
export { readTitleCategories as readClipCategories } from './title';

/** A clip category. */
export type ClipCategory = TitleCategory;

/** A clip as lists, grids and cards show it. */
export interface Clip extends TitleItem {
  clipCatalogIds?: readonly Id[];
}

/** The detail record of a clip. */
export interface ClipDetail extends TitleDetail {
  clipCatalogIds?: readonly Id[];
  author?: string;
  viewCount?: number;
  publishedAt?: string;
}

const CATALOG_IDS = listOf(isId);

const CLIP: Shape<Clip> = { ...TITLE_ITEM, clipCatalogIds: CATALOG_IDS };

export const readClip = recordReader<Clip>(CLIP);
export const readClips = listReader(readClip);
const CLIP_DETAIL: Shape<ClipDetail> = {
  ...TITLE_DETAIL,
  clipCatalogIds: CATALOG_IDS,
  author: isText,
  viewCount: isNumber,
  publishedAt: isText,
};

export const readClipDetail = recordReader<ClipDetail>(CLIP_DETAIL);
/** Whether a clip detail holds anything the detail screen can show. */
export const hasClipDetail = holdsAny(CLIP_DETAIL);
