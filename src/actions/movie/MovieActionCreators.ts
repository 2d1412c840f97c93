import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  movieGetAllCatalog: REQUEST_TYPE.MV_MOVIE_GET_ALL_CATALOG,
  movieGetMovieDescription: REQUEST_TYPE.MV_MOVIE_GET_MOVIE_DESCRIPTION,
  movieGetListMovie: REQUEST_TYPE.MV_MOVIE_GET_LIST_MOVIE,
  movieGetMovieDetail: REQUEST_TYPE.MV_MOVIE_GET_MOVIE_DETAIL,
  movieGetSource: REQUEST_TYPE.MV_MOVIE_GET_SOURCE,
  movieGetSourceEpisode: REQUEST_TYPE.MV_MOVIE_GET_SOURCE_EPISODE,
  movieGetMovieRelate: REQUEST_TYPE.MV_MOVIE_GET_MOVIE_RELATE,
  movieGetListCategory: REQUEST_TYPE.MV_MOVIE_GET_LIST_CATEGORY,
  movieUpdateState: REQUEST_TYPE.MV_MOVIE_UPDATE_STATE,
  movieDescriptionCurrent: REQUEST_TYPE.MV_MOVIE_DESCRIPTION_CURRENT,
  movieExpireSourceMovie: REQUEST_TYPE.MV_EXPIRE_SOURCE_MOVIE,
};

/** Creator entries of the movie operations. */
export type MovieEntry = keyof typeof entries;

/** Request actions of the movie operations; a request action carries data only when given some. */
export default class MovieActionCreators extends RequestCreatorClass<MovieEntry> {
  constructor() {
    super('MovieActions', entries, { requestData: true });
  }
}

export { MovieActionCreators };

/** The one instance the movie operations dispatch through. */
export const Actions = withCreators(new MovieActionCreators());
