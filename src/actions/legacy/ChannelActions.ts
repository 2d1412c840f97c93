import { createLegacySet } from './LegacyCreatorSet';

/** The older channel requests' creator set. */
const ChannelActions = createLegacySet('ChannelActions', {
  getChannel: 'CHANNEL_GET_ALL',
  getChannelCategory: 'CHANNEL_GET_CATEGORY',
  getChannelSource: 'MOVIE_GET_SOURCE_CHANNEL',
}).init();

export { ChannelActions };
