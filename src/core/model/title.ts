import { isImageRef, isThumbnail, type Id, type ImageRef, type Thumbnail } from './common';
import {
  isId,
  isList,
  isNumber,
  isText,
  listReader,
  orNull,
  recordReader,
  shaped,
  type Shape,
} from './shape';

/** One category of the movie or clip catalogue; other members pass through to its screen. */
export interface TitleCategory {
  id?: Id;
  name?: string;
  type?: number;
}

/** A category named in a title's detail. */
export interface CatalogName {
  id?: Id;
  name?: string;
}

/** The viewer's saved watch state of a title. */
export interface WatchState {
  /** Seconds into the episode. */
  second?: number;
  episode?: number;
}

/** The members a movie card and a clip card share (lists, grids, related rows, search). */
export interface TitleItem {
  id?: Id;
  name?: string;
  thumbnail?: Thumbnail;
  /** 1 a single title, 2 a series. */
  type?: number;
  episodeCount?: number;
  price?: number;
  typeItem?: number;
}

/** The detail record of a movie or a clip, as far as the detail screens read it. */
export interface TitleDetail extends TitleItem {
  description?: string;
  /** The image used when there is no landscape thumbnail. */
  poster?: ImageRef;
  /** Null when nothing was watched yet. */
  state?: WatchState | null;
  /** The purchase marker: present (whatever its value, null included) hides the buy button. */
  isBuy?: unknown;
  imdb?: number | string;
  releaseYear?: number | string;
  year?: number | string;
  duration?: number;
  /** A list of names, or one text of names, as the server sends it. */
  actors?: readonly string[] | string;
  /** Read through `readCatalogNames`. */
  catalogs?: readonly unknown[];
  /** Read through `readEpisodes`. */
  episodes?: readonly unknown[];
  hd?: number;
}

/** One group of the related-titles reply. */
export interface RelatedGroup {
  title?: string;
  /** The group's titles, read through the list reader of their kind. */
  data?: readonly unknown[];
}

const isActors = (value: unknown) =>
  typeof value === 'string' ||
  (Array.isArray(value) && value.every((name) => typeof name === 'string'));

export const TITLE_ITEM: Shape<TitleItem> = {
  id: isId,
  name: isText,
  thumbnail: isThumbnail,
  type: isNumber,
  episodeCount: isNumber,
  price: isNumber,
  typeItem: isNumber,
};

export const TITLE_DETAIL: Shape<TitleDetail> = {
  ...TITLE_ITEM,
  description: isText,
  poster: isImageRef,
  state: orNull(shaped<WatchState>({ second: isNumber, episode: isNumber })),
  imdb: isId,
  releaseYear: isId,
  year: isId,
  duration: isNumber,
  actors: isActors,
  catalogs: isList,
  episodes: isList,
  hd: isNumber,
};

export const readTitleCategory = recordReader<TitleCategory>({
  id: isId,
  name: isText,
  type: isNumber,
});
export const readTitleCategories = listReader(readTitleCategory);
export const readCatalogName = recordReader<CatalogName>({ id: isId, name: isText });
export const readCatalogNames = listReader(readCatalogName);
export const readRelatedGroup = recordReader<RelatedGroup>({ title: isText, data: isList });
/** Until the first related reply the slice holds an empty record: that reads as no groups. */
export const readRelatedGroups = listReader(readRelatedGroup);
