import { saveScreenSession } from '#/core/Actions';
import { Connector } from '#/services/Connector';
import {
  offlineMarked,
  runRequest,
  type Navigation,
  type OperationArgs,
  type RequestResult,
} from '../operation';
import { Actions, type UserEntry } from './UserActionCreators';

type Id = number | string;

/** The kind that every client log carries. */
const CLIENT_LOG_TYPE = 69;

function run(entry: UserEntry, send: () => Promise<RequestResult>) {
  return offlineMarked((dispatch) => runRequest(dispatch, Actions.steps(entry), send));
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
  getProfile: ({ navigation, popup }: OperationArgs) => {
    return run('getUserProfile', () => new Connector(navigation, popup).getProfile());
  },

  /** The transaction history (an HTML text). */
  getTransaction: ({ navigation, popup }: OperationArgs) => {
    return run('getUserTransaction', () => new Connector(navigation, popup).getTransaction());
  },

  /** Asks the server to send an OTP to the phone number `username`. */
  login: ({
    navigation,
    popup,
    username,
    deviceId,
  }: OperationArgs & { username?: string; deviceId?: string }) => {
    return run('getUserLogin', () =>
      new Connector(navigation, popup).login({ username, deviceId }),
    );
  },

  /** Logs the given device (not necessarily this one) out of the account. */
  logout: ({ navigation, deviceId }: OperationArgs & { deviceId?: string }) => {
    return run('getUserLogout', () => new Connector(navigation).logout({ deviceId }));
  },

  /** Verifies the OTP; the reply carries the token and the login data. */
  verifyOTP: ({
    navigation,
    popup,
    username,
    deviceId,
    deviceName,
    otp,
    session,
    deviceToken,
  }: OperationArgs & {
    username?: string;
    deviceId?: string;
    deviceName?: string;
    otp?: string;
    session?: string;
    deviceToken?: string;
  }) => {
    return run('getUserVerifyOtp', () =>
      new Connector(navigation, popup).verifyOTP({
        username,
        deviceId,
        deviceName,
        otp,
        session,
        deviceToken,
      }),
    );
  },

  /** Logs in the TV whose QR code was scanned. */
  postQRCode: ({ navigation, popup, code }: OperationArgs & { code?: string }) => {
    return run('getUserPostQRcode', () => new Connector(navigation, popup).postQRCode({ code }));
  },

  /** Redeems a gift code. */
  postGiftCode: ({ navigation, popup, code }: OperationArgs & { code?: string }) => {
    return run('getUserEnterGiftcode', () =>
      new Connector(navigation, popup).postGiftCode({ code }),
    );
  },

  /** Reports that notification `id` was opened. */
  postUserClickNotify: ({
    navigation,
    popup,
    username,
    id,
  }: OperationArgs & { username?: string; id?: Id }) => {
    return run('postUserClickNotify', () =>
      new Connector(navigation, popup).postUserClickNotify({ username, id }),
    );
  },

  /** The playback error log; `type` 1 for live, 2 for on demand. */
  sendErrorLog: ({
    navigation,
    popup,
    username,
    type,
    deviceName,
    contentId,
    episode,
    link,
    log,
    message,
  }: OperationArgs & ErrorLog) => {
    return run('sendErrorLog', () =>
      new Connector(navigation, popup).sendErrorLog({
        username,
        type,
        deviceName,
        contentId,
        episode,
        link,
        log,
        message,
      }),
    );
  },

  /** The periodic ping, to `url` when it is set, else to the default ping path. */
  getUserPingServer: (navigation: Navigation, url?: string) => {
    return run('getUserPingServer', () => new Connector(navigation).userPingServer(url));
  },

  /** The feedback kinds `{type, label}`. */
  getFeedbackList: ({ navigation }: OperationArgs) => {
    return run('getFeedbackList', () => new Connector(navigation).getFeedbackList());
  },

  /** Sends one piece of feedback. */
  postFeedback: ({
    navigation,
    type,
    content,
  }: OperationArgs & { type?: Id; content?: string }) => {
    return run('postFeedback', () => new Connector(navigation).postFeedback({ type, content }));
  },

  /** Reports that the customer is listening. */
  postCustomerListen: ({ navigation }: OperationArgs) => {
    return run('postCustomerListen', () => new Connector(navigation).postCustomerListen());
  },

  /** A client log; its kind is always 69. */
  userSendLog: ({
    navigation,
    log,
    username,
    deviceName,
  }: OperationArgs & { log?: string; username?: string; deviceName?: string }) => {
    return run('userSendLog', () =>
      new Connector(navigation).userSendLogClient({
        deviceName,
        username,
        type: CLIENT_LOG_TYPE,
        log,
      }),
    );
  },

  /** The drawer's entry code; the code itself goes to the `Connector`, not a record. */
  sendCodeGT: ({ navigation, code }: OperationArgs & { code?: string }) => {
    return run('userSendCodeGT', () => new Connector(navigation).sendCodeGT(code));
  },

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
  postGuestEnter: ({ navigation, deviceToken }: OperationArgs & { deviceToken?: string }) => {
    return run('postGuestEnter', () => new Connector(navigation).guestEnter({ deviceToken }));
  },

  /** Replaces a guest's push token. */
  postGuestChangeDeviceToken: ({
    navigation,
    deviceToken,
  }: OperationArgs & { deviceToken?: string }) => {
    return run('postGuestChangeDeviceToken', () =>
      new Connector(navigation).guestChangeDeviceToken({ deviceToken }),
    );
  },
};

export default UserAction;
export { UserAction };
