import { Define } from '#/core/Define';
import {
  connectorOperation,
  type ConnectorSend,
  type OperationArgs,
  type PopupUse,
} from '../operation';
import { Actions, type PackageEntry } from './PackageActionCreators';

type Id = number | string;

/** The package chosen in the wizard. */
interface PackageChoice {
  groupId?: Id;
  time?: Id;
  packageTypeId?: Id;
}

/** A scratch card as the card form reads it. */
interface ScratchCard {
  telco?: string;
  serial?: string;
  pin?: string;
}

/** What the e-wallet's payment hands back, with the account's user name. */
interface WalletPayment {
  appData?: string;
  customerNumber?: string;
  customerUsername?: string;
  orderId?: string;
}

interface MovieTitle {
  movieId?: Id;
}

interface ClipTitle {
  clipId?: Id;
}

interface BankChoice {
  bankCode?: string;
}

function request<A extends object = object>(
  entry: PackageEntry,
  send: ConnectorSend<A>,
  popupUse: PopupUse = 'withPopup',
) {
  return connectorOperation(Actions.steps(entry), send, popupUse);
}

const EVENT = {
  package: () => Define.APP_EVENT_LOG.BRAND_BUYPACKAGE,
  movie: () => Define.APP_EVENT_LOG.BRAND_BUYMOVIE,
  clip: () => Define.APP_EVENT_LOG.BRAND_BUYCLIP,
};

// Purchases record their event when the creator is called, before any request exists,
// so the event stands also for a purchase whose request then fails or never runs.
function purchase<A extends object>(
  group: keyof typeof EVENT,
  entry: PackageEntry,
  send: ConnectorSend<A>,
  popupUse: PopupUse = 'withPopup',
) {
  const operation = request(entry, send, popupUse);
  return (args: OperationArgs & A) => {
    Define.logEvent(EVENT[group]());
    return operation(args);
  };
}

/** Buying: the wizard's lists and notices, payment methods, and purchases of packages and titles. */
const PackageAction = {
  /** The package groups. */
  packageGetLitsPayment: request('packageGetLitsPayment', (c) => c.getListPayment()),

  /** The time options of a group, filed as `timeListPackage`. */
  packageGetLitsPaymentTime: request<PackageChoice>('packageGetLitsPaymentTime', (c, a) =>
    c.getListPaymentTime(a),
  ),

  /** The package types of a group and time, filed as `listTypePackage`. */
  packageGetLitsPaymentDevice: request<PackageChoice>('packageGetLitsPaymentDevice', (c, a) =>
    c.getListPaymentDevice(a),
  ),

  /** The notice of the chosen package, filed as `noticePackageGroup`. */
  packageGetPaymentAction: request<PackageChoice>('packageGetPaymentAction', (c, a) =>
    c.getPackageNotice(a),
  ),

  /** The purchase notice of a movie. */
  packageGetMovieAction: request<MovieTitle>('packageGetMovieAction', (c, a) =>
    c.getMovieNotice(a),
  ),

  /** The purchase notice of a clip. */
  packageGetClipAction: request<ClipTitle>('packageGetClipAction', (c, a) => c.getClipNotice(a)),

  /** The payment methods; takes no popup. */
  packageGetPaymentMethodList: request(
    'packageGetPaymentMethodList',
    (c) => c.getPaymentMethodList(),
    'withoutPopup',
  ),

  /** The card networks of the card form, filed as `getCard`. */
  packageGetListCard: request('packageGetListCard', (c) => c.getListCard()),

  /** The banks. */
  packageGetListBank: request('packageGetListBank', (c) => c.getListBank()),

  /** A package bought by scratch card. */
  packageBuyCard: purchase<PackageChoice & ScratchCard>('package', 'packageBuyCard', (c, a) =>
    c.buyPackageCard(a),
  ),

  /** A package bought through the bank's page; the reply carries the page's `link`. */
  packageBuyBank: purchase<PackageChoice & BankChoice>('package', 'packageBuyBank', (c, a) =>
    c.buyPackageBank(a),
  ),

  /** A package bought from the account balance. */
  packageBuyCoin: purchase<PackageChoice>('package', 'packageBuyCoin', (c, a) =>
    c.buyPackageCoin(a),
  ),

  /** A package bought by e-wallet; takes no popup. */
  packageBuyMomo: purchase<PackageChoice & WalletPayment>(
    'package',
    'packageBuyMomo',
    (c, a) => c.buyPackageMomo(a),
    'withoutPopup',
  ),

  /** A movie bought through the bank's page; the `Connector` sends the movie only. */
  packageBuyMovieBank: purchase<MovieTitle & BankChoice>('movie', 'packageBuyMovieBank', (c, a) =>
    c.buyMovieBank(a),
  ),

  /** A movie bought by scratch card. */
  packageBuyMovieCard: purchase<MovieTitle & ScratchCard>('movie', 'packageBuyMovieCard', (c, a) =>
    c.buyMovieCard(a),
  ),

  /** A movie bought from the account balance. */
  packageBuyMovieCoin: purchase<MovieTitle>('movie', 'packageBuyMovieCoin', (c, a) =>
    c.buyMovieCoin(a),
  ),

  /** A movie bought by e-wallet; takes no popup. */
  packageBuyMovieMomo: purchase<MovieTitle & WalletPayment>(
    'movie',
    'packageBuyMovieMomo',
    (c, a) => c.buyMovieMomo(a),
    'withoutPopup',
  ),

  /** A clip bought through the bank's page; the `Connector` sends the clip only. */
  packageBuyClipBank: purchase<ClipTitle & BankChoice>('clip', 'packageBuyClipBank', (c, a) =>
    c.buyClipBank(a),
  ),

  /** A clip bought by scratch card. */
  packageBuyClipCard: purchase<ClipTitle & ScratchCard>('clip', 'packageBuyClipCard', (c, a) =>
    c.buyClipCard(a),
  ),

  /** A clip bought from the account balance. */
  packageBuyClipCoin: purchase<ClipTitle>('clip', 'packageBuyClipCoin', (c, a) => c.buyClipCoin(a)),

  /** A clip bought by e-wallet; takes no popup. */
  packageBuyClipMomo: purchase<ClipTitle & WalletPayment>(
    'clip',
    'packageBuyClipMomo',
    (c, a) => c.buyClipMomo(a),
    'withoutPopup',
  ),
};

export default PackageAction;
export { PackageAction };
