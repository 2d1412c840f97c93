import { appState, type AppStateValue } from '#/platform/appState';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { reduceAlarms, type AlarmList } from './alarmRules';
import { EMPTY_RECORD, isRecord, type Dict } from '#/core/read';
import { initialRefreshHome, initialSaveDataPackage, refreshHomeAfter } from './screenRecords';

export type { AlarmList } from './alarmRules';

const T = ActionTypes.REQUEST_TYPE;
const A = ActionTypes.APP_STATE;

/** The home screen's leave and return stamps (ms), the refresh request and who stamped them. */
export interface RefreshHome {
  isRefresh?: boolean;
  timeOut: number;
  timeIn: number;
  typeScreen?: number;
}

/** A field of the purchase path: a text, or an id as the server gave it. */
export type PackageField = string | number;

/** The purchase path being chosen in the package wizard; fields the writer left out are absent. */
export interface SaveDataPackage {
  namePackage?: PackageField;
  groupId?: PackageField;
  time?: PackageField;
  month?: PackageField;
  packageTypeId?: PackageField;
  nameFamily?: PackageField;
  price?: PackageField;
}

/** `ResumeStatus`: the player's resume request; holds exactly the fields its writer sent. */
export interface ResumeStatus {
  isReload?: boolean;
  lastTime?: number;
  episode?: number;
  typeBack?: boolean;
  id?: number | string;
}

/** `PlayerRecord`: the player's last error time and reload count. */
export interface PlayerRecord {
  lastError?: number;
  countReload?: number;
}

/** The last push notification. */
export interface DataNotification {
  title?: string;
  body?: string;
  target?: Dict;
}

/** The episode to play (from 1) and the position to start it at. */
export interface EpisodeChoice {
  episode: number;
  position: number;
}

/** The values screens set for one another. */
export interface AppStateSlice {
  refreshHome: RefreshHome;
  navProToPac: { actionRefresh: boolean };
  stateHiddenAlert: boolean;
  dataNotification: DataNotification;
  changeEpisode: EpisodeChoice;
  saveDataPackage: SaveDataPackage;
  getAlarm: AlarmList;
  status: ResumeStatus;
  player: PlayerRecord;
  /** 1 card form, 2 bank page. */
  typePayment: { type: number };
  stateButton: { hideButton: boolean };
  network: { connected?: boolean };
  /** The platform's own foreground state. */
  stateVisible: AppStateValue;
}

// Read once when the module loads, as the slice's starting foreground state.
const initialVisibleState: AppStateValue = appState.currentState();

/** A fresh initial value of the slice. */
export function initialAppState(): AppStateSlice {
  return {
    refreshHome: initialRefreshHome(),
    navProToPac: { actionRefresh: false },
    stateHiddenAlert: true,
    dataNotification: { title: '', body: '', target: {} },
    changeEpisode: { episode: 1, position: 0 },
    saveDataPackage: initialSaveDataPackage(),
    getAlarm: { isAlarm: false, listAlarms: [] },
    status: { isReload: false, lastTime: 0, episode: 1, typeBack: false, id: 0 },
    player: { lastError: 0, countReload: 0 },
    typePayment: { type: 1 },
    stateButton: { hideButton: false },
    network: { connected: true },
    stateVisible: initialVisibleState,
  };
}

const INITIAL = initialAppState();

/**
 * A shallow copy of a record, holding exactly the fields it had; anything else counts as an
 * empty record. The form is not checked: the writers are our own creators.
 */
function copyOf<R>(data: unknown): R {
  return (isRecord(data) ? { ...data } : {}) as R;
}

/**
 * The app-state slice. It switches on the kind alone: any subtype of a handled kind writes its
 * record. A `data` that is missing or of the wrong form never throws (older actions of a shared
 * kind arrive without `data` on their request and error steps).
 */
export function appStateReducer(
  state: AppStateSlice = INITIAL,
  action: StoreAction,
): AppStateSlice {
  const { data } = action;
  switch (action.type) {
    case A.NETWORK_CHANGE:
      return { ...state, network: isRecord(data) ? data : EMPTY_RECORD };
    case T.CONFIG_REFRESH_HOME: {
      if (!isRecord(data)) return state;
      return { ...state, refreshHome: refreshHomeAfter(state.refreshHome, data) };
    }
    case T.NAVIGATE_PROFILE_PACKAGE:
      return { ...state, navProToPac: { actionRefresh: data as boolean } };
    case T.DROP_DOWN_ALET:
      return { ...state, stateHiddenAlert: data as boolean };
    case T.UPDATE_DATA_NOTIFYCATION:
      return { ...state, dataNotification: copyOf<DataNotification>(data) };
    case T.MOVIE_CHANGE_EPISODE:
      if (!isRecord(data)) return state;
      return {
        ...state,
        changeEpisode: { episode: data.episode as number, position: data.position as number },
      };
    case T.SAVE_DATA_PACKAGE_TO_REDUX:
      return { ...state, saveDataPackage: copyOf<SaveDataPackage>(data) };
    case T.USER_ADD_ALARM:
    case T.USER_DELETE_ALARM:
    case T.USER_GETLIST_ALARM:
      return reduceAlarms(state, action) ?? state;
    case T.USER_RELOAD_SOURCE:
      return { ...state, status: copyOf<ResumeStatus>(data) };
    case T.PLAYER_SET_STATE:
      return { ...state, player: copyOf<PlayerRecord>(data) };
    case T.NAVIGATE_TYPE_PAYMENT:
      return { ...state, typePayment: { ...state.typePayment, type: data as number } };
    case T.HIDE_BUTTON_BUY:
      return { ...state, stateButton: { ...state.stateButton, hideButton: data as boolean } };
    case A.CHANGE_VISIBLE_STATE:
      return { ...state, stateVisible: data as AppStateValue };
    default:
      return state;
  }
}
