/** What both purchase sheets take from the store. */
import { ClipAction, ConnectAction, MovieAction, PackageAction, UserAction } from '#/actions';
import { stateHideButtonBuyMovie } from '#/core/Actions';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectConfigHome, selectHomeConfig } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { textOf } from '../../shared/replies';
import type { Dispatched, Navigation } from '../../shared/screenTypes';

/**
 * `keepAliveUrl` is read once, when the sheet mounts and registers its stream, so a later change
 * in the store does not reopen it.
 */
export const mapSheetState = (state: RootState) => ({
  username: textOf(selectConfigHome(state).username),
  keepAliveUrl: selectHomeConfig(state).keepAliveUrl ?? '',
});

/**
 * The operations typed `Dispatched` must return what `dispatch` gives: the sheet chains `then` or
 * `catch` on it to read replies and failures. The movie and clip variants keep separate names
 * here, while `TitleSheet` expects `getDetail`, `buyBank` and `buyWallet`.
 */
export const mapSheetDispatch = (dispatch: AppDispatch) => ({
  getProfile: (navigation: Navigation): Dispatched =>
    dispatch(UserAction.getProfile({ navigation })),
  packageGetListCard: (navigation: Navigation): Dispatched =>
    dispatch(PackageAction.packageGetListCard({ navigation })),
  packageGetPaymentMethodList: (navigation: Navigation): Dispatched =>
    dispatch(PackageAction.packageGetPaymentMethodList({ navigation })),
  stateHideButtonBuyMovie: (flag: boolean) => void dispatch(stateHideButtonBuyMovie(flag)),
  addConnectKeepAlive: () => void dispatch(ConnectAction.addConnectKeepAlive()),
  clearConnectKeepAlive: () => void dispatch(ConnectAction.clearConnectKeepAlive()),
  // The sheet takes `link` from this reply for its bank page; a rejection sends it back to the
  // methods.
  packageBuyMovieBank: (
    navigation: Navigation,
    movieId: string | number,
    bankCode: string,
  ): Dispatched => dispatch(PackageAction.packageBuyMovieBank({ navigation, movieId, bankCode })),
  packageBuyClipBank: (
    navigation: Navigation,
    clipId: string | number,
    bankCode: string,
  ): Dispatched => dispatch(PackageAction.packageBuyClipBank({ navigation, clipId, bankCode })),
  // After a stream confirmation the sheet looks for `isBuy` in this reply, so a stale detail could
  // hide a finished purchase.
  getMovieDetail: (navigation: Navigation, id: string | number): Dispatched =>
    dispatch(MovieAction.movieGetMovieDetail({ navigation, id, cache: 1 })),
  getClipDetail: (navigation: Navigation, id: string | number): Dispatched =>
    dispatch(ClipAction.clipGetClipDetail({ navigation, id, cache: 1 })),
  // The arguments pass through unchanged, so the title's id must already be under `movieId`, not
  // the sheet's `id`.
  packageBuyMovieMomo: (args: WalletArgs & { movieId: string | number }): Dispatched =>
    dispatch(PackageAction.packageBuyMovieMomo(args)),
  packageBuyClipMomo: (args: WalletArgs & { clipId: string | number }): Dispatched =>
    dispatch(PackageAction.packageBuyClipMomo(args)),
});

/** A wallet purchase of one title, as the operations send it. */
export interface WalletArgs {
  navigation: Navigation;
  appData: string;
  customerNumber: string;
  /**
   * Filled from the store's `username`; the other three strings come from the wallet's result.
   */
  customerUsername: string;
  orderId: string;
}

/**
 * Derived from the mapper, so an operation added there appears here too.
 */
export type SheetDispatch = ReturnType<typeof mapSheetDispatch>;
export type SheetState = ReturnType<typeof mapSheetState>;
