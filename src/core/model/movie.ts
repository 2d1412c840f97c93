import type { Id } from './common';
import { holdsAny, isId, isText, listOf, listReader, recordReader, type Shape } from './shape';
import {
  TITLE_DETAIL,
  TITLE_ITEM,
  type TitleCategory,
  type TitleDetail,
  type TitleItem,
} from './title';

export { readTitleCategory as readMovieCategory } from './title';
export { readTitleCategories as readMovieCategories } from './title';

/** A movie category. */
export type MovieCategory = TitleCategory;

/** A movie as lists, grids and cards show it; the card hands the whole record to the detail. */
export interface Movie extends TitleItem {
  movieCatalogIds?: readonly Id[];
}

/** The detail record of a movie. */
export interface MovieDetail extends TitleDetail {
  movieCatalogIds?: readonly Id[];
  directors?: string;
  country?: string;
}

const CATALOG_IDS = listOf(isId);

const MOVIE: Shape<Movie> = { ...TITLE_ITEM, movieCatalogIds: CATALOG_IDS };

export const readMovie = recordReader<Movie>(MOVIE);
export const readMovies = listReader(readMovie);
const MOVIE_DETAIL: Shape<MovieDetail> = {
  ...TITLE_DETAIL,
  movieCatalogIds: CATALOG_IDS,
  directors: isText,
  country: isText,
};

export const readMovieDetail = recordReader<MovieDetail>(MOVIE_DETAIL);
/** Whether a movie detail holds anything the detail screen can show. */
export const hasMovieDetail = holdsAny(MOVIE_DETAIL);
