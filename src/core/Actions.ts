import {
  ActionTypes,
  type AppStateAction,
  type RequestAction,
  type RequestType,
} from './ActionTypes';
import type { PackageField } from './reducers/appStateReducer';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

/** The thirteen app-state names and their kinds, in this order. */
const APP_STATE_KINDS = {
  saveDataPackageToRedux: T.SAVE_DATA_PACKAGE_TO_REDUX,
  navigateProfilePacgake: T.NAVIGATE_PROFILE_PACKAGE,
  updateDataNotification: T.UPDATE_DATA_NOTIFYCATION,
  navigateTypePayment: T.NAVIGATE_TYPE_PAYMENT,
  configRefreshHome: T.CONFIG_REFRESH_HOME,
  changeEpisode: T.MOVIE_CHANGE_EPISODE,
  getListAlarm: T.USER_GETLIST_ALARM,
  setPlayerState: T.PLAYER_SET_STATE,
  reloadSource: T.USER_RELOAD_SOURCE,
  deleteAlarm: T.USER_DELETE_ALARM,
  hideButtonBuy: T.HIDE_BUTTON_BUY,
  dropDownAlert: T.DROP_DOWN_ALET,
  addAlarm: T.USER_ADD_ALARM,
} as const;

/** One of the thirteen app-state names. */
export type AppStateName = keyof typeof APP_STATE_KINDS;

/** The three creators that `init` gives each name. */
export type GeneratedCreators = {
  [N in AppStateName as `${N}OnRequest`]: () => RequestAction;
} & {
  [N in AppStateName as `${N}OnSuccess`]: (data: unknown) => RequestAction;
} & {
  [N in AppStateName as `${N}OnError`]: (data: unknown) => RequestAction;
};

/** The generator of the app-state actions: three creators per name over `REQUEST_TYPE`. */
export class ActionFactory {
  readonly name = 'AppStateActions';
  readonly actionsList: Readonly<Record<AppStateName, RequestType>> = APP_STATE_KINDS;

  constructor() {
    this.init();
  }

  /** Gives the instance `<name>OnRequest`, `<name>OnSuccess` and `<name>OnError` per name. */
  init(): this & GeneratedCreators {
    const creators: Record<string, unknown> = {};
    for (const [name, type] of Object.entries(this.actionsList)) {
      creators[`${name}OnRequest`] = (): RequestAction => ({ type, subtype: REQUEST });
      creators[`${name}OnSuccess`] = (data: unknown): RequestAction => ({
        type,
        subtype: SUCCESS,
        data,
      });
      creators[`${name}OnError`] = (data: unknown): RequestAction => ({
        type,
        subtype: ERROR,
        data,
      });
    }
    return Object.assign(this, creators) as unknown as this & GeneratedCreators;
  }
}

/** The one generator, shared by every caller. */
export const Actions = new ActionFactory() as ActionFactory & GeneratedCreators;

/** The store's dispatch, as the deferred creators use it. */
export type Dispatch = (action: RequestAction) => unknown;

/** What a deferred creator returns: run it with the store's dispatch to send its one action. */
export type Deferred = (dispatch: Dispatch) => void;

function deferred(action: () => RequestAction): Deferred {
  return (dispatch) => {
    dispatch(action());
  };
}

/** The home screen's leave and return stamps (ms) and whether it is to refresh. */
export function refreshHome(
  timeOut: number,
  timeIn: number,
  isRefresh: boolean,
  typeScreen: number,
): Deferred {
  const record = { timeOut, timeIn, isRefresh, typeScreen };
  return deferred(() => Actions.configRefreshHomeOnSuccess(record));
}

/** True makes the package wizard send the home stamps when it is shown and closed. */
export function navigateProfilePacgake(flag: boolean): Deferred {
  return deferred(() => Actions.navigateProfilePacgakeOnSuccess(flag));
}

/** The payment page to show: 1 the card form, 2 the bank page. */
export function navigateTypePayment(kind: number): Deferred {
  return deferred(() => Actions.navigateTypePaymentOnSuccess(kind));
}

/** The purchase path being chosen. */
export function saveDataPackageToRedux(
  namePackage: PackageField,
  groupId: PackageField,
  time: PackageField,
  month: PackageField,
  packageTypeId: PackageField,
  nameFamily: PackageField,
  price: PackageField,
): Deferred {
  const record = { namePackage, groupId, time, month, packageTypeId, nameFamily, price };
  return deferred(() => Actions.saveDataPackageToReduxOnSuccess(record));
}

/** The last push notification. */
export function updateDataNotification(title: string, body: string, target: unknown): Deferred {
  const record = { title, body, target };
  return deferred(() => Actions.updateDataNotificationOnSuccess(record));
}

/** The episode to play (from 1) and its start position; an episode not above 0 sends nothing. */
export function changeEpisode(episode: number, position: number): Deferred {
  const record = { episode, position };
  return (dispatch) => {
    if (episode > 0) dispatch(Actions.changeEpisodeOnSuccess(record));
  };
}

/** True hides a movie's buy button after a purchase. */
export function stateHideButtonBuyMovie(flag: boolean): Deferred {
  return deferred(() => Actions.hideButtonBuyOnSuccess(flag));
}

/** The player's last error time and its reload count. */
export function setPlayerState(lastError: number, countReload: number): Deferred {
  const record = { lastError, countReload };
  return deferred(() => Actions.setPlayerStateOnSuccess(record));
}

/** The drop-down alert flag. */
export function dropDownAlert(flag: boolean): Deferred {
  return deferred(() => Actions.dropDownAlertOnSuccess(flag));
}

/** The player's resume request. */
export function reloadSource(
  isReload: boolean,
  lastTime: number,
  episode: number,
  typeBack: boolean,
  id: number | string,
): Deferred {
  const record = { isReload, lastTime, episode, typeBack, id };
  return deferred(() => Actions.reloadSourceOnSuccess(record));
}

/** Replaces the reminder list by the stored one. */
export function getListAlarm(list: readonly unknown[]): Deferred {
  return deferred(() => Actions.getListAlarmOnSuccess(list));
}

/** Adds a programme id to the reminder list. */
export function addAlarm(id: unknown): Deferred {
  return deferred(() => Actions.addAlarmOnSuccess(id));
}

/** Removes the first entry of a programme id from the reminder list. */
export function deleteAlarm(id: unknown): Deferred {
  return deferred(() => Actions.deleteAlarmOnSuccess(id));
}

/**
 * The app-state slice's connection flag. Nothing dispatches it: connectivity reaches the state
 * through the `network` slice.
 */
export function changeNetworkState(connected: boolean): AppStateAction {
  return { type: ActionTypes.APP_STATE.NETWORK_CHANGE, data: { connected } };
}

/** The application's foreground state, as the platform reports it. */
export function changeStateApp(data: unknown): AppStateAction {
  return { type: ActionTypes.APP_STATE.CHANGE_VISIBLE_STATE, data };
}

/** The screen-session text of a reply that carried one. */
export function saveScreenSession(data: unknown): AppStateAction {
  return { type: ActionTypes.APP_STATE.SAVE_SCREEN_SESSION, data };
}

/** The app-state creators, grouped. */
export const AppStateCreators = {
  refreshHome,
  navigateProfilePacgake,
  navigateTypePayment,
  saveDataPackageToRedux,
  updateDataNotification,
  changeEpisode,
  stateHideButtonBuyMovie,
  setPlayerState,
  dropDownAlert,
  reloadSource,
  getListAlarm,
  addAlarm,
  deleteAlarm,
  changeNetworkState,
  changeStateApp,
  saveScreenSession,
};
