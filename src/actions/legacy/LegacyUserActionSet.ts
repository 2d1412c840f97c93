import { createLegacySet } from './LegacyCreatorSet';

/** The older user operations' creator set. */
const LegacyUserActionSet = createLegacySet('UserActions', {
  login: 'USER_LOGIN',
  verifyOTP: 'USER_VERIFY',
  getPackage: 'USER_REGISTER_PACKAGE',
  getPackageID: 'USER_GET_PACKAGE_ID',
  getNotification: 'USER_GET_NOTIFICATION',
  postPaymentCard: 'USER_POST_PAYMENT_CARD',
  postPaymentCoin: 'USER_POST_PAYMENT_COIN',
  getCustomer: 'USER_GET_CUSTOMER',
  getNotice: 'USER_GET_NOTICE',
  getHistoryDeal: 'USER_GET_HISTORY_DEAL',
  postLoginQRcode: 'USER_POST_LOGIN_QRCODE',
  postDeleteDevice: 'USER_POST_DELETE_DEVICE',
  postGiftCode: 'USER_POST_GIFT_CODE',
  addAlarm: 'USER_ADD_ALARM',
  deleteAlarm: 'USER_DELETE_ALARM',
  getListAlarm: 'USER_GETLIST_ALARM',
  reloadSource: 'USER_RELOAD_SOURCE',
  setPlayerState: 'PLAYER_SET_STATE',
  search: 'USER_SEARCH',
  getListPackageGroup: 'USER_GET_LIST_PACKAGE_GROUP',
  getTimeListPackage: 'USER_GET_TIME_LIST_PACKAGE',
  getPackageTypeGetList: 'USER_GET_PACKAGE_TYPE_GET_LIST',
  getNoticePackageGroup: 'USER_GET_NOTICE_PACKAGE_GROUP',
  saveDataPackageToRedux: 'SAVE_DATA_PACKAGE_TO_REDUX',
  getBankList: 'PAYMENT_GET_BANK_LIST',
  getTelcoList: 'PAYMENT_GET_TELCO_LIST',
  buyPackageCard: 'PAYMENT_BUY_PACKAGE_CARD',
  buyPackageCoin: 'PAYMENT_BUY_PACKAGE_COIN',
  buyPackageBank: 'PAYMENT_BUY_PACKAGE_BANK',
  buyMoviePackageCard: 'PAYMENT_MOIVE_BUY_PACKAGE_CARD',
  buyMoviePackageCoin: 'PAYMENT_MOIVE_BUY_PACKAGE_COIN',
  buyMoviePackageBank: 'PAYMENT_MOIVE_BUY_PACKAGE_BANK',
  navigateTypePayment: 'NAVIGATE_TYPE_PAYMENT',
  hideButtonBuy: 'HIDE_BUTTON_BUY',
}).init();

export { LegacyUserActionSet };

/** An entry of the older user set. */
export type LegacyUserEntry = keyof typeof LegacyUserActionSet.actionsList;
