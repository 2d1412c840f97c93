import { createLegacySet } from './LegacyCreatorSet';

/** The older movie operations' creator set. */
const LegacyMovieActionSet = createLegacySet('MovieActions', {
  getMovieId: 'MOVIE_GET_MOVIE_ID',
  getMovieRelate: 'MOVIE_GET_MOVIE_RELATE',
  getMovieCategory: 'MOVIE_GET_MOVIE_CATEGORY',
  getSourceMovie: 'MOVIE_GET_MOVIE_SOURCE',
  getSourceMovieEpisode: 'MOVIE_GET_ESPISODE_SOURCE',
  changeEpisode: 'MOVIE_CHANGE_EPISODE',
  updateState: 'MOVIE_POST_UPDATE_STATE',
  getNoticeMovie: 'MOVIE_GET_NOTICE',
}).init();

export { LegacyMovieActionSet };
