import { ActionTypes, type StoreAction } from '../ActionTypes';
import { hasMember, member } from '#/core/read';

const A = ActionTypes.APP_STATE;

/** A few configuration values; no request records. */
export interface ConfigReducersSlice {
  /** The access token that the sign-in operations saved; absent after a save without one. */
  config: { token?: string };
  /** Non-zero shows the drawer's code-entry item. */
  showPRCode: number;
  /** The screen-session text of the last reply that carried one. */
  screenSession: string;
  /** True shows the floating voice button. */
  openVoiceCommand: boolean;
}

const INITIAL: ConfigReducersSlice = {
  config: { token: '' },
  showPRCode: 0,
  screenSession: '',
  openVoiceCommand: false,
};

/** The configuration slice. Unlike the others, it answers every other action with a copy. */
export function configReducers(
  state: ConfigReducersSlice = INITIAL,
  action: StoreAction,
): ConfigReducersSlice {
  const { data } = action;
  switch (action.type) {
    case A.VISIBLE_VOICE:
      return { ...state, openVoiceCommand: data as boolean };
    case A.SAVE_TOKEN: {
      const { token: _dropped, ...rest } = state.config;
      return {
        ...state,
        config: hasMember(data, 'token')
          ? { ...rest, token: member(data, 'token') as string }
          : rest,
      };
    }
    case A.CHANGE_STATE_SEND_CODE_GT:
      return { ...state, showPRCode: data as number };
    case A.SAVE_SCREEN_SESSION:
      return { ...state, screenSession: data as string };
    default:
      return { ...state };
  }
}
