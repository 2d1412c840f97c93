import { connect } from 'react-redux';
import type { Navigation } from '../../shared/screenTypes';
import { textOf } from '../../shared/replies';
import { COMMERCE_TEXT, PACKAGE_BANK_CODE } from '../texts';
import { mapSheetDispatch, mapSheetState, type SheetDispatch, type SheetState } from './sheetStore';
import { TitleSheet, type TitleKind } from './TitleSheet';

/** What the movie detail screen hands its purchase sheet. */
export interface BuyMovieModalInputs {
  movieId: string | number;
  price: number | string;
  nameMovie: string;
  /** The holder's handler that hides the sheet. */
  closeModalBuyMovie: () => void;
  visible: boolean;
  navigation: Navigation<'MoviePlayerScreen'>;
  /** The purchase notice's text, shown under the buttons. */
  messsageNotice: string;
}

const MOVIE: TitleKind = {
  idKey: 'movieId',
  title: COMMERCE_TEXT.movieSheetTitle,
  bankCode: PACKAGE_BANK_CODE,
  walletDescription: COMMERCE_TEXT.movieDescription,
  confirmed: { text: COMMERCE_TEXT.movieDone, durationMs: 5000 },
  buttonsFitText: false,
};

/** The movie's purchase sheet, apart from the store. */
export function BuyMovieModalView(props: BuyMovieModalInputs & SheetState & SheetDispatch) {
  const {
    movieId,
    nameMovie,
    closeModalBuyMovie,
    getMovieDetail,
    packageBuyMovieBank,
    packageBuyMovieMomo,
  } = props;
  return (
    <TitleSheet
      {...props}
      kind={MOVIE}
      id={movieId}
      name={nameMovie}
      close={closeModalBuyMovie}
      getDetail={getMovieDetail}
      buyBank={packageBuyMovieBank}
      buyWallet={({ id, appData, customerNumber, orderId, ...rest }) =>
        packageBuyMovieMomo({
          ...rest,
          movieId: id,
          appData: textOf(appData),
          customerNumber: textOf(customerNumber),
          orderId: textOf(orderId),
        })
      }
    />
  );
}

/** The movie's purchase sheet, bound to the store. */
export const BuyMovieModal = connect(mapSheetState, mapSheetDispatch)(BuyMovieModalView);
