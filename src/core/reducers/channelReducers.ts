import { ActionTypes, type StoreAction } from '../ActionTypes';
import { subtypeOf } from '#/core/read';
import { applyRule, emptyRecord, withMember, type RequestRecord } from './requestRecord';

const T = ActionTypes.REQUEST_TYPE;

/** The channel catalogue slice. */
export interface ChannelReducersSlice {
  allChannelCategory: RequestRecord<readonly unknown[]>;
  allChannel: RequestRecord<readonly unknown[]>;
  channelSource: RequestRecord<unknown>;
}

const INITIAL: ChannelReducersSlice = {
  allChannelCategory: emptyRecord([]),
  allChannel: emptyRecord([]),
  channelSource: emptyRecord({}),
};

/** The channel catalogue: category and channel lists, and the last channel source. */
export function channelReducers(
  state: ChannelReducersSlice = INITIAL,
  action: StoreAction,
): ChannelReducersSlice {
  switch (action.type) {
    case T.CHANNEL_GET_ALL_CATALOG:
      return withMember(
        state,
        'allChannelCategory',
        applyRule(state.allChannelCategory, action, 'SL', []),
      );
    case T.CHANNEL_GET_ALL_CHANNEL:
      return withMember(state, 'allChannel', applyRule(state.allChannel, action, 'SL', []));
    case T.CHANNEL_GET_SOURCE:
      // A screen must never see the previous channel's source while the next one loads.
      if (subtypeOf(action) === ActionTypes.REQUEST_SUBTYPE.REQUEST) {
        return { ...state, channelSource: emptyRecord({}) };
      }
      return withMember(state, 'channelSource', applyRule(state.channelSource, action, 'S', {}));
    default:
      return state;
  }
}
