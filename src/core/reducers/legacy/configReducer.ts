import type { StoreAction } from '../../ActionTypes';
import { LegacyActionTypes, type LegacyRequestState } from '../../LegacyActionTypes';
import {
  EMPTY_RECORD,
  asList,
  hasMember,
  isRecord,
  member,
  subtypeOf,
  type Dict,
} from '#/core/read';
import { initialRefreshHome, refreshHomeAfter } from '../screenRecords';
import {
  dataMember,
  moveSubState,
  reduceRequestState,
  withFail,
  withoutFail,
} from './requestState';

const L = LegacyActionTypes;
const { REQUEST, SUCCESS, ERROR } = L.REQUEST_SUBTYPE;

/** The member of the older home reply beside `notifyOffline` that holds the online notice. */
export const ONLINE_NOTICE_MEMBER = 'notifyOnline';

/** The older home page reply: its rows, its one slide, its configuration and two notices. */
export interface LegacyHome {
  slide: unknown;
  data: readonly unknown[];
  isFetching: boolean;
  isError: boolean;
  config: unknown;
  notifyOnline: unknown;
  notifyOffline: unknown;
}

type WithFail = LegacyRequestState & { fail: unknown };

/** The older config slice. */
export interface LegacyConfigSlice {
  home: LegacyHome;
  splash: LegacyRequestState;
  getList: LegacyRequestState;
  swiper: LegacyRequestState;
  about: LegacyRequestState;
  rule: LegacyRequestState;
  /** `baseUrl`: the base address from which image addresses are built. */
  config: { baseUrl: unknown };
  refreshHome: Dict;
  navProToPac: { actionRefresh: unknown };
  stateHiddenAlert: { hiddenAlert: unknown };
  dataNotification: Dict;
  pingServer: WithFail;
  sendErrorLog: WithFail;
}

function initialHome(): LegacyHome {
  return {
    slide: EMPTY_RECORD,
    data: [],
    isFetching: false,
    isError: false,
    config: EMPTY_RECORD,
    notifyOnline: null,
    notifyOffline: null,
  };
}

/** A fresh initial value of the slice. */
export function initialLegacyConfig(): LegacyConfigSlice {
  return {
    home: initialHome(),
    splash: { ...withoutFail('object'), isFetching: true },
    getList: withoutFail('list'),
    swiper: withoutFail('list'),
    about: withoutFail('object'),
    rule: withoutFail('object'),
    config: { baseUrl: '' },
    refreshHome: initialRefreshHome(),
    navProToPac: { actionRefresh: false },
    stateHiddenAlert: { hiddenAlert: true },
    dataNotification: { title: '', body: '', dataOneSignal: {} },
    pingServer: withFail('object'),
    sendErrorLog: withFail('object'),
  };
}

const INITIAL = initialLegacyConfig();

/** A `type` of 3 (or the text "3") marks the slide; any other value a row. */
function isRow(item: Dict): boolean {
  return hasMember(item, 'type') && item.type !== 3 && item.type !== '3';
}

/**
 * Splits the home reply's items into the rows and the one slide (the last item without a type or
 * of type 3). Items that are not records are neither.
 */
function splitHome(reply: unknown): { rows: unknown[]; slide: unknown } {
  const rows: unknown[] = [];
  let slide: unknown = EMPTY_RECORD;
  for (const item of asList(member(reply, 'data'))) {
    if (!isRecord(item)) continue;
    if (isRow(item)) rows.push(item);
    else slide = item;
  }
  return { rows, slide };
}

function moveHome(state: LegacyConfigSlice, action: StoreAction): LegacyConfigSlice {
  const { home } = state;
  switch (subtypeOf(action)) {
    case REQUEST:
      return {
        ...state,
        home: {
          ...home,
          isFetching: true,
          isError: false,
          notifyOnline: null,
          notifyOffline: null,
        },
      };
    case SUCCESS: {
      const reply = action.data;
      const { rows, slide } = splitHome(reply);
      return {
        ...state,
        home: {
          isFetching: false,
          isError: false,
          slide,
          data: rows,
          config: member(reply, 'config') ?? EMPTY_RECORD,
          notifyOnline: member(reply, ONLINE_NOTICE_MEMBER) ?? null,
          notifyOffline: member(reply, 'notifyOffline') ?? null,
        },
      };
    }
    case ERROR:
      return { ...state, home: { ...home, isFetching: false, isError: true } };
    default:
      return state;
  }
}

/** The older config slice: home reply, pages, image base address, refresh stamps, flags. */
export function configReducer(
  state: LegacyConfigSlice = INITIAL,
  action: StoreAction,
): LegacyConfigSlice {
  const { data } = action;
  switch (action.type) {
    case L.CONFIG_HOME:
      return moveHome(state, action);
    case L.CLEAR_DATA_LOGOUT:
      return { ...state, home: initialHome() };
    case L.CONFIG_SPLASH:
      return moveSubState(state, 'splash', action, 'flag', 'object', dataMember);
    case L.CONFIG_LIST:
      return moveSubState(state, 'getList', action, 'flag', 'list');
    case L.USER_GET_CONFIG_ABOUT:
      return moveSubState(state, 'about', action, 'flag', 'object', dataMember);
    case L.USER_GET_CONFIG_RULE:
      return moveSubState(state, 'rule', action, 'flag', 'object', dataMember);
    case L.CONFIG_GET_BASE_URL:
      return { ...state, config: { baseUrl: data } };
    case L.CONFIG_REFRESH_HOME: {
      // A step of this kind without its record (never sent so, but shared with the current
      // table) keeps the stamps rather than losing them.
      if (!isRecord(data)) return state;
      return { ...state, refreshHome: refreshHomeAfter(state.refreshHome, data) };
    }
    case L.NAVIGATE_PROFILE_PACKAGE:
      return { ...state, navProToPac: { actionRefresh: data } };
    case L.DROP_DOWN_ALET:
      return { ...state, stateHiddenAlert: { hiddenAlert: data } };
    case L.UPDATE_DATA_NOTIFYCATION:
      return { ...state, dataNotification: isRecord(data) ? { ...data } : {} };
    case L.CONFIG_HOME_PING:
      return reduceRequestState(state, 'pingServer', action);
    case L.CONFIG_ERROR_LOG:
      return reduceRequestState(state, 'sendErrorLog', action);
    default:
      return state;
  }
}
