import { saveScreenSession } from '#/core/Actions';
import { Connector } from '#/services/Connector';
import {
  connectorOperation,
  offlineMarked,
  runRequest,
  type ConnectorSend,
  type Navigation,
  type PopupUse,
  type OperationArgs,
  type RequestResult,
} from '../operation';
import { Actions, type UserEntry } from './UserActionCreators';

type Id = number | string;

/** The kind that every client log carries. */
const CLIENT_LOG_TYPE = 69;

function request<A extends object = object>(
  entry: UserEntry,
  send: ConnectorSend<A>,
  popupUse: PopupUse = 'withPopup',
) {
  return connectorOperation(Actions.steps(entry), send, popupUse);
}

function screenSessionOf(result: RequestResult): string {
  const payload: unknown = result.data;
  if (payload === null || typeof payload !== 'object') return '';
  const session = (payload as { screenSession?: unknown }).screenSession;
  return typeof session === 'string' ? session : '';
}

/** The playback error log as the players send it. */
interface ErrorLog {
  username?: string;
  type?: number;
  deviceName?: string;
  contentId?: Id;
  episode?: number;
  link?: string;
  log?: string;
  message?: string;
}

/** Account, login, guest entry and the reports the client sends about itself. */
const UserAction = {
  /** The account's profile, filed as `profile` of `userReducers`. */
  getProfile: request('getUserProfile', (c) => c.getProfile()),

  /** The transaction history (an HTML text). */
  getTransaction: request('getUserTransaction', (c) => c.getTransaction()),

  /** Asks the server to send an OTP to the phone number `username`. */
  login: request<{ username?: string; deviceId?: string }>('getUserLogin', (c, a) => c.login(a)),

  /** Logs the given device (not necessarily this one) out of the account. */
  logout: request<{ deviceId?: string }>('getUserLogout', (c, a) => c.logout(a), 'withoutPopup'),

  /** Verifies the OTP; the reply carries the token and the login data. */
  verifyOTP: request<{
    username?: string;
    deviceId?: string;
    deviceName?: string;
    otp?: string;
    session?: string;
    deviceToken?: string;
  }>('getUserVerifyOtp', (c, a) => c.verifyOTP(a)),

  /** Logs in the TV whose QR code was scanned. */
  postQRCode: request<{ code?: string }>('getUserPostQRcode', (c, a) => c.postQRCode(a)),

  /** Redeems a gift code. */
  postGiftCode: request<{ code?: string }>('getUserEnterGiftcode', (c, a) => c.postGiftCode(a)),

  /** Reports that notification `id` was opened. */
  postUserClickNotify: request<{ username?: string; id?: Id }>('postUserClickNotify', (c, a) =>
    c.postUserClickNotify(a),
  ),

  /** The playback error log; `type` 1 for live, 2 for on demand. */
  sendErrorLog: request<ErrorLog>('sendErrorLog', (c, a) => c.sendErrorLog(a)),

  /** The periodic ping, to `url` when it is set, else to the default ping path. */
  getUserPingServer: (navigation: Navigation, url?: string) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('getUserPingServer'), () =>
        new Connector(navigation).userPingServer(url),
      ),
    );
  },

  /** The feedback kinds `{type, label}`. */
  getFeedbackList: request('getFeedbackList', (c) => c.getFeedbackList(), 'withoutPopup'),

  /** Sends one piece of feedback. */
  postFeedback: request<{ type?: Id; content?: string }>(
    'postFeedback',
    (c, a) => c.postFeedback(a),
    'withoutPopup',
  ),

  /** Reports that the customer is listening. */
  postCustomerListen: request('postCustomerListen', (c) => c.postCustomerListen(), 'withoutPopup'),

  /** A client log; its kind is always 69, whatever the caller passes. */
  userSendLog: request<{ log?: string; username?: string; deviceName?: string }>(
    'userSendLog',
    (c, { deviceName, username, log }) =>
      c.userSendLogClient({ deviceName, username, type: CLIENT_LOG_TYPE, log }),
    'withoutPopup',
  ),

  /** The drawer's entry code; the code itself goes to the `Connector`, not a record. */
  sendCodeGT: request<{ code?: string }>(
    'userSendCodeGT',
    (c, a) => c.sendCodeGT(a.code),
    'withoutPopup',
  ),

  /**
   * The multi-screen ping, to the address the home configuration gave. A reply that names a
   * screen session stores it, one turn later, after the caller has had the result.
   */
  pingScreen: ({
    navigation,
    screenSession,
    type,
    contentId,
  }: OperationArgs & { screenSession?: string; type?: Id; contentId?: Id }) => {
    return offlineMarked(async (dispatch, getState) => {
      const result = await runRequest(dispatch, Actions.steps('userPingScreen'), () => {
        const connector = new Connector(navigation);
        const url = getState().homeReducers.multiScreen.multiScreenUrl;
        return connector.pingScreen({ url, screenSession, type, contentId });
      });
      setTimeout(() => {
        const session = screenSessionOf(result);
        if (session !== '') dispatch(saveScreenSession(session));
      }, 0);
      return result;
    });
  },

  /** Enters this device as guest. */
  postGuestEnter: request<{ deviceToken?: string }>(
    'postGuestEnter',
    (c, a) => c.guestEnter(a),
    'withoutPopup',
  ),

  /** Replaces a guest's push token. */
  postGuestChangeDeviceToken: request<{ deviceToken?: string }>(
    'postGuestChangeDeviceToken',
    (c, a) => c.guestChangeDeviceToken(a),
    'withoutPopup',
  ),
};

export default UserAction;
export { UserAction };
