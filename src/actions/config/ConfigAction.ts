import { ActionTypes } from '#/core/ActionTypes';
import { Connector } from '#/services/Connector';
import { localOperation, offlineMarked, runRequest, type OperationArgs } from '../operation';
import { Actions } from './ConfigActionCreators';

const { APP_STATE } = ActionTypes;

/**
 * The signed configuration pages, and the token, code-entry and voice-switch values that
 * several parts of the client set in `configReducers`.
 */
const ConfigAction = {
  /** The splash page; no slice keeps it. */
  getSplash: ({ navigation, popup }: OperationArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getSplash'), () =>
        new Connector(navigation, popup).getSplash(),
      ),
    );
  },

  /** The about page; no slice keeps it. */
  getAbout: ({ navigation, popup }: OperationArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getAbout'), () =>
        new Connector(navigation, popup).getAbout(),
      ),
    );
  },

  /** The terms page; no slice keeps it. */
  getTerm: ({ navigation, popup }: OperationArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getTerm'), () =>
        new Connector(navigation, popup).getTerm(),
      ),
    );
  },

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
