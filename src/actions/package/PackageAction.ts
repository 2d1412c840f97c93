import { Define } from '#/core/Define';
import { Connector } from '#/services/Connector';
import { offlineMarked, runRequest, type OperationArgs, type RequestResult } from '../operation';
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

function run(entry: PackageEntry, send: () => Promise<RequestResult>) {
  return offlineMarked((dispatch) => runRequest(dispatch, Actions.steps(entry), send));
}

// Purchases record their event when the creator is called, before any request exists,
// so the event stands also for a purchase whose request then fails or never runs.
function purchase(
  event: (typeof Define.APP_EVENT_LOG)[keyof typeof Define.APP_EVENT_LOG],
  entry: PackageEntry,
  send: () => Promise<RequestResult>,
) {
  Define.logEvent(event);
  return run(entry, send);
}

const EVENT = {
  package: () => Define.APP_EVENT_LOG.BRAND_BUYPACKAGE,
  movie: () => Define.APP_EVENT_LOG.BRAND_BUYMOVIE,
  clip: () => Define.APP_EVENT_LOG.BRAND_BUYCLIP,
};

/** Buying: the wizard's lists and notices, payment methods, and purchases of packages and titles. */
const PackageAction = {
  /** The package groups. */
  packageGetLitsPayment: ({ navigation, popup }: OperationArgs) => {
    return run('packageGetLitsPayment', () => new Connector(navigation, popup).getListPayment());
  },

  /** The time options of a group, filed as `timeListPackage`. */
  packageGetLitsPaymentTime: ({ navigation, popup, groupId }: OperationArgs & PackageChoice) => {
    return run('packageGetLitsPaymentTime', () =>
      new Connector(navigation, popup).getListPaymentTime({ groupId }),
    );
  },

  /** The package types of a group and time, filed as `listTypePackage`. */
  packageGetLitsPaymentDevice: ({
    navigation,
    popup,
    groupId,
    time,
  }: OperationArgs & PackageChoice) => {
    return run('packageGetLitsPaymentDevice', () =>
      new Connector(navigation, popup).getListPaymentDevice({ groupId, time }),
    );
  },

  /** The notice of the chosen package, filed as `noticePackageGroup`. */
  packageGetPaymentAction: ({
    navigation,
    popup,
    groupId,
    time,
    packageTypeId,
  }: OperationArgs & PackageChoice) => {
    return run('packageGetPaymentAction', () =>
      new Connector(navigation, popup).getPackageNotice({ groupId, time, packageTypeId }),
    );
  },

  /** The purchase notice of a movie. */
  packageGetMovieAction: ({ navigation, popup, movieId }: OperationArgs & { movieId?: Id }) => {
    return run('packageGetMovieAction', () =>
      new Connector(navigation, popup).getMovieNotice({ movieId }),
    );
  },

  /** The purchase notice of a clip. */
  packageGetClipAction: ({ navigation, popup, clipId }: OperationArgs & { clipId?: Id }) => {
    return run('packageGetClipAction', () =>
      new Connector(navigation, popup).getClipNotice({ clipId }),
    );
  },

  /** The payment methods; takes no popup. */
  packageGetPaymentMethodList: ({ navigation }: OperationArgs) => {
    return run('packageGetPaymentMethodList', () =>
      new Connector(navigation).getPaymentMethodList(),
    );
  },

  /** The card networks of the card form, filed as `getCard`. */
  packageGetListCard: ({ navigation, popup }: OperationArgs) => {
    return run('packageGetListCard', () => new Connector(navigation, popup).getListCard());
  },

  /** The banks. */
  packageGetListBank: ({ navigation, popup }: OperationArgs) => {
    return run('packageGetListBank', () => new Connector(navigation, popup).getListBank());
  },

  /** A package bought by scratch card. */
  packageBuyCard: ({
    navigation,
    popup,
    groupId,
    time,
    packageTypeId,
    telco,
    serial,
    pin,
  }: OperationArgs & PackageChoice & ScratchCard) => {
    return purchase(EVENT.package(), 'packageBuyCard', () =>
      new Connector(navigation, popup).buyPackageCard({
        groupId,
        time,
        packageTypeId,
        telco,
        serial,
        pin,
      }),
    );
  },

  /** A package bought through the bank's page; the reply carries the page's `link`. */
  packageBuyBank: ({
    navigation,
    popup,
    groupId,
    time,
    packageTypeId,
    bankCode,
  }: OperationArgs & PackageChoice & { bankCode?: string }) => {
    return purchase(EVENT.package(), 'packageBuyBank', () =>
      new Connector(navigation, popup).buyPackageBank({ groupId, time, packageTypeId, bankCode }),
    );
  },

  /** A package bought from the account balance. */
  packageBuyCoin: ({
    navigation,
    popup,
    groupId,
    time,
    packageTypeId,
  }: OperationArgs & PackageChoice) => {
    return purchase(EVENT.package(), 'packageBuyCoin', () =>
      new Connector(navigation, popup).buyPackageCoin({ groupId, time, packageTypeId }),
    );
  },

  /** A package bought by e-wallet; takes no popup. */
  packageBuyMomo: ({
    navigation,
    appData,
    customerUsername,
    customerNumber,
    groupId,
    packageTypeId,
    time,
    orderId,
  }: OperationArgs & PackageChoice & WalletPayment) => {
    return purchase(EVENT.package(), 'packageBuyMomo', () =>
      new Connector(navigation).buyPackageMomo({
        groupId,
        time,
        packageTypeId,
        appData,
        customerNumber,
        customerUsername,
        orderId,
      }),
    );
  },

  /** A movie bought through the bank's page. */
  packageBuyMovieBank: ({
    navigation,
    popup,
    movieId,
    bankCode,
  }: OperationArgs & { movieId?: Id; bankCode?: string }) => {
    return purchase(EVENT.movie(), 'packageBuyMovieBank', () =>
      new Connector(navigation, popup).buyMovieBank({ movieId, bankCode }),
    );
  },

  /** A movie bought by scratch card. */
  packageBuyMovieCard: ({
    navigation,
    popup,
    movieId,
    telco,
    serial,
    pin,
  }: OperationArgs & ScratchCard & { movieId?: Id }) => {
    return purchase(EVENT.movie(), 'packageBuyMovieCard', () =>
      new Connector(navigation, popup).buyMovieCard({ movieId, telco, serial, pin }),
    );
  },

  /** A movie bought from the account balance. */
  packageBuyMovieCoin: ({ navigation, popup, movieId }: OperationArgs & { movieId?: Id }) => {
    return purchase(EVENT.movie(), 'packageBuyMovieCoin', () =>
      new Connector(navigation, popup).buyMovieCoin({ movieId }),
    );
  },

  /** A movie bought by e-wallet; takes no popup. */
  packageBuyMovieMomo: ({
    navigation,
    movieId,
    customerNumber,
    customerUsername,
    appData,
    orderId,
  }: OperationArgs & WalletPayment & { movieId?: Id }) => {
    return purchase(EVENT.movie(), 'packageBuyMovieMomo', () =>
      new Connector(navigation).buyMovieMomo({
        movieId,
        appData,
        customerNumber,
        customerUsername,
        orderId,
      }),
    );
  },

  /** A clip bought through the bank's page. */
  packageBuyClipBank: ({
    navigation,
    popup,
    clipId,
    bankCode,
  }: OperationArgs & { clipId?: Id; bankCode?: string }) => {
    return purchase(EVENT.clip(), 'packageBuyClipBank', () =>
      new Connector(navigation, popup).buyClipBank({ clipId, bankCode }),
    );
  },

  /** A clip bought by scratch card. */
  packageBuyClipCard: ({
    navigation,
    popup,
    clipId,
    telco,
    serial,
    pin,
  }: OperationArgs & ScratchCard & { clipId?: Id }) => {
    return purchase(EVENT.clip(), 'packageBuyClipCard', () =>
      new Connector(navigation, popup).buyClipCard({ clipId, telco, serial, pin }),
    );
  },

  /** A clip bought from the account balance. */
  packageBuyClipCoin: ({ navigation, popup, clipId }: OperationArgs & { clipId?: Id }) => {
    return purchase(EVENT.clip(), 'packageBuyClipCoin', () =>
      new Connector(navigation, popup).buyClipCoin({ clipId }),
    );
  },

  /** A clip bought by e-wallet; takes no popup. */
  packageBuyClipMomo: ({
    navigation,
    clipId,
    appData,
    customerNumber,
    customerUsername,
    orderId,
  }: OperationArgs & WalletPayment & { clipId?: Id }) => {
    return purchase(EVENT.clip(), 'packageBuyClipMomo', () =>
      new Connector(navigation).buyClipMomo({
        clipId,
        appData,
        customerNumber,
        customerUsername,
        orderId,
      }),
    );
  },
};

export default PackageAction;
export { PackageAction };
