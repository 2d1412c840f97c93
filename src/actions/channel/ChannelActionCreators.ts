import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  getAllChannel: REQUEST_TYPE.CHANNEL_GET_ALL_CHANNEL,
  getAllCategoryChannel: REQUEST_TYPE.CHANNEL_GET_ALL_CATALOG,
  getChannelProgram: REQUEST_TYPE.CHANNEL_GET_CHANNEL_PROGRAM,
  getSourceChannel: REQUEST_TYPE.CHANNEL_GET_SOURCE,
};

/** Creator entries of the channel operations. */
export type ChannelEntry = keyof typeof entries;

/** Request actions of the channel operations. */
export default class ChannelActionCreators extends RequestCreatorClass<ChannelEntry> {
  constructor() {
    super('ChannelActions', entries);
  }
}

export { ChannelActionCreators };

/** The one instance the channel operations dispatch through. */
export const Actions = withCreators(new ChannelActionCreators());
