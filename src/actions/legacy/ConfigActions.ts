import { Define } from '#/core/Define';
import { ForceUpdate } from '#/core/ForceUpdate';
import { platformKind } from '#/core/settings';
import { WIRE } from '#/core/wire';
import { http } from '#/platform/http';
import { ApiClient } from '#/services/ApiClient';
import { sign, SigningTexts } from '#/services/signature';
import { HOME_REPLY, showUpdateDialog, type UpdateNotice } from '../home/updatePrompt';
import type { AppDispatch } from '../operation';
import { currentEndpoint, legacyEndpoint } from './address';
import { LegacyConfigActionSet as S, type LegacyConfigEntry } from './LegacyConfigActionSet';
import type { LegacyNavigation } from './LegacyChannelRequests';
import { runLegacyRequest, runLegacyRequestQuietly } from './legacyRequest';

/** The older client's time-out, which the ping now keeps too, so that it always settles. */
const PING_TIMEOUT_MS = 15000;

/** The opening of the older home request's filter; the native version code follows it. */
const HOME_FILTER_OPENING = '{"getConfig":1,"versionCode":';

function homeFilter(): string {
  if (platformKind === 'ios') return '{"getConfig":1}';
  return `${HOME_FILTER_OPENING}${String(ForceUpdate.getNativeVersion())}}`;
}

type PageName = (typeof WIRE.pages)[keyof typeof WIRE.pages];

/** The address of a signed configuration page; values go into it as they are. */
function pageAddress(page: PageName, withDeviceId: boolean): string {
  const { dtId, spId, platform, deviceType, deviceId } = Define.appInfo;
  const signature = sign(
    SigningTexts.page({ data: page, dtId, platform, deviceType }, Define.constants.secret),
  );
  const pairs: Array<[string, unknown]> = [
    ['data', page],
    ['dtId', dtId],
    ['spId', spId],
    ['platform', platform],
    ['deviceType', deviceType],
  ];
  if (withDeviceId) pairs.push(['deviceId', deviceId]);
  pairs.push([WIRE.signatureField, signature]);
  const query = pairs.map(([name, value]) => `${name}=${String(value)}`).join('&');
  return `${legacyEndpoint('getSplash')}?${query}`;
}

function page(entry: LegacyConfigEntry, name: PageName, withDeviceId: boolean) {
  return (dispatch: AppDispatch): void => {
    runLegacyRequestQuietly(dispatch, S.steps(entry), () =>
      ApiClient.getPlainJson(pageAddress(name, withDeviceId)),
    );
  };
}

function stored(entry: LegacyConfigEntry, value?: unknown) {
  return (dispatch: AppDispatch): void => {
    dispatch(S.steps(entry).success(value));
  };
}

function updateNoticeOf(reply: unknown): UpdateNotice | null {
  if (reply === null || typeof reply !== 'object') return null;
  const notice = (reply as Record<string, unknown>)[HOME_REPLY.updateNotice];
  return notice !== null && typeof notice === 'object' ? notice : null;
}

/**
 * The older configuration operations: the home request with its update prompt, the signed
 * pages, the ping, the error log, and the values the older config slice keeps (the base image
 * address among them).
 */
const ConfigActions = {
  /** The older home request; with `promptUpdate` a reply's update notice is shown first. */
  getHome: (navigation: LegacyNavigation, promptUpdate?: unknown) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(
        dispatch,
        S.steps('getHome'),
        () => ApiClient.get(navigation, currentEndpoint('getHome'), { filter: homeFilter() }),
        (reply) => {
          const notice = updateNoticeOf(reply);
          if (notice && promptUpdate) showUpdateDialog(notice);
        },
      );
  },

  /** The splash page, filed as `splash`; returns nothing. */
  getSplash: () => {
    return page('getSplash', WIRE.pages.splash, true);
  },

  /** The about page, filed as `about`; returns nothing. */
  getAbout: () => {
    return page('getConfigAbout', WIRE.pages.about, false);
  },

  /** The rules page, filed as `rule`; any argument is ignored; returns nothing. */
  getRule: (..._ignored: unknown[]) => {
    return page('getConfigRule', WIRE.pages.terms, false);
  },

  /**
   * The older ping: no body, no token; any response settles it, whatever its status. Only its
   * request action is dispatched.
   */
  userPingServer: (_ignored?: unknown) => {
    return async (dispatch: AppDispatch): Promise<void> => {
      dispatch(S.steps('userPingServer').request());
      await http.standard.post(legacyEndpoint('pingServer'), undefined, {
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        timeoutMs: PING_TIMEOUT_MS,
        validateStatus: () => true,
      });
    };
  },

  /** The older playback error log. */
  userSendErrorLog: (
    navigation: LegacyNavigation,
    username: string,
    type: number,
    deviceName: string,
    contentId: number | string,
    episode: number,
    link: string,
    log: string,
  ) => {
    return (dispatch: AppDispatch) =>
      runLegacyRequest(dispatch, S.steps('userSendErrorLog'), () =>
        ApiClient.post(navigation, legacyEndpoint('sendErrorLog'), {
          username,
          type,
          deviceName,
          contentId,
          episode,
          link,
          log,
        }),
      );
  },

  /** The base address every screen builds image addresses from. */
  getBaseUrl: (url: string) => {
    return stored('getBaseUrl', url);
  },

  /** The home screen's leave and return stamps. */
  refreshHome: (timeOut: number, timeIn: number, isRefresh: boolean, typeScreen: number) => {
    return stored('configRefreshHome', { timeOut, timeIn, isRefresh, typeScreen });
  },

  navigateProfilePacgake: (value: unknown) => {
    return stored('navigateProfilePacgake', value);
  },

  /** Empties the older home record after a logout. */
  clearDataLogOut: () => {
    return stored('clearDataLogOut');
  },

  dropDownAlert: (flag: boolean) => {
    return stored('dropDownAlert', flag);
  },

  updateDataNotification: (title: string, body: string, dataOneSignal: unknown) => {
    return stored('updateDataNotification', { title, body, dataOneSignal });
  },
};

export { ConfigActions };
