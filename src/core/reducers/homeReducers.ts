import { ActionTypes, type StoreAction } from '../ActionTypes';
import { emptyPagedList, mergePage, type PagedListRecord } from './pagedList';
import {
  EMPTY_RECORD,
  asList,
  asRecord,
  isFilled,
  member,
  subtypeOf,
  type Dict,
} from '#/core/read';
import {
  applyRule,
  emptyLoadingRecord,
  emptyRecord,
  readResult,
  withMember,
  type LoadingRecord,
  type RequestRecord,
} from './requestRecord';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

/** The member of the home configuration that gives the multi-screen ping interval. */
export const SCREEN_PING_INTERVAL_FIELD = 'screenPingInterval';

/** The home configuration, the signed-in user and the drawer's catalogue. */
export interface ConfigHome {
  config: Dict;
  username: string;
  uid: string;
  /** Non-zero hides the balance, the buy button and one profile option. */
  inReview: number;
  /** Absent until the first home reply that carries a configuration. */
  menu?: unknown;
}

/** The multi-screen address and its ping interval (-1: none given). */
export interface MultiScreen {
  multiScreenUrl: string;
  screenPingInterval: number;
}

/** The home slice; the one slice that survives a restart. */
export interface HomeReducersSlice {
  getHome: LoadingRecord<readonly unknown[]>;
  getList: PagedListRecord;
  configHome: ConfigHome;
  notification: RequestRecord<unknown>;
  getMenu: LoadingRecord<readonly unknown[]>;
  pingUrl: string;
  multiScreen: MultiScreen;
}

/** A fresh initial value of the home slice. */
export function initialHome(): HomeReducersSlice {
  return {
    getHome: emptyLoadingRecord([]),
    getList: emptyPagedList(),
    configHome: { config: EMPTY_RECORD, username: '', uid: '', inReview: 0 },
    notification: emptyRecord([]),
    getMenu: emptyLoadingRecord([]),
    pingUrl: '',
    multiScreen: { multiScreenUrl: '', screenPingInterval: -1 },
  };
}

const INITIAL = initialHome();

/** The value when present and not empty, else the empty text. */
function textOr(value: unknown): string {
  return isFilled(value) ? (value as string) : '';
}

/** Non-zero values are kept; absent, null, false and 0 give `fallback`. */
function nonZeroOr(value: unknown, fallback: number): number {
  return value !== undefined && value !== null && value !== false && value !== 0
    ? (value as number)
    : fallback;
}

/**
 * The menu list of a menu reply. The reply is `{data: [...]}`, and both slices that keep it read
 * it so (this slice and `content`); anything else counts as an empty list.
 */
export function menuItems(payload: unknown): readonly unknown[] {
  return asList(member(payload, 'data'));
}

function reduceMenu(state: HomeReducersSlice, action: StoreAction): HomeReducersSlice {
  switch (subtypeOf(action)) {
    case REQUEST:
      return { ...state, getMenu: { ...state.getMenu, loading: true } };
    case SUCCESS: {
      const { arg, payload } = readResult(action.data);
      return {
        ...state,
        getMenu: { ...state.getMenu, arg, data: menuItems(payload), loading: false },
      };
    }
    case ERROR:
      return { ...state, getMenu: { ...state.getMenu, loading: false } };
    default:
      return state;
  }
}

function reduceHome(state: HomeReducersSlice, action: StoreAction): HomeReducersSlice {
  switch (subtypeOf(action)) {
    case REQUEST:
      // The home screen shows no sections while the page loads.
      return { ...state, getHome: { ...state.getHome, data: [], loading: true } };
    case SUCCESS: {
      const { arg, payload } = readResult(action.data);
      const config: unknown = member(payload, 'config');
      if (config === undefined || config === null) {
        return {
          ...state,
          getHome: { ...state.getHome, arg, data: asList(payload), loading: false },
          configHome: { ...state.configHome, inReview: nonZeroOr(member(payload, 'inReview'), 0) },
        };
      }
      const configRecord = asRecord(config);
      const menu: unknown = member(payload, 'menu');
      return {
        ...state,
        getHome: { ...state.getHome, arg, data: asList(member(payload, 'data')), loading: false },
        configHome: {
          ...state.configHome,
          config: configRecord,
          username: textOr(member(payload, 'username')),
          menu: menu === undefined ? EMPTY_RECORD : menu,
          uid: textOr(member(payload, 'uid')),
          inReview: nonZeroOr(member(payload, 'inReview'), 0),
        },
        pingUrl: textOr(configRecord.pingUrl),
        multiScreen: {
          ...state.multiScreen,
          multiScreenUrl: textOr(configRecord.multiScreenUrl),
          screenPingInterval: nonZeroOr(configRecord[SCREEN_PING_INTERVAL_FIELD], -1),
        },
      };
    }
    case ERROR:
      return { ...state, getHome: { ...state.getHome, loading: false } };
    default:
      return state;
  }
}

function reduceSectionList(state: HomeReducersSlice, action: StoreAction): HomeReducersSlice {
  switch (subtypeOf(action)) {
    case REQUEST:
    case ERROR:
      return { ...state, getList: { ...state.getList } };
    case SUCCESS: {
      const result = readResult(action.data);
      if (!Array.isArray(result.payload)) return { ...state };
      return withMember(state, 'getList', mergePage(state.getList, result, true));
    }
    default:
      return state;
  }
}

/**
 * The home slice: the home page's sections, each section's titles page by page, the home
 * configuration, the notification list and the menu list.
 */
export function homeReducers(
  state: HomeReducersSlice = INITIAL,
  action: StoreAction,
): HomeReducersSlice {
  switch (action.type) {
    case T.GET_MENU:
      return reduceMenu(state, action);
    case T.HOME_GET_HOME:
      return reduceHome(state, action);
    case T.HOME_GET_LIST:
      return reduceSectionList(state, action);
    case T.NOTIFY_GET_LIST_NOTIFY:
      return withMember(state, 'notification', applyRule(state.notification, action, 'S', []));
    default:
      return state;
  }
}
