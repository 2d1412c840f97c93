import { Define } from '#/core/Define';
import { deviceInfo } from '#/platform/deviceInfo';
import { ApiClient } from '#/services/ApiClient';
import { sign, SigningTexts } from '#/services/signature';
import type { AppDispatch } from '../operation';
import { currentEndpoint, legacyEndpoint } from './address';
import { LegacyUserActionSet as S, type LegacyUserEntry } from './LegacyUserActionSet';
import type { LegacyNavigation } from './LegacyChannelRequests';
import { carriesError, runLegacyRequest, runLegacyRequestQuietly } from './legacyRequest';

type Id = number | string;

function tokenGet(
  entry: LegacyUserEntry,
  navigation: LegacyNavigation,
  url: string,
  params?: Record<string, unknown>,
) {
  return (dispatch: AppDispatch) =>
    runLegacyRequest(dispatch, S.steps(entry), () => ApiClient.get(navigation, url, params));
}

function tokenPost(
  entry: LegacyUserEntry,
  navigation: LegacyNavigation,
  url: string,
  body: Record<string, unknown>,
) {
  return (dispatch: AppDispatch) =>
    runLegacyRequest(dispatch, S.steps(entry), () => ApiClient.post(navigation, url, body));
}

function stored(entry: LegacyUserEntry, value: unknown) {
  return (dispatch: AppDispatch): void => {
    dispatch(S.steps(entry).success(value));
  };
}

/**
 * The older account, package wizard and payment operations, and the local records of the older
 * user slice (reminders, player status, the chosen package, the payment kind, the buy button).
 */
const UserActions = {
  /** Asks for an OTP; a reply that names a session keeps it for the older token renewal. */
  login: (username: string, deviceId: string) => {
    const { platform, deviceType } = Define.appInfo;
    return (dispatch: AppDispatch) => {
      const signature = sign(SigningTexts.login({ username, deviceId }, Define.constants.secret));
      return runLegacyRequest(
        dispatch,
        S.steps('login'),
        () =>
          ApiClient.POST(currentEndpoint('postEnter'), {
            username,
            deviceId,
            signature,
            platform,
            deviceType,
          }),
        (reply) => {
          if (carriesError(reply) || reply === null || typeof reply !== 'object') return;
          if ('session' in reply) {
            // Not awaited: the success action does not wait for the storage.
            void ApiClient.saveStorage('session', String(reply.session));
          }
        },
      );
    };
  },

  /** Verifies the OTP; the older form also sends the version code and the system version. */
  verifyOTP: (
    username: string,
    deviceId: string,
    deviceName: string,
    deviceToken: string,
    otp: string,
    session: string,
  ) => {
    return (dispatch: AppDispatch) => {
      const { dtId, spId, platform, deviceType, versionCode } = Define.appInfo;
      const signature = sign(
        SigningTexts.verifyOTP(
          { username, deviceId, deviceType, otp, session },
          Define.constants.secret,
        ),
      );
      return runLegacyRequest(dispatch, S.steps('verifyOTP'), () =>
        ApiClient.POST(currentEndpoint('verifyOTP'), {
          username,
          deviceId,
          deviceName,
          deviceToken,
          dtId,
          spId,
          platform,
          deviceType,
          otp,
          session,
          signature,
          versionCode,
          os: deviceInfo.getSystemVersion(),
        }),
      );
    };
  },

  getListPackageGroup: (navigation: LegacyNavigation) => {
    return tokenGet('getListPackageGroup', navigation, legacyEndpoint('getListPackageGroup'));
  },

  getTimeListPackage: (navigation: LegacyNavigation, groupId: Id) => {
    return tokenGet('getTimeListPackage', navigation, legacyEndpoint('getTimeListPackage'), {
      groupId,
    });
  },

  getPackageTypeGetList: (navigation: LegacyNavigation, groupId: Id, time: Id) => {
    return tokenGet('getPackageTypeGetList', navigation, legacyEndpoint('getPackageTypeGetList'), {
      groupId,
      time,
    });
  },

  getNoticePackageGroup: (
    navigation: LegacyNavigation,
    groupId: Id,
    time: Id,
    packageTypeId: Id,
  ) => {
    return tokenGet('getNoticePackageGroup', navigation, legacyEndpoint('getNoticePackageGroup'), {
      groupId,
      time,
      packageTypeId,
    });
  },

  /** The packages; returns nothing, so a failure shows only as the slice's error flag. */
  getPackage: (navigation: LegacyNavigation) => {
    return (dispatch: AppDispatch): void => {
      runLegacyRequestQuietly(dispatch, S.steps('getPackage'), () =>
        ApiClient.get(navigation, legacyEndpoint('getPackage')),
      );
    };
  },

  /** One package, addressed by its id after the package endpoint; returns nothing. */
  getPackageID: (navigation: LegacyNavigation, id: Id) => {
    return (dispatch: AppDispatch): void => {
      runLegacyRequestQuietly(dispatch, S.steps('getPackageID'), () =>
        ApiClient.get(navigation, `${legacyEndpoint('getPackage')}/${String(id)}`),
      );
    };
  },

  getNotification: (navigation: LegacyNavigation) => {
    return tokenGet('getNotification', navigation, currentEndpoint('getNotification'));
  },

  postPaymentCard: (
    navigation: LegacyNavigation,
    packageId: Id,
    month: Id,
    telco: string,
    serial: string,
    pin: string,
  ) => {
    return tokenPost('postPaymentCard', navigation, legacyEndpoint('postPaymentCard'), {
      packageId,
      month,
      telco,
      serial,
      pin,
    });
  },

  paymentCoin: (navigation: LegacyNavigation, packageId: Id, month: Id) => {
    return tokenPost('postPaymentCoin', navigation, legacyEndpoint('paymentCoin'), {
      packageId,
      month,
    });
  },

  getMeCustomer: (navigation: LegacyNavigation) => {
    return tokenGet('getCustomer', navigation, legacyEndpoint('getMeCustomer'));
  },

  getNotice: (navigation: LegacyNavigation, packageId: Id, month: Id) => {
    return tokenGet('getNotice', navigation, legacyEndpoint('getNotice'), { packageId, month });
  },

  /** The transaction history; the two further arguments callers pass are not used. */
  getHistoryDeal: (navigation: LegacyNavigation, _unused1?: unknown, _unused2?: unknown) => {
    return tokenGet('getHistoryDeal', navigation, legacyEndpoint('getHistoryDeal'));
  },

  loginQRcode: (navigation: LegacyNavigation, code: string) => {
    return tokenPost('postLoginQRcode', navigation, legacyEndpoint('loginQRcode'), { code });
  },

  deleteDevice: (navigation: LegacyNavigation, deviceId: string) => {
    return tokenPost('postDeleteDevice', navigation, legacyEndpoint('deleteDevice'), { deviceId });
  },

  postGiftCode: (navigation: LegacyNavigation, code: string) => {
    return tokenPost('postGiftCode', navigation, currentEndpoint('postGiftCode'), { code });
  },

  getBankList: (navigation: LegacyNavigation) => {
    return tokenGet('getBankList', navigation, legacyEndpoint('getBankList'));
  },

  getTelcoList: (navigation: LegacyNavigation) => {
    return tokenGet('getTelcoList', navigation, legacyEndpoint('getTelcoList'));
  },

  buyPackageCoin: (navigation: LegacyNavigation, groupId: Id, time: Id, packageTypeId: Id) => {
    return tokenPost('buyPackageCoin', navigation, currentEndpoint('buyPackageCoin'), {
      groupId,
      time,
      packageTypeId,
    });
  },

  buyPackageCard: (
    navigation: LegacyNavigation,
    groupId: Id,
    time: Id,
    packageTypeId: Id,
    telco: string,
    serial: string,
    pin: string,
  ) => {
    return tokenPost('buyPackageCard', navigation, currentEndpoint('buyPackageCard'), {
      groupId,
      time,
      packageTypeId,
      telco,
      serial,
      pin,
    });
  },

  buyPackageBank: (
    navigation: LegacyNavigation,
    groupId: Id,
    time: Id,
    packageTypeId: Id,
    bankCode: string,
  ) => {
    return tokenPost('buyPackageBank', navigation, currentEndpoint('buyPackageBank'), {
      groupId,
      time,
      packageTypeId,
      bankCode,
    });
  },

  buyMoviePackageCoin: (navigation: LegacyNavigation, movieId: Id) => {
    return tokenPost('buyMoviePackageCoin', navigation, legacyEndpoint('buyMoviePackageCoin'), {
      movieId,
    });
  },

  buyMoviePackageCard: (
    navigation: LegacyNavigation,
    movieId: Id,
    telco: string,
    serial: string,
    pin: string,
  ) => {
    return tokenPost('buyMoviePackageCard', navigation, legacyEndpoint('buyMoviePackageCard'), {
      movieId,
      telco,
      serial,
      pin,
    });
  },

  buyMoviePackageBank: (navigation: LegacyNavigation, movieId: Id, bankCode: string) => {
    return tokenPost('buyMoviePackageBank', navigation, legacyEndpoint('buyMoviePackageBank'), {
      movieId,
      bankCode,
    });
  },

  /** The older search; no slice files its actions. */
  search: (navigation: LegacyNavigation, query: string) => {
    return tokenPost('search', navigation, legacyEndpoint('getHomeSearch'), { query });
  },

  addAlarm: (id: Id) => {
    return stored('addAlarm', id);
  },

  deleteAlarm: (id: Id) => {
    return stored('deleteAlarm', id);
  },

  getListAlarm: (list: readonly Id[]) => {
    return stored('getListAlarm', list);
  },

  reloadSource: (isReload: boolean, lastTime: number, episode: number, typeBack: boolean) => {
    return stored('reloadSource', { isReload, lastTime, episode, typeBack });
  },

  setPlayerState: (lastError: number, countReload: number) => {
    return stored('setPlayerState', { lastError, countReload });
  },

  /** The purchase path being chosen in the wizard. */
  saveDataPackageToRedux: (
    namePackage: string,
    groupId: Id,
    time: Id,
    month: Id,
    packageTypeId: Id,
    nameFamily: string,
    price: Id,
  ) => {
    return stored('saveDataPackageToRedux', {
      namePackage,
      groupId,
      time,
      month,
      packageTypeId,
      nameFamily,
      price,
    });
  },

  navigateTypePayment: (kind: number) => {
    return stored('navigateTypePayment', kind);
  },

  stateHideButtonBuyMovie: (flag: boolean) => {
    return stored('hideButtonBuy', flag);
  },
};

export { UserActions };
