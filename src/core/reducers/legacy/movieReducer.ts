import type { StoreAction } from '../../ActionTypes';
import { LegacyActionTypes, type LegacyRequestState } from '../../LegacyActionTypes';
import { EMPTY_RECORD, asList, isRecord, subtypeOf } from '#/core/read';
import {
  moveSubState,
  reduceListRequestState,
  reduceRequestState,
  storedFail,
  withFail,
  withoutFail,
} from './requestState';

const L = LegacyActionTypes;
const { REQUEST, SUCCESS, FAIL, ERROR } = L.REQUEST_SUBTYPE;

/** How many categories the category tabs show first. */
const CATALOG_LENGTH = 10;

type WithFail = LegacyRequestState & { fail: unknown };

/** The category list with its first entries in `catalog`. */
export type CategoryState = WithFail & { catalog: readonly unknown[] };

/** The older movie slice. */
export interface LegacyMovieSlice {
  movieID: LegacyRequestState;
  movieRelate: WithFail;
  sourceMovie: WithFail;
  sourceMovieEpisode: WithFail;
  changeEpisode: { episode: unknown; position: unknown };
  updateState: WithFail;
  movieCategory: CategoryState;
  noticeMovie: WithFail;
}

/** A fresh initial value of the slice. */
export function initialLegacyMovie(): LegacyMovieSlice {
  return {
    movieID: withoutFail('object'),
    movieRelate: withFail('list'),
    sourceMovie: withFail('object'),
    sourceMovieEpisode: withFail('object'),
    changeEpisode: { episode: 1, position: 0 },
    updateState: withFail('object'),
    movieCategory: { ...withFail('list'), catalog: [] },
    noticeMovie: withFail('object'),
  };
}

const INITIAL = initialLegacyMovie();

function moveEpisode(state: LegacyMovieSlice, action: StoreAction): LegacyMovieSlice {
  const { data } = action;
  switch (subtypeOf(action)) {
    case REQUEST:
    case ERROR:
      return { ...state, changeEpisode: { episode: 1, position: 0 } };
    case SUCCESS:
      // A success without its record keeps the chosen episode rather than losing its fields.
      if (!isRecord(data)) return state;
      return { ...state, changeEpisode: { episode: data.episode, position: data.position } };
    default:
      return state;
  }
}

function moveCategory(state: LegacyMovieSlice, action: StoreAction): LegacyMovieSlice {
  const subtype = subtypeOf(action);
  const next = (fields: Partial<CategoryState>): LegacyMovieSlice => ({
    ...state,
    movieCategory: { ...state.movieCategory, data: [], catalog: [], fail: EMPTY_RECORD, ...fields },
  });
  switch (subtype) {
    case REQUEST:
      return next({ isFetching: true, isError: false });
    case SUCCESS: {
      const list = asList(action.data);
      return next({
        isFetching: false,
        isError: false,
        data: list,
        catalog: list.slice(0, CATALOG_LENGTH),
      });
    }
    // A failed reply keeps its failure; a transport error has none.
    case FAIL:
    case ERROR:
      return next({
        isFetching: false,
        isError: true,
        ...(subtype === FAIL ? { fail: storedFail(action.fail) } : {}),
      });
    default:
      return state;
  }
}

/** The older movie slice: detail, related titles, sources, episode, watch report, categories. */
export function movieReducer(
  state: LegacyMovieSlice = INITIAL,
  action: StoreAction,
): LegacyMovieSlice {
  switch (action.type) {
    case L.MOVIE_GET_MOVIE_ID:
      return moveSubState(state, 'movieID', action, 'three', 'object');
    case L.MOVIE_GET_MOVIE_RELATE:
      return reduceListRequestState(state, 'movieRelate', action);
    case L.MOVIE_GET_MOVIE_SOURCE:
      return reduceRequestState(state, 'sourceMovie', action);
    case L.MOVIE_GET_ESPISODE_SOURCE:
      return reduceRequestState(state, 'sourceMovieEpisode', action);
    case L.MOVIE_CHANGE_EPISODE:
      return moveEpisode(state, action);
    case L.MOVIE_POST_UPDATE_STATE:
      return reduceRequestState(state, 'updateState', action);
    case L.MOVIE_GET_MOVIE_CATEGORY:
      return moveCategory(state, action);
    case L.MOVIE_GET_NOTICE:
      return reduceRequestState(state, 'noticeMovie', action);
    default:
      return state;
  }
}
