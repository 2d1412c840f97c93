import { connect } from 'react-redux';
import type { PlayerRecord, ResumeStatus } from '#/core/reducers/appStateReducer';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectCustomer } from '#/core/selectors/customer';
import type { AppDispatch } from '#/core/store';
import { mapDispatchToProps as playerOperations } from '../connect/connection';
import type { PlayerStoreOperations } from '../PlayerProps';

/** What the full-screen player reads from the store. */
export interface FullScreenStoreInputs {
  appStateReducer: { status: ResumeStatus; player: PlayerRecord };
  /** The signed-in viewer's user name; empty when no profile is stored. */
  username: string;
  /** `channelSource` of `channelReducers`: its `data` holds the channel's `id` and `source`. */
  channel: { data?: unknown };
}

/** The store operations the full-screen player dispatches. */
export interface FullScreenStoreOperations {
  /** Writes the resume status; the id tells which title left it. */
  reload: PlayerStoreOperations['saveStatus'];
  setPlayerState: PlayerStoreOperations['setPlayerState'];
  /** Saves a position: through the clip operation for a clip (`kind` 2), else the movie one. */
  updateState: PlayerStoreOperations['updateState'];
  /** Sends the error log of a title or channel that does not play. */
  userSendErrorLog: PlayerStoreOperations['userSendErrorLog'];
}

/** The three store inputs of the full-screen player. */
export function mapStateToProps(state: RootState): FullScreenStoreInputs {
  return {
    appStateReducer: state.appStateReducer,
    username: selectCustomer(state).username ?? '',
    channel: state.channelReducers.channelSource,
  };
}

/** The four store operations, the inline player's own with the full-screen player's names. */
export function mapDispatchToProps(dispatch: AppDispatch): FullScreenStoreOperations {
  const ops = playerOperations(dispatch);
  return {
    reload: ops.saveStatus,
    setPlayerState: ops.setPlayerState,
    updateState: ops.updateState,
    userSendErrorLog: ops.userSendErrorLog,
  };
}

/** Connects the full-screen player to the store. */
export const connectFullScreenPlayer = connect(mapStateToProps, mapDispatchToProps);
