/**
 * The packages and the purchases: the package lists and notices, the payment methods, banks and
 * cards, and the purchase of a package, a movie or a clip by each way of paying.
 */
import { Define } from '#/core/Define';
import { type Fields, get, onlyWhenSet, operations, post } from './base';

const { URL } = Define;

type WalletFields = 'appData' | 'customerNumber' | 'customerUsername' | 'orderId';

/** What is bought (a package of the wizard, a movie, a clip) with the fields of one way to pay. */
interface PurchaseRequest<PayFields extends string> {
  package: Fields<'groupId' | 'time' | 'packageTypeId' | PayFields>;
  movie: Fields<'movieId' | PayFields>;
  clip: Fields<'clipId' | PayFields>;
}

/** A scratch card: its network (`telco`), serial number and scratched code. */
export type CardPurchaseRequest = PurchaseRequest<'telco' | 'serial' | 'pin'>;
/** The bank page of the chosen bank. */
export type BankPurchaseRequest = PurchaseRequest<'bankCode'>;
/** The account's balance: nothing beyond what is bought. */
export type CoinPurchaseRequest = PurchaseRequest<never>;
/** The e-wallet's payment result and the account's user name. */
export type WalletPurchaseRequest = PurchaseRequest<WalletFields>;

/** The e-wallet fields of a purchase, in the server's order. */
function wallet(a: Fields<WalletFields>) {
  const { appData, customerNumber, customerUsername, orderId } = a;
  return { appData, customerNumber, customerUsername, orderId };
}

export const packageOperations = operations({
  getListPayment() {
    return get(this, URL.getListPayment);
  },

  getListPaymentTime(a: Fields<'groupId'> = {}) {
    const { groupId } = a;
    return get(this, URL.getListTime, onlyWhenSet([groupId], { groupId }));
  },

  getListPaymentDevice(a: Fields<'time' | 'groupId'> = {}) {
    const { time, groupId } = a;
    return get(this, URL.getListDevicePack, onlyWhenSet([time, groupId], { time, groupId }));
  },

  getPackageNotice(a: Fields<'groupId' | 'time' | 'packageTypeId'> = {}) {
    const { groupId, time, packageTypeId } = a;
    return get(
      this,
      URL.getPackageNotice,
      onlyWhenSet([groupId, time, packageTypeId], { groupId, time, packageTypeId }),
    );
  },

  getMovieNotice(a: Fields<'movieId'> = {}) {
    const { movieId } = a;
    return get(this, URL.getMovieNotice, onlyWhenSet([movieId], { movieId }));
  },

  getClipNotice(a: Fields<'clipId'> = {}) {
    const { clipId } = a;
    return get(this, URL.getClipNotice, onlyWhenSet([clipId], { clipId }));
  },

  buyPackageBank(a: BankPurchaseRequest['package'] = {}) {
    const { groupId, time, packageTypeId, bankCode } = a;
    return post(this, URL.buyPackageBank, { groupId, time, packageTypeId, bankCode });
  },

  buyPackageCard(a: CardPurchaseRequest['package'] = {}) {
    const { groupId, time, packageTypeId, telco, serial, pin } = a;
    return post(this, URL.buyPackageCard, { groupId, time, packageTypeId, telco, serial, pin });
  },

  buyPackageCoin(a: CoinPurchaseRequest['package'] = {}) {
    const { groupId, time, packageTypeId } = a;
    return post(this, URL.buyPackageCoin, { groupId, time, packageTypeId });
  },

  buyPackageMomo(a: WalletPurchaseRequest['package'] = {}) {
    const { groupId, time, packageTypeId } = a;
    return post(this, URL.buyPackageMomo, { groupId, time, packageTypeId, ...wallet(a) });
  },

  buyClipMomo(a: WalletPurchaseRequest['clip'] = {}) {
    return post(this, URL.buyClipMomo, { clipId: a.clipId, ...wallet(a) });
  },

  buyMovieMomo(a: WalletPurchaseRequest['movie'] = {}) {
    return post(this, URL.buyMovieMomo, { movieId: a.movieId, ...wallet(a) });
  },

  getListCard() {
    return get(this, URL.getListCard);
  },

  getListBank() {
    return get(this, URL.getListBank);
  },

  /** The bank is chosen on the bank's own page: the caller's `bankCode` is not sent. */
  buyMovieBank(a: BankPurchaseRequest['movie'] = {}) {
    return post(this, URL.buyMovieBank, { movieId: a.movieId });
  },

  buyMovieCard(a: CardPurchaseRequest['movie'] = {}) {
    const { movieId, telco, serial, pin } = a;
    return post(this, URL.buyMovieCard, { movieId, telco, serial, pin });
  },

  buyMovieCoin(a: CoinPurchaseRequest['movie'] = {}) {
    return post(this, URL.buyMovieCoin, { movieId: a.movieId });
  },

  /** The bank is chosen on the bank's own page: the caller's `bankCode` is not sent. */
  buyClipBank(a: BankPurchaseRequest['clip'] = {}) {
    return post(this, URL.buyClipBank, { clipId: a.clipId });
  },

  buyClipCard(a: CardPurchaseRequest['clip'] = {}) {
    const { clipId, telco, serial, pin } = a;
    return post(this, URL.buyClipCard, { clipId, telco, serial, pin });
  },

  buyClipCoin(a: CoinPurchaseRequest['clip'] = {}) {
    return post(this, URL.buyClipCoin, { clipId: a.clipId });
  },

  getPaymentMethodList() {
    return get(this, URL.getPaymentMethodList);
  },
});
