import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  getHome: REQUEST_TYPE.HOME_GET_HOME,
  getHomeList: REQUEST_TYPE.HOME_GET_LIST,
  getHomeConfig: REQUEST_TYPE.HOME_GET_CONFIG_HOME,
  getHomeConfigExpire: REQUEST_TYPE.HOME_GET_CONFIG_EXPIRE,
  getNotification: REQUEST_TYPE.HOME_GET_NOTIFICATION,
  getMenu: REQUEST_TYPE.GET_MENU,
  getListNotify: REQUEST_TYPE.NOTIFY_GET_LIST_NOTIFY,
  getDetailNotify: REQUEST_TYPE.NOTIFY_GET_DETAIL_NOTIFY,
  getCommand: REQUEST_TYPE.GET_COMMAND,
  getFilterText: REQUEST_TYPE.GET_FILTER_TEXT,
};

/** Creator entries of the home operations. */
export type HomeEntry = keyof typeof entries;

/** Request actions of the home operations; every creator writes a Debug line. */
export default class HomeActionCreators extends RequestCreatorClass<HomeEntry> {
  constructor() {
    super('HomeActions', entries, { log: true });
  }
}

export { HomeActionCreators };

/** The one instance the home operations dispatch through. */
export const Actions = withCreators(new HomeActionCreators());
