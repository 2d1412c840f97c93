import type { RootState } from '#/core/reducers/rootReducer';
import { memberAt } from '#/core/read';
import {
  readChannelCategories,
  readChannels,
  type ChannelItemRecord,
  type ChannelCategory,
} from '#/core/model/channel';
import { readSourceReply, type SourceReply } from '#/core/model/source';

/** Every channel of the service, in the server's order. */
export function selectChannelList(state: RootState): readonly ChannelItemRecord[] {
  return readChannels(memberAt(state, 'channelReducers', 'allChannel', 'data'));
}

/** The channel categories. */
export function selectChannelCategories(state: RootState): readonly ChannelCategory[] {
  return readChannelCategories(memberAt(state, 'channelReducers', 'allChannelCategory', 'data'));
}

/** The last channel source; empty while the next one loads. */
export function selectChannelSource(state: RootState): SourceReply {
  return readSourceReply(memberAt(state, 'channelReducers', 'channelSource', 'data'));
}
