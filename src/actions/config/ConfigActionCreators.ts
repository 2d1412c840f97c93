import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  loadConfig: REQUEST_TYPE.CONFIG_LOAD_CONFIG,
  getSplash: REQUEST_TYPE.CONFIG_GET_SPLASH,
  getAbout: REQUEST_TYPE.CONFIG_GET_ABOUT,
  getTerm: REQUEST_TYPE.CONFIG_GET_TERM,
};

/** Creator entries of the configuration pages. */
export type ConfigEntry = keyof typeof entries;

/** Request actions of the configuration pages; every creator writes a Debug line. */
export default class ConfigActionCreators extends RequestCreatorClass<ConfigEntry> {
  constructor() {
    super('ConfigActions', entries, { log: true });
  }
}

export { ConfigActionCreators };

/** The one instance the configuration operations dispatch through. */
export const Actions = withCreators(new ConfigActionCreators());
