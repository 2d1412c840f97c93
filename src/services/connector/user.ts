/** The viewer's account and session: login, OTP, guests, gift and TV codes, logs and feedback. */
import { Define } from '#/core/Define';
import { sign, SigningTexts } from '../signature';
import { type Fields, get, onlyWhenSet, operations, post, present, send } from './base';

const { CONNECT, appInfo, URL } = Define;
const SECRET = Define.constants.secret;

/** A text part of a signing text: texts as they are, numbers in decimal, the rest empty. */
function str(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export const userOperations = operations({
  pingScreen(a: Fields<'url' | 'screenSession' | 'type' | 'contentId'> = {}) {
    const { screenSession, type, contentId } = a;
    // An empty address sends the ping to the server host itself.
    return post(this, '', { screenSession, type, contentId }, a.url);
  },

  getProfile() {
    return get(this, URL.getProfile);
  },

  getTransaction() {
    return get(this, URL.getTransaction);
  },

  login(a: Fields<'username' | 'deviceId'> = {}) {
    const { username, deviceId } = a;
    const signature = sign(
      SigningTexts.login({ username: str(username), deviceId: str(deviceId) }, SECRET),
    );
    return post(this, URL.postEnter, {
      username,
      deviceId,
      deviceType: appInfo.deviceType,
      platform: appInfo.platform,
      signature,
    });
  },

  logout(a: Fields<'deviceId'> = {}) {
    return post(this, URL.postLogout, { deviceId: a.deviceId });
  },

  verifyOTP(
    a: Fields<'username' | 'deviceId' | 'deviceName' | 'otp' | 'deviceToken' | 'session'> = {},
  ) {
    const { username, deviceId, otp, session } = a;
    const signature = sign(
      SigningTexts.verifyOTP(
        {
          username: str(username),
          deviceId: str(deviceId),
          deviceType: appInfo.deviceType,
          otp: str(otp),
          session: str(session),
        },
        SECRET,
      ),
    );
    return post(this, URL.verifyOTP, {
      username,
      deviceId,
      deviceName: a.deviceName,
      dtId: appInfo.dtId,
      spId: appInfo.spId,
      platform: appInfo.platform,
      deviceType: appInfo.deviceType,
      otp,
      deviceToken: a.deviceToken,
      session,
      signature,
    });
  },

  postGiftCode(a: Fields<'code'> = {}) {
    return post(this, URL.postGiftCode, { code: a.code });
  },

  postQRCode(a: Fields<'code'> = {}) {
    return post(this, URL.postLoginTVQR, { code: a.code });
  },

  postUserClickNotify(a: Fields<'username' | 'id'> = {}) {
    const { username, id } = a;
    return get(this, URL.postClickNotify, onlyWhenSet([username, id], { username, id }));
  },

  sendErrorLog(
    a: Fields<
      'username' | 'type' | 'deviceName' | 'contentId' | 'episode' | 'link' | 'log' | 'message'
    > = {},
  ) {
    return post(this, URL.sendErrorLog, {
      username: a.username,
      type: a.type,
      deviceName: a.deviceName || appInfo.deviceName,
      contentId: a.contentId,
      episode: a.episode,
      link: a.link,
      log: a.log,
      message: a.message,
    });
  },

  userSendLogClient(a: Fields<'username' | 'type' | 'deviceName' | 'log'> = {}) {
    const { username, type, deviceName, log } = a;
    return post(this, URL.sendClientLog, { username, type, deviceName, log });
  },

  userPingServer(url?: unknown) {
    return post(this, URL.pingConnect, {}, url);
  },

  postFeedback(a: Fields<'type' | 'content'> = {}) {
    return post(this, URL.postFeedback, { type: a.type, content: a.content });
  },

  getFeedbackList() {
    return get(this, URL.getFeedbackList);
  },

  postCustomerListen() {
    return post(this, URL.customerListen);
  },

  sendCodeGT(code?: unknown) {
    return post(this, URL.sendCodeGT, { code });
  },

  guestEnter(a?: Fields<'deviceToken'>) {
    const signature = sign(
      SigningTexts.guestEnter(
        { deviceId: appInfo.deviceId, deviceType: appInfo.deviceType },
        SECRET,
      ),
    );
    const params = {
      deviceId: appInfo.deviceId,
      deviceToken: a === undefined ? '' : a.deviceToken,
      deviceName: appInfo.deviceName,
      dtId: appInfo.dtId,
      spId: appInfo.spId,
      platform: appInfo.platform,
      deviceType: appInfo.deviceType,
      mac: '',
      signature,
    };
    const request = this.getConnector(URL.guestEnter).setMethod(CONNECT.SUBTYPE_METHOD.POST);
    return send(request.setParam(present(params)).setUseToken(true));
  },

  guestChangeDeviceToken(a: Fields<'deviceToken'> = {}) {
    return post(this, URL.guestChangeDeviceToken, {
      deviceId: appInfo.deviceId,
      deviceToken: a.deviceToken,
    });
  },
});
