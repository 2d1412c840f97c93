import type { StoreAction } from '../ActionTypes';
import { asList } from '#/core/read';

/**
 * The connectivity monitor's action kinds. The monitor dispatches the connection change; its
 * offline-queue middleware dispatches the three queue steps.
 */
export const NETWORK_ACTION_TYPES = {
  /** `payload`: true when the device is connected. */
  CONNECTION_CHANGE: 'network/CONNECTION_CHANGE',
  /** `payload`: the action to hold until the connection is back. */
  QUEUE_ACTION: 'network/QUEUE_ACTION',
  /** `payload`: the held action (the same record) to drop from the queue, once replayed. */
  REMOVE_FROM_QUEUE: 'network/REMOVE_FROM_QUEUE',
  /** `payload`: the list of kinds whose held actions are dropped without being replayed. */
  DISMISS_FROM_QUEUE: 'network/DISMISS_FROM_QUEUE',
} as const;

/** A held action: any dispatched record. */
export type QueuedAction = StoreAction;

/** The `network` slice: the connection flag and the actions held while offline, oldest first. */
export interface NetworkState {
  isConnected: boolean;
  actionQueue: readonly QueuedAction[];
}

/** The connection-change action. */
export type ConnectionChangeAction = {
  type: typeof NETWORK_ACTION_TYPES.CONNECTION_CHANGE;
  payload: boolean;
};

/** Makes the connection-change action. */
export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return { type: NETWORK_ACTION_TYPES.CONNECTION_CHANGE, payload: isConnected };
}

/** Makes the action that holds `action` in the queue. */
export function queueAction(action: QueuedAction) {
  return { type: NETWORK_ACTION_TYPES.QUEUE_ACTION, payload: action } as const;
}

/** Makes the action that drops the held `action` (matched by identity) from the queue. */
export function removeFromQueue(action: QueuedAction) {
  return { type: NETWORK_ACTION_TYPES.REMOVE_FROM_QUEUE, payload: action } as const;
}

/** Makes the action that drops every held action of the given kinds. */
export function dismissFromQueue(types: readonly string[]) {
  return { type: NETWORK_ACTION_TYPES.DISMISS_FROM_QUEUE, payload: types } as const;
}

/** The slice at start: counted as connected until the first check says otherwise. */
export const initialNetworkState: NetworkState = { isConnected: true, actionQueue: [] };

function isAction(value: unknown): value is QueuedAction {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

/** The reducer of the `network` slice. */
export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: StoreAction,
): NetworkState {
  const { payload } = action;
  switch (action.type) {
    case NETWORK_ACTION_TYPES.CONNECTION_CHANGE:
      // A malformed answer says nothing about the connection: keep what is known.
      if (typeof payload !== 'boolean' || payload === state.isConnected) return state;
      return { ...state, isConnected: payload };
    case NETWORK_ACTION_TYPES.QUEUE_ACTION:
      if (!isAction(payload)) return state;
      return { ...state, actionQueue: [...state.actionQueue, payload] };
    case NETWORK_ACTION_TYPES.REMOVE_FROM_QUEUE: {
      const at = state.actionQueue.indexOf(payload as QueuedAction);
      if (at < 0) return state;
      return {
        ...state,
        actionQueue: [...state.actionQueue.slice(0, at), ...state.actionQueue.slice(at + 1)],
      };
    }
    case NETWORK_ACTION_TYPES.DISMISS_FROM_QUEUE: {
      const types = asList(payload);
      const kept = state.actionQueue.filter((held) => !types.includes(held.type));
      return kept.length === state.actionQueue.length ? state : { ...state, actionQueue: kept };
    }
    default:
      return state;
  }
}
