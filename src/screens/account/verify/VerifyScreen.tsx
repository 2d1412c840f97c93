import { connect } from 'react-redux';
import { ConfigAction, UserAction } from '#/actions';
import { platformKind } from '#/core/settings';
import type { AppDispatch } from '#/core/store';
import type { LoginArgs } from '../login/LoginScreen';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import type { VerifyArgs } from './VerifyBase';
import { VerifyBoxScreenView } from './VerifyBoxScreen';
import { VerifyRowScreenView } from './VerifyRowScreen';

const mapDispatch = (dispatch: AppDispatch) => ({
  login: (args: LoginArgs): Dispatched => dispatch(UserAction.login(args)),
  verifyOTP: (args: VerifyArgs): Dispatched => dispatch(UserAction.verifyOTP(args)),
  getProfile: (args: { navigation: Navigation }): Dispatched =>
    dispatch(UserAction.getProfile(args)),
  saveToken: (token: string): unknown => dispatch(ConfigAction.saveToken(token)),
  changeStateSendCodeGT: (value: unknown): unknown =>
    dispatch(ConfigAction.changeStateSendCodeGT(value)),
});

const bind = connect(null, mapDispatch);

/** The row variant, bound to the store. */
export const VerifyRowScreen = bind(VerifyRowScreenView);
/** The box variant, bound to the store. */
export const VerifyBoxScreen = bind(VerifyBoxScreenView);

/** The code screen of this build's platform: the row on Android, the boxes on the other. */
export const VerifyScreen = platformKind === 'android' ? VerifyRowScreen : VerifyBoxScreen;
