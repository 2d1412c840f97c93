import { WIRE } from '#/core/wire';
import { ApiClient } from '#/services/ApiClient';
import type { AppDispatch } from '../operation';
import { defaultResolution } from '../resolution';
import { legacyEndpoint } from './address';
import { LegacyMovieActionSet as S } from './LegacyMovieActionSet';
import type { LegacyNavigation } from './LegacyChannelRequests';
import { runLegacyRequest } from './legacyRequest';

type Id = number | string;

/** The filter the older detail request sends with the id: the detail with its episodes. */
const DETAIL_FILTER = JSON.stringify({ include: WIRE.fields.detailInclude });

/** The older operations of one movie; the movie card fetches its source through them. */
const MovieActions = {
  getMovieID: (navigation: LegacyNavigation, id: Id) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('getMovieId'), () =>
        ApiClient.get(navigation, legacyEndpoint('getMovieID'), { id, filter: DETAIL_FILTER }),
      );
  },

  getNoticeMovie: (navigation: LegacyNavigation, movieId: Id) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('getNoticeMovie'), () =>
        ApiClient.get(navigation, legacyEndpoint('getNoticeMovie'), { movieId }),
      );
  },

  /** The related movies; the filter is made when this is called (a numeric id stands unquoted). */
  getMovieRelate: (navigation: LegacyNavigation, id: Id) => {
    const filter = JSON.stringify({ id });
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('getMovieRelate'), () =>
        ApiClient.get(navigation, legacyEndpoint('getRelate'), { filter }),
      );
  },

  /** A movie's source at the window width read when the module loaded. */
  getSourceMovie: (navigation: LegacyNavigation, id: Id) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('getSourceMovie'), () =>
        ApiClient.get(navigation, legacyEndpoint('getSourceMovie'), {
          id,
          resolution: defaultResolution(),
        }),
      );
  },

  /** One episode's source, episodes counted from 1. */
  getSourceMovieEpisode: (navigation: LegacyNavigation, movieId: Id, episode: number) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('getSourceMovieEpisode'), () =>
        ApiClient.get(navigation, legacyEndpoint('getSourceMovieEpisode'), {
          movieId,
          episode,
          resolution: defaultResolution(),
        }),
      );
  },

  getMovieCategory: (navigation: LegacyNavigation) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('getMovieCategory'), () =>
        ApiClient.get(navigation, legacyEndpoint('getMovieCategory')),
      );
  },

  /** Reports the watch position in seconds. */
  updateState: (navigation: LegacyNavigation, movieId: Id, episode: number, second: number) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('updateState'), () =>
        ApiClient.post(navigation, legacyEndpoint('updateState'), { movieId, episode, second }),
      );
  },

  /** Chooses the episode to play: the record resets first, then takes a positive episode. */
  changeEpisode: (episode: number, position: number) => {
    return (dispatch: AppDispatch): void => {
      const steps = S.steps('changeEpisode');
      dispatch(steps.request());
      dispatch(episode > 0 ? steps.success({ episode, position }) : steps.error());
    };
  },
};

export { MovieActions };
