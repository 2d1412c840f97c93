import type { RootState } from '#/core/reducers/rootReducer';
import type { Id } from '#/core/model/common';
import {
  readMovieCategories,
  readMovieDetail,
  readMovies,
  type Movie,
  type MovieCategory,
  type MovieDetail,
} from '#/core/model/movie';
import { readRelatedGroups, type RelatedGroup } from '#/core/model/title';
import { readSourceReply, type SourceReply } from '#/core/model/source';
import { isLoading, pagedPage, pagedTitles, storedData } from './titles';

const SLICE = 'movieReducers';

/** The movie catalogue's categories. */
export function selectMovieCategories(state: RootState): readonly MovieCategory[] {
  return readMovieCategories(storedData(state, SLICE, 'allCategoryMovie'));
}

/** True while the movie catalogue loads. */
export function selectMovieCategoriesLoading(state: RootState): boolean {
  return isLoading(state, SLICE, 'allCategoryMovie');
}

/** The list of movie categories of the category request. */
export function selectMovieCategoryList(state: RootState): readonly MovieCategory[] {
  return readMovieCategories(storedData(state, SLICE, 'listCategory'));
}

/** The movies of a category, all pages so far. */
export function selectMovieList(state: RootState, categoryId: Id): readonly Movie[] {
  return readMovies(pagedTitles(state, SLICE, 'listMovie', categoryId));
}

/** The last page stored for a movie category. */
export function selectMovieListPage(state: RootState, categoryId: Id): unknown {
  return pagedPage(state, SLICE, 'listMovie', categoryId);
}

/** The movie on show. */
export function selectMovieDetail(state: RootState): MovieDetail {
  return readMovieDetail(storedData(state, SLICE, 'movieDetail'));
}

/** True while the movie detail loads. */
export function selectMovieDetailLoading(state: RootState): boolean {
  return isLoading(state, SLICE, 'movieDetail');
}

/** The related-title groups of the movie on show; none before the first reply. */
export function selectMovieRelated(state: RootState): readonly RelatedGroup[] {
  return readRelatedGroups(storedData(state, SLICE, 'movieRelate'));
}

/** The last movie or episode source. */
export function selectMovieSource(state: RootState): SourceReply {
  return readSourceReply(storedData(state, SLICE, 'movieSource'));
}
