import { Connector } from '#/services/Connector';
import { offlineMarked, runRequest, type OperationArgs } from '../operation';
import { VIDEO_PAGE_ROWS } from '../source/videoPageRows';
import { titleOperation } from '../titleOperations';
import { Actions } from './MovieActionCreators';

type Id = number | string;

/** Movies: catalogue, category pages, detail, related titles, sources and the watch position. */
const MovieAction = {
  /** The movie categories, filed as `allCategoryMovie`. */
  movieGetAllCatalog: titleOperation.catalog(Actions.steps('movieGetAllCatalog'), (connector) =>
    connector.getAllCategoryMovie(),
  ),

  /** A movie's detail; with `cache` the shown detail stays while the request runs. */
  movieGetMovieDetail: titleOperation.detail(
    Actions.steps('movieGetMovieDetail'),
    (connector, args) => connector.getMovieDetail(args),
  ),

  /** The titles related to a movie. */
  movieGetMovieRelate: titleOperation.relate(
    Actions.steps('movieGetMovieRelate'),
    (connector, args) => connector.getMovieRelate(args),
  ),

  /** One page of a movie category; page 1 replaces the category's list, later pages append. */
  movieGetListMovie: titleOperation.listPage(
    Actions.steps('movieGetListMovie'),
    (connector, args) => connector.getListMovie(args),
  ),

  /** The playable source of a movie, through its video page where it names one. */
  movieGetSource: titleOperation.source(
    Actions.steps('movieGetSource'),
    VIDEO_PAGE_ROWS.movieGetSource,
    (connector, { id, resolution }) => connector.getMovieSource({ id, resolution }),
  ),

  /** The playable source of one episode, through its video page where it names one. */
  movieGetSourceEpisode: titleOperation.source(
    Actions.steps('movieGetSourceEpisode'),
    VIDEO_PAGE_ROWS.movieGetSourceEpisode,
    (connector, args) => connector.getMovieSourceEpisode(args),
  ),

  /** Reports the watch position; an episode that is not positive goes as 1. */
  movieUpdateState: ({
    navigation,
    popup,
    movieId,
    episode,
    second,
  }: OperationArgs & { movieId?: Id; episode?: number; second?: number }) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('movieUpdateState'), () =>
        new Connector(navigation, popup).updateMovieState({ movieId, episode, second }),
      ),
    );
  },
};

export default MovieAction;
export { MovieAction };
