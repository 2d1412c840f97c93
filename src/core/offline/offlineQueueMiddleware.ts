import type { Middleware } from 'redux';
import {
  NETWORK_ACTION_TYPES,
  queueAction,
  removeFromQueue,
  type NetworkState,
  type QueuedAction,
} from '#/core/reducers/network';

/** Which plain actions the queue looks at while the device is offline. */
export interface OfflineQueueOptions {
  /** Kinds to intercept. */
  actionTypes?: readonly string[];
  /** Kinds matching this are intercepted too. */
  regexActionType?: RegExp;
}

const DEFAULT_OPTIONS: Required<OfflineQueueOptions> = {
  actionTypes: [],
  regexActionType: /FETCH.*REQUEST/,
};

const { CONNECTION_CHANGE } = NETWORK_ACTION_TYPES;

function isPlainAction(value: unknown): value is QueuedAction {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

function wantsRetry(action: QueuedAction): boolean {
  const meta = action.meta as { retry?: unknown } | undefined;
  return typeof meta === 'object' && meta !== null && meta.retry === true;
}

/**
 * The connectivity monitor's offline queue. While the device is offline, an intercepted plain
 * action that asks to be retried (`meta.retry`) is held in the `network` slice instead of being
 * reduced; when the connection comes back the held actions are dispatched again, oldest first.
 * Every other action passes untouched: nothing is ever dropped. It stands after the operation
 * middleware, so operations run at once and only their plain actions reach it.
 */
export function createOfflineQueueMiddleware(
  options: OfflineQueueOptions = {},
): Middleware<object, { network: NetworkState }> {
  const { actionTypes, regexActionType } = { ...DEFAULT_OPTIONS, ...options };
  const intercepts = (type: string) => actionTypes.includes(type) || regexActionType.test(type);
  return (store) => (next) => (action) => {
    if (!isPlainAction(action)) return next(action);
    const before = store.getState().network;
    if (action.type === CONNECTION_CHANGE) {
      const result = next(action);
      if (!before.isConnected && store.getState().network.isConnected) {
        for (const held of before.actionQueue) {
          store.dispatch(removeFromQueue(held));
          store.dispatch(held);
        }
      }
      return result;
    }
    if (!before.isConnected && intercepts(action.type) && wantsRetry(action)) {
      if (!before.actionQueue.includes(action)) store.dispatch(queueAction(action));
      return action;
    }
    return next(action);
  };
}
