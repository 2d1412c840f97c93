import type { StoreAction } from '../../ActionTypes';
import { LegacyActionTypes, type LegacyRequestState } from '../../LegacyActionTypes';
import { moveSubState, reduceListRequestState, withFail } from './requestState';

const L = LegacyActionTypes;

type WithFail = LegacyRequestState & { fail: unknown };

/** The older channel slice. */
export interface LegacyChannelSlice {
  channel: WithFail;
  category: WithFail;
  channelSource: WithFail;
}

/** A fresh initial value of the slice. */
export function initialLegacyChannel(): LegacyChannelSlice {
  return {
    channel: withFail('list'),
    category: withFail('list'),
    channelSource: withFail('object'),
  };
}

const INITIAL = initialLegacyChannel();

/**
 * The older channel slice. The category list and the source stay readable while a new request
 * for them runs.
 */
export function channelReducer(
  state: LegacyChannelSlice = INITIAL,
  action: StoreAction,
): LegacyChannelSlice {
  switch (action.type) {
    case L.CHANNEL_GET_ALL:
      return reduceListRequestState(state, 'channel', action);
    case L.CHANNEL_GET_CATEGORY:
      return moveSubState(state, 'category', action, 'fourKeep', 'list');
    case L.MOVIE_GET_SOURCE_CHANNEL:
      return moveSubState(state, 'channelSource', action, 'fourKeep', 'object');
    default:
      return state;
  }
}
