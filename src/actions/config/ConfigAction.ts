import { ActionTypes } from '#/core/ActionTypes';
import { connectorOperation, localOperation } from '../operation';
import { Actions } from './ConfigActionCreators';

const { APP_STATE } = ActionTypes;

/**
 * The signed configuration pages, and the token, code-entry and voice-switch values that
 * several parts of the client set in `configReducers`.
 */
const ConfigAction = {
  /** The splash page; no slice keeps it. */
  getSplash: connectorOperation(Actions.steps('getSplash'), (c) => c.getSplash()),

  /** The about page; no slice keeps it. */
  getAbout: connectorOperation(Actions.steps('getAbout'), (c) => c.getAbout()),

  /** The terms page; no slice keeps it. */
  getTerm: connectorOperation(Actions.steps('getTerm'), (c) => c.getTerm()),

  /** Stores the session token as the `token` of `config`. */
  saveToken: (token: string) => {
    return localOperation({ type: APP_STATE.SAVE_TOKEN, data: { token } });
  },

  /** Shows (1) or hides (0) the drawer's code-entry item. */
  changeStateSendCodeGT: (value: unknown) => {
    return localOperation({ type: APP_STATE.CHANGE_STATE_SEND_CODE_GT, data: value });
  },

  /** Shows or hides the floating voice button. */
  settingVisibleVoice: (value: boolean) => {
    return localOperation({ type: APP_STATE.VISIBLE_VOICE, data: value });
  },
};

export default ConfigAction;
export { ConfigAction };
