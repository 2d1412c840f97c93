import { Connector } from '#/services/Connector';
import { connectorOperation, offlineMarked, runRequest, type OperationArgs } from '../operation';
import { defaultResolution } from '../resolution';
import { Actions } from './ChannelActionCreators';

type ChannelId = number | string;

/** Live channels: the channel list, the categories, one channel's guide and its source. */
const ChannelAction = {
  /** All channels, filed as `allChannel` of `channelReducers`. */
  getAllChannel: connectorOperation(Actions.steps('getAllChannel'), (c) => c.getAllChannel()),

  /** The channel categories, filed as `allChannelCategory` of `channelReducers`. */
  getAllCategoryChannel: connectorOperation(Actions.steps('getAllCategoryChannel'), (c) =>
    c.getAllCategoryChannel(),
  ),

  /** The programme guide of one channel; no slice keeps it, only the promise carries it. */
  getChannelProgram: connectorOperation<{ id?: ChannelId }>(
    Actions.steps('getChannelProgram'),
    (c, a) => c.getChannelProgram(a),
  ),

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
