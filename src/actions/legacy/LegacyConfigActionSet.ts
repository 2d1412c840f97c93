import { createLegacySet } from './LegacyCreatorSet';

/** The older configuration operations' creator set. */
const LegacyConfigActionSet = createLegacySet('ConfigActions', {
  getHome: 'CONFIG_HOME',
  getSplash: 'CONFIG_SPLASH',
  getList: 'CONFIG_LIST',
  getHomeSuggest: 'CONFIG_HOME_SUGGEST',
  getHomeSearch: 'CONFIG_HOME_SEARCH',
  getConfigAbout: 'USER_GET_CONFIG_ABOUT',
  getConfigRule: 'USER_GET_CONFIG_RULE',
  getBaseUrl: 'CONFIG_GET_BASE_URL',
  configRefreshHome: 'CONFIG_REFRESH_HOME',
  navigateProfilePacgake: 'NAVIGATE_PROFILE_PACKAGE',
  clearDataLogOut: 'CLEAR_DATA_LOGOUT',
  dropDownAlert: 'DROP_DOWN_ALET',
  updateDataNotification: 'UPDATE_DATA_NOTIFYCATION',
  userPingServer: 'CONFIG_HOME_PING',
  userSendErrorLog: 'CONFIG_ERROR_LOG',
}).init();

export { LegacyConfigActionSet };

/** An entry of the older config set. */
export type LegacyConfigEntry = keyof typeof LegacyConfigActionSet.actionsList;
