/** The requests and store writes of the movie and clip detail screens, bound to the store. */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { ClipAction, MovieAction, PackageAction, UserAction } from '#/actions';
import {
  changeEpisode,
  refreshHome,
  saveDataPackageToRedux,
  stateHideButtonBuyMovie,
} from '#/core/Actions';
import type { ContentId } from '#/core/navigation/routes';
import type { AppDispatch } from '#/core/store';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import type { PurchasePath } from '../purchase/packageChoices';
import type { TitleKind } from '../purchase/titlePurchase';

/** The requests and store writes of a detail screen. */
export interface TitleOperations {
  getDetail: (args: { navigation: Navigation; id: ContentId; cache?: number }) => Dispatched;
  getSource: (args: { navigation: Navigation; id: ContentId; episode?: number }) => Dispatched;
  changeEpisode: (episode: number, place: number) => void;
  getMeCustomer: (navigation: Navigation) => unknown;
  getPurchaseAction: (navigation: Navigation, id: ContentId) => Dispatched;
  buyCoin: (navigation: Navigation, id: ContentId) => Dispatched;
  stateHideButtonBuyMovie: (hide: boolean) => void;
  saveDataPackageToRedux: (...path: PurchasePath) => void;
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) => void;
}

/** The operations of the `kind` screen, each dispatching the movie's or the clip's action. */
export function useTitleOperations(kind: TitleKind): TitleOperations {
  const dispatch = useDispatch<AppDispatch>();
  // The memo keeps one object per `dispatch` and `kind`, so a screen can list the operations among
  // an effect's dependencies without the effect running on each render. A change of `kind` builds
  // a new object.
  return useMemo<TitleOperations>(() => {
    // Only 'movie' selects the movie actions; the other branch of each choice below is the clip's.
    const movie = kind === 'movie';
    return {
      // The arguments go on whole, so an optional `cache` reaches either action as given.
      getDetail: (args) =>
        dispatch(
          movie ? MovieAction.movieGetMovieDetail(args) : ClipAction.clipGetClipDetail(args),
        ),
      getSource: ({ navigation, id, episode }) => {
        // Compared with undefined and not by truthiness, so episode 0 still asks for an episode's
        // source. Without an episode the source of the title itself is requested.
        if (episode !== undefined) {
          const args = { navigation, id, episode };
          return dispatch(
            movie ? MovieAction.movieGetSourceEpisode(args) : ClipAction.clipGetSourceEpisode(args),
          );
        }
        const args = { navigation, id };
        return dispatch(movie ? MovieAction.movieGetSource(args) : ClipAction.clipGetSource(args));
      },
      // Inside the arrow the name means the imported action creator, not this member, so there is
      // no recursion. `void` drops what dispatch returns, as the interface promises no result.
      changeEpisode: (episode, place) => void dispatch(changeEpisode(episode, place)),
      getMeCustomer: (navigation) => dispatch(UserAction.getProfile({ navigation })),
      // One `id` comes in and its key depends on the kind: id 7 goes out as `movieId: 7` or as
      // `clipId: 7`.
      getPurchaseAction: (navigation, id) =>
        dispatch(
          movie
            ? PackageAction.packageGetMovieAction({ navigation, movieId: id })
            : PackageAction.packageGetClipAction({ navigation, clipId: id }),
        ),
      buyCoin: (navigation, id) =>
        dispatch(
          movie
            ? PackageAction.packageBuyMovieCoin({ navigation, movieId: id })
            : PackageAction.packageBuyClipCoin({ navigation, clipId: id }),
        ),
      stateHideButtonBuyMovie: (hide) => void dispatch(stateHideButtonBuyMovie(hide)),
      // The path is spread into positional arguments, so the order of the `PurchasePath` tuple
      // must match the parameters of the action creator.
      saveDataPackageToRedux: (...path) => void dispatch(saveDataPackageToRedux(...path)),
      refreshHome: (timeOut, timeIn, isRefresh, typeScreen) =>
        void dispatch(refreshHome(timeOut, timeIn, isRefresh, typeScreen)),
    };
  }, [dispatch, kind]);
}
