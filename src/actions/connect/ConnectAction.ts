import { ActionTypes } from '#/core/ActionTypes';
import { localOperation } from '../operation';

const { CONECT_KEEPALIVE } = ActionTypes;

// The key of a keep-alive action is its own type: no caller names another.
function keepAlive(type: string, data?: unknown) {
  return localOperation(data === undefined ? { type, key: type } : { type, key: type, data });
}

/** Marks the life of a purchase screen's keep-alive stream in the action stream; no slice changes. */
const ConnectAction = {
  /** The purchase screen's stream has opened. */
  addConnectKeepAlive: () => {
    return keepAlive(CONECT_KEEPALIVE.ADD_CONNECT);
  },

  /** One stream has gone. */
  removeConnectKeepAlive: () => {
    return keepAlive(CONECT_KEEPALIVE.REMOVE_CONNECT);
  },

  /** The purchase screen has closed its stream. */
  clearConnectKeepAlive: () => {
    return keepAlive(CONECT_KEEPALIVE.CLEAR_CONNECT);
  },

  /** The first stream of a run. */
  initFirstConnect: () => {
    return keepAlive(CONECT_KEEPALIVE.INIT_KEEPALIVED, true);
  },
};

export default ConnectAction;
export { ConnectAction };
