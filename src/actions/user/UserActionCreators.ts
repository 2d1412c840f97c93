import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  getUserProfile: REQUEST_TYPE.USER_GET_PROFILE,
  getUserLogin: REQUEST_TYPE.USER_LOGIN,
  getUserVerifyOtp: REQUEST_TYPE.USER_VERIFY_OTP,
  getUserLogout: REQUEST_TYPE.USER_LOGOUT,
  getUserEnterGiftcode: REQUEST_TYPE.USER_ENTER_GIFTCODE,
  getUserTransaction: REQUEST_TYPE.USER_GET_TRANSACTION,
  getUserPostQRcode: REQUEST_TYPE.USER_POST_QRCODE,
  getUserPingServer: REQUEST_TYPE.USER_PING_SERVER,
  getUserPostLogError: REQUEST_TYPE.USER_POST_LOG_ERROR,
  postUserClickNotify: REQUEST_TYPE.USER_CLICK_NOTIFY,
  sendErrorLog: REQUEST_TYPE.USER_SEND_LOG_ERROR,
  getFeedbackList: REQUEST_TYPE.USER_GET_FEEDBACK_LIST,
  postFeedback: REQUEST_TYPE.USER_POST_FEEDBACK,
  postCustomerListen: REQUEST_TYPE.USER_LISTEN_CUSTOM,
  userSendLog: REQUEST_TYPE.USER_SEND_LOG,
  userSendCodeGT: REQUEST_TYPE.USER_SEND_CODEGT,
  userPingScreen: REQUEST_TYPE.PING_SCREEN,
  postGuestEnter: REQUEST_TYPE.GUEST_ENTER,
  postGuestChangeDeviceToken: REQUEST_TYPE.GUEST_CHANGE_DEVICE_TOKEN,
};

/** Creator entries of the account and session operations. */
export type UserEntry = keyof typeof entries;

/** Request actions of the account and session operations. */
export default class UserActionCreators extends RequestCreatorClass<UserEntry> {
  constructor() {
    super('UserActions', entries);
  }
}

export { UserActionCreators };

/** The one instance the account operations dispatch through. */
export const Actions = withCreators(new UserActionCreators());
