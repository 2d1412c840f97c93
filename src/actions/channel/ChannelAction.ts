import { Connector } from '#/services/Connector';
import { offlineMarked, runRequest, type OperationArgs } from '../operation';
import { defaultResolution } from '../resolution';
import { Actions } from './ChannelActionCreators';

type ChannelId = number | string;

/** Live channels: the channel list, the categories, one channel's guide and its source. */
const ChannelAction = {
  /** All channels, filed as `allChannel` of `channelReducers`. */
  getAllChannel: ({ navigation, popup }: OperationArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getAllChannel'), () =>
        new Connector(navigation, popup).getAllChannel(),
      ),
    );
  },

  /** The channel categories, filed as `allChannelCategory` of `channelReducers`. */
  getAllCategoryChannel: ({ navigation, popup }: OperationArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getAllCategoryChannel'), () =>
        new Connector(navigation, popup).getAllCategoryChannel(),
      ),
    );
  },

  /** The programme guide of one channel; no slice keeps it, only the promise carries it. */
  getChannelProgram: ({ navigation, popup, id }: OperationArgs & { id?: ChannelId }) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getChannelProgram'), () =>
        new Connector(navigation, popup).getChannelProgram({ id }),
      ),
    );
  },

  /** The playable source of one channel, at the window width read when the module loaded. */
  getSourceChannel: ({ navigation, popup, id }: OperationArgs & { id?: ChannelId }) => {
    const resolution = defaultResolution();
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getSourceChannel'), () =>
        new Connector(navigation, popup).getSourceChannel({ id, resolution }),
      ),
    );
  },
};

export default ChannelAction;
export { ChannelAction };
