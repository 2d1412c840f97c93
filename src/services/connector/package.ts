/**
 * The packages and the purchases: the package lists and notices, the payment methods, banks and
 * cards, and the purchase of a package, a movie or a clip by each way of paying.
 */
import { Define } from '#/core/Define';
import { type Fields, get, onlyWhenSet, operations, post } from './base';

const { URL } = Define;

/** The e-wallet fields of a purchase, in the server's order. */
function wallet(a: Fields<'appData' | 'customerNumber' | 'customerUsername' | 'orderId'>) {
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

  buyPackageBank(a: Fields<'groupId' | 'time' | 'packageTypeId' | 'bankCode'> = {}) {
    const { groupId, time, packageTypeId, bankCode } = a;
    return post(this, URL.buyPackageBank, { groupId, time, packageTypeId, bankCode });
  },

  buyPackageCard(
    a: Fields<'groupId' | 'time' | 'packageTypeId' | 'telco' | 'serial' | 'pin'> = {},
  ) {
    const { groupId, time, packageTypeId, telco, serial, pin } = a;
    return post(this, URL.buyPackageCard, { groupId, time, packageTypeId, telco, serial, pin });
  },

  buyPackageCoin(a: Fields<'groupId' | 'time' | 'packageTypeId'> = {}) {
    const { groupId, time, packageTypeId } = a;
    return post(this, URL.buyPackageCoin, { groupId, time, packageTypeId });
  },

  buyPackageMomo(
    a: Fields<
      | 'groupId'
      | 'time'
      | 'packageTypeId'
      | 'appData'
      | 'customerNumber'
      | 'customerUsername'
      | 'orderId'
    > = {},
  ) {
    const { groupId, time, packageTypeId } = a;
    return post(this, URL.buyPackageMomo, { groupId, time, packageTypeId, ...wallet(a) });
  },

  buyClipMomo(
    a: Fields<'clipId' | 'appData' | 'customerNumber' | 'customerUsername' | 'orderId'> = {},
  ) {
    return post(this, URL.buyClipMomo, { clipId: a.clipId, ...wallet(a) });
  },

  buyMovieMomo(
    a: Fields<'movieId' | 'appData' | 'customerNumber' | 'customerUsername' | 'orderId'> = {},
  ) {
    return post(this, URL.buyMovieMomo, { movieId: a.movieId, ...wallet(a) });
  },

  getListCard() {
    return get(this, URL.getListCard);
  },

  getListBank() {
    return get(this, URL.getListBank);
  },

  /** The bank is chosen on the bank's own page: the caller's `bankCode` is not sent. */
  buyMovieBank(a: Fields<'movieId' | 'bankCode'> = {}) {
    return post(this, URL.buyMovieBank, { movieId: a.movieId });
  },

  buyMovieCard(a: Fields<'movieId' | 'telco' | 'serial' | 'pin'> = {}) {
    const { movieId, telco, serial, pin } = a;
    return post(this, URL.buyMovieCard, { movieId, telco, serial, pin });
  },

  buyMovieCoin(a: Fields<'movieId'> = {}) {
    return post(this, URL.buyMovieCoin, { movieId: a.movieId });
  },

  /** The bank is chosen on the bank's own page: the caller's `bankCode` is not sent. */
  buyClipBank(a: Fields<'clipId' | 'bankCode'> = {}) {
    return post(this, URL.buyClipBank, { clipId: a.clipId });
  },

  buyClipCard(a: Fields<'clipId' | 'telco' | 'serial' | 'pin'> = {}) {
    const { clipId, telco, serial, pin } = a;
    return post(this, URL.buyClipCard, { clipId, telco, serial, pin });
  },

  buyClipCoin(a: Fields<'clipId'> = {}) {
    return post(this, URL.buyClipCoin, { clipId: a.clipId });
  },

  getPaymentMethodList() {
    return get(this, URL.getPaymentMethodList);
  },
});
