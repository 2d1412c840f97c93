import type { StoreAction } from '../../ActionTypes';
import { LegacyActionTypes, type LegacyRequestState } from '../../LegacyActionTypes';
import { reduceAlarms, type AlarmList } from '../alarmRules';
import { isRecord, member, subtypeOf, type Dict } from '#/core/read';
import { initialSaveDataPackage } from '../screenRecords';
import {
  moveState,
  moveSubState,
  reduceListRequestState,
  reduceRequestState,
  withFail,
  withoutFail,
} from './requestState';

const L = LegacyActionTypes;
const { SUCCESS } = L.REQUEST_SUBTYPE;

type WithFail = LegacyRequestState & { fail: unknown };

/** The customer record: `data` the customer data, `message` the reply's text. */
export type CustomerState = WithFail & { message: unknown };

/** The older user slice: account, purchases, reminders and the player's bookkeeping. */
export interface LegacyUserSlice {
  login: WithFail;
  verify: WithFail;
  packages: LegacyRequestState;
  packageID: LegacyRequestState;
  notification: LegacyRequestState;
  payment: LegacyRequestState;
  paymentPackageCoin: LegacyRequestState;
  getMe: CustomerState;
  noticePackage: LegacyRequestState;
  historyDeal: LegacyRequestState;
  loginQRcode: WithFail;
  deleteDevice: WithFail;
  giftCode: WithFail;
  getAlarm: AlarmList;
  status: Dict;
  player: Dict;
  listPackageGroup: WithFail;
  timeListPackage: WithFail;
  listTypePackage: WithFail;
  noticePackageGroup: WithFail;
  saveDataPackage: Dict;
  buyPackageCoin: WithFail;
  banks: WithFail;
  buyPackageCard: WithFail;
  buyPackageBank: WithFail;
  getTelcoList: WithFail;
  typePayment: { type: unknown };
  dataBuyMoviePackageCard: WithFail;
  dataBuyPackageCoin: WithFail;
  dataBuyMovieBank: WithFail;
  stateButton: { hideButton: unknown };
}

function initialCustomer(): CustomerState {
  return { ...withFail('object'), message: '' };
}

/** A fresh initial value of the slice. */
export function initialLegacyUser(): LegacyUserSlice {
  return {
    login: withFail('object'),
    verify: withFail('object'),
    packages: withoutFail('list'),
    packageID: withoutFail('object'),
    notification: withoutFail('list'),
    payment: withoutFail('object'),
    paymentPackageCoin: withoutFail('object'),
    getMe: initialCustomer(),
    noticePackage: withoutFail('object'),
    historyDeal: withoutFail('object'),
    loginQRcode: withFail('object'),
    deleteDevice: withFail('object'),
    giftCode: withFail('object'),
    getAlarm: { isAlarm: false, listAlarms: [] },
    status: { isReload: false, lastTime: 0, episode: 1, typeBack: false },
    player: { lastError: 0, countReload: 0 },
    listPackageGroup: withFail('object'),
    timeListPackage: withFail('object'),
    listTypePackage: withFail('list'),
    noticePackageGroup: withFail('object'),
    saveDataPackage: initialSaveDataPackage(),
    buyPackageCoin: withFail('object'),
    // Starts as a record although its rule is the list form: the first request makes it a list.
    banks: withFail('object'),
    buyPackageCard: withFail('object'),
    buyPackageBank: withFail('object'),
    getTelcoList: withFail('object'),
    typePayment: { type: 1 },
    dataBuyMoviePackageCard: withFail('object'),
    dataBuyPackageCoin: withFail('object'),
    dataBuyMovieBank: withFail('object'),
    stateButton: { hideButton: false },
  };
}

const INITIAL = initialLegacyUser();

/** The reply member that a payment or gift-code success stores as the customer data. */
export const CUSTOMER_REPLY_MEMBER = 'data';

/** Payments and gift codes: the four-way rule, with the reply's `message` kept beside. */
function movePurchaseCustomer(state: LegacyUserSlice, action: StoreAction): LegacyUserSlice {
  const next = moveState(state.getMe, action, 'four', 'object', (reply) =>
    member(reply, CUSTOMER_REPLY_MEMBER),
  );
  if (next === undefined) return state;
  const message = subtypeOf(action) === SUCCESS ? (member(action.data, 'message') ?? '') : '';
  return { ...state, getMe: { ...next, message } };
}

/**
 * Logging a device out. Its `isError` follows the four-way rule like every other sub-state (false
 * after a success, true after a failed reply); a success also empties the customer record.
 */
function moveDeleteDevice(state: LegacyUserSlice, action: StoreAction): LegacyUserSlice {
  const next = moveState(state.deleteDevice, action, 'four', 'object');
  if (next === undefined) return state;
  if (subtypeOf(action) === SUCCESS)
    return { ...state, deleteDevice: next, getMe: initialCustomer() };
  return { ...state, deleteDevice: next };
}

/** A shallow copy of a record; anything else counts as an empty record. */
function copyOf(data: unknown): Dict {
  return isRecord(data) ? { ...data } : {};
}

/** The older user slice. */
export function userReducer(
  state: LegacyUserSlice = INITIAL,
  action: StoreAction,
): LegacyUserSlice {
  const { data } = action;
  switch (action.type) {
    case L.USER_LOGIN:
      return reduceRequestState(state, 'login', action);
    case L.USER_VERIFY:
      return reduceRequestState(state, 'verify', action);
    case L.USER_REGISTER_PACKAGE:
      return moveSubState(state, 'packages', action, 'flag', 'list');
    case L.USER_GET_PACKAGE_ID:
      return moveSubState(state, 'packageID', action, 'flag', 'object');
    case L.USER_GET_NOTIFICATION:
      return moveSubState(state, 'notification', action, 'three', 'list');
    case L.USER_POST_PAYMENT_CARD:
    case L.USER_POST_PAYMENT_COIN:
    case L.USER_POST_GIFT_CODE:
      return movePurchaseCustomer(state, action);
    case L.USER_GET_CUSTOMER:
      return moveSubState(state, 'getMe', action, 'flag', 'object');
    case L.USER_GET_NOTICE:
      return moveSubState(state, 'noticePackage', action, 'three', 'object');
    case L.USER_GET_HISTORY_DEAL:
      return moveSubState(state, 'historyDeal', action, 'three', 'object');
    case L.USER_POST_LOGIN_QRCODE:
      return reduceRequestState(state, 'loginQRcode', action);
    case L.USER_POST_DELETE_DEVICE:
      return moveDeleteDevice(state, action);
    case L.USER_ADD_ALARM:
    case L.USER_DELETE_ALARM:
    case L.USER_GETLIST_ALARM:
      return reduceAlarms(state, action) ?? state;
    case L.USER_RELOAD_SOURCE:
      return { ...state, status: copyOf(data) };
    case L.PLAYER_SET_STATE:
      return { ...state, player: copyOf(data) };
    case L.USER_GET_LIST_PACKAGE_GROUP:
      return reduceRequestState(state, 'listPackageGroup', action);
    case L.USER_GET_TIME_LIST_PACKAGE:
      return reduceRequestState(state, 'timeListPackage', action);
    case L.USER_GET_PACKAGE_TYPE_GET_LIST:
      return reduceListRequestState(state, 'listTypePackage', action);
    case L.USER_GET_NOTICE_PACKAGE_GROUP:
      return reduceRequestState(state, 'noticePackageGroup', action);
    case L.SAVE_DATA_PACKAGE_TO_REDUX:
      return { ...state, saveDataPackage: copyOf(data) };
    case L.PAYMENT_BUY_PACKAGE_COIN:
      return reduceRequestState(state, 'buyPackageCoin', action);
    case L.PAYMENT_GET_BANK_LIST:
      return reduceListRequestState(state, 'banks', action);
    case L.PAYMENT_BUY_PACKAGE_CARD:
      return reduceRequestState(state, 'buyPackageCard', action);
    case L.PAYMENT_BUY_PACKAGE_BANK:
      return reduceRequestState(state, 'buyPackageBank', action);
    case L.PAYMENT_GET_TELCO_LIST:
      return reduceRequestState(state, 'getTelcoList', action);
    case L.NAVIGATE_TYPE_PAYMENT:
      return { ...state, typePayment: { ...state.typePayment, type: data } };
    case L.PAYMENT_MOIVE_BUY_PACKAGE_CARD:
      return reduceRequestState(state, 'dataBuyMoviePackageCard', action);
    case L.PAYMENT_MOIVE_BUY_PACKAGE_COIN:
      return reduceRequestState(state, 'dataBuyPackageCoin', action);
    case L.PAYMENT_MOIVE_BUY_PACKAGE_BANK:
      return reduceRequestState(state, 'dataBuyMovieBank', action);
    case L.HIDE_BUTTON_BUY:
      return { ...state, stateButton: { ...state.stateButton, hideButton: data } };
    default:
      return state;
  }
}
