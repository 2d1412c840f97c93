import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  packageGetLitsPayment: REQUEST_TYPE.PACKAGE_GET_LIST_PAYMENT,
  packageGetLitsPaymentTime: REQUEST_TYPE.PACKAGE_GET_LIST_PAYTIME,
  packageGetLitsPaymentDevice: REQUEST_TYPE.PACKAGE_GET_LIST_PAYMENT_DEVICE,
  packageGetPaymentAction: REQUEST_TYPE.PACKAGE_PAYMENT_ACTION,
  packageGetMovieAction: REQUEST_TYPE.PACKAGE_MOVIE_ACTION,
  packageBuyBank: REQUEST_TYPE.PACKAGE_BUY_BANK,
  packageBuyCard: REQUEST_TYPE.PACKAGE_BUY_CARD,
  packageBuyCoin: REQUEST_TYPE.PACKAGE_BUY_COIN,
  packageGetListCard: REQUEST_TYPE.PACKAGE_GET_CARD,
  packageBuyMovieBank: REQUEST_TYPE.PACKAGE_BUY_MOVIE_BANK,
  packageBuyMovieCard: REQUEST_TYPE.PACKAGE_BUY_MOVIE_CARD,
  packageBuyMovieCoin: REQUEST_TYPE.PACKAGE_BUY_MOVIE_COIN,
  packageGetListBank: REQUEST_TYPE.PACKAGE_GET_LIST_BANK,
  packageGetPaymentMethodList: REQUEST_TYPE.PACKAGE_GET_PAYMENT_METHOD_LIST,
  packageGetClipAction: REQUEST_TYPE.PACKAGE_CLIP_ACTION,
  packageBuyClipBank: REQUEST_TYPE.PACKAGE_BUY_CLIP_BANK,
  packageBuyClipCard: REQUEST_TYPE.PACKAGE_BUY_CLIP_CARD,
  packageBuyClipCoin: REQUEST_TYPE.PACKAGE_BUY_CLIP_COIN,
  packageBuyClipMomo: REQUEST_TYPE.PACKAGE_BUY_CLIP_MOMO,
  packageBuyMovieMomo: REQUEST_TYPE.PACKAGE_BUY_MOVIE_MOMO,
  packageBuyMomo: REQUEST_TYPE.PACKAGE_BUY_MOMO,
};

/** Creator entries of the package and payment operations; each bears its operation's name. */
export type PackageEntry = keyof typeof entries;

/** Request actions of the package and payment operations. */
export default class PackageActionCreators extends RequestCreatorClass<PackageEntry> {
  constructor() {
    super('PackageActions', entries);
  }
}

export { PackageActionCreators };

/** The one instance the package operations dispatch through. */
export const Actions = withCreators(new PackageActionCreators());
