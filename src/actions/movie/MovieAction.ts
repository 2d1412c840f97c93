import { Connector } from '#/services/Connector';
import { echoIntoArg } from '../listEcho';
import { offlineMarked, runRequest, type OperationArgs } from '../operation';
import { sourceOperation, sourceResolution } from '../source/sourceOperation';
import { VIDEO_PAGE_ROWS } from '../source/videoPageRows';
import { Actions } from './MovieActionCreators';

type Id = number | string;

/** Arguments of one page of a category list. */
export interface ListPageArgs {
  id?: Id;
  page?: number;
  skip?: number;
  limit?: number;
}

/** Movies: catalogue, category pages, detail, related titles, sources and the watch position. */
const MovieAction = {
  /** The movie categories, filed as `allCategoryMovie`. */
  movieGetAllCatalog: ({ navigation, popup }: OperationArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('movieGetAllCatalog'), () =>
        new Connector(navigation, popup).getAllCategoryMovie(),
      ),
    );
  },

  /** A movie's detail; with `cache` the shown detail stays while the request runs. */
  movieGetMovieDetail: ({
    navigation,
    popup,
    id,
    cache,
  }: OperationArgs & { id?: Id; cache?: unknown }) => {
    return offlineMarked((dispatch) =>
      runRequest(
        dispatch,
        Actions.steps('movieGetMovieDetail'),
        () => new Connector(navigation, popup).getMovieDetail({ id }),
        { requestData: cache ? { cache: 1 } : undefined },
      ),
    );
  },

  /** The titles related to a movie. */
  movieGetMovieRelate: ({ navigation, popup, id }: OperationArgs & { id?: Id }) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('movieGetMovieRelate'), () =>
        new Connector(navigation, popup).getMovieRelate({ id }),
      ),
    );
  },

  /** One page of a movie category; page 1 replaces the category's list, later pages append. */
  movieGetListMovie: ({
    navigation,
    popup,
    id,
    page,
    skip,
    limit,
  }: OperationArgs & ListPageArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(
        dispatch,
        Actions.steps('movieGetListMovie'),
        () => new Connector(navigation, popup).getListMovie({ id, page, skip, limit }),
        { beforeSuccess: (result) => echoIntoArg(result, { id, page, limit }) },
      ),
    );
  },

  /** The playable source of a movie, through its video page where it names one. */
  movieGetSource: ({
    navigation,
    popup,
    id,
    resolution,
  }: OperationArgs & { id?: Id; resolution?: number }) => {
    return sourceOperation(Actions.steps('movieGetSource'), VIDEO_PAGE_ROWS.movieGetSource, () =>
      new Connector(navigation, popup).getMovieSource({
        id,
        resolution: sourceResolution(resolution),
      }),
    );
  },

  /** The playable source of one episode, through its video page where it names one. */
  movieGetSourceEpisode: ({
    navigation,
    popup,
    id,
    episode,
    resolution,
  }: OperationArgs & { id?: Id; episode?: number; resolution?: number }) => {
    return sourceOperation(
      Actions.steps('movieGetSourceEpisode'),
      VIDEO_PAGE_ROWS.movieGetSourceEpisode,
      () =>
        new Connector(navigation, popup).getMovieSourceEpisode({
          id,
          episode,
          resolution: sourceResolution(resolution),
        }),
    );
  },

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
