import { ApiClient } from '#/services/ApiClient';
import { defaultResolution } from '../resolution';
import type { AppDispatch } from '../operation';
import { currentEndpoint, legacyEndpoint } from './address';
import { ChannelActions } from './ChannelActions';
import { runLegacyRequest } from './legacyRequest';

/** The navigation object the older client takes (only its token renewal reads it). */
export type LegacyNavigation = Parameters<typeof ApiClient.get>[0];

/** The older channel requests: the channel list, the categories and one channel's source. */
const LegacyChannelRequests = {
  /** The channel list, filed as `channel` of `channelReducer`. */
  getChannel: (navigation: LegacyNavigation) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, ChannelActions.steps('getChannel'), () =>
        ApiClient.get(navigation, legacyEndpoint('getChannel')),
      );
  },

  /** The channel categories, filed as `category`. */
  getChannelCategory: (navigation: LegacyNavigation) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, ChannelActions.steps('getChannelCategory'), () =>
        ApiClient.get(navigation, currentEndpoint('getChannelCategory')),
      );
  },

  /** One channel's source at the window width read when the module loaded, filed as `channelSource`. */
  getChannelSource: (navigation: LegacyNavigation, id: number | string) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, ChannelActions.steps('getChannelSource'), () =>
        ApiClient.get(navigation, currentEndpoint('getSourceChannel'), {
          id,
          resolution: defaultResolution(),
        }),
      );
  },
};

export { LegacyChannelRequests };
