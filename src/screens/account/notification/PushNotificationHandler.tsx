import { Component } from 'react';
import { connect } from 'react-redux';
import { UserAction } from '#/actions';
import { saveDataPackageToRedux } from '#/core/Actions';
import { Define } from '#/core/Define';
import { GUEST_MARKER, getStorage } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { Id } from '#/core/model/common';
import { readNotificationTarget, type NotificationTarget } from '#/core/model/notification';
import { NavigationActions } from '#/core/navigation/actions';
import { isRecord } from '#/core/read';
import type { RootState } from '#/core/reducers/rootReducer';
import { platformKind as buildPlatformKind, type PlatformKind } from '#/core/settings';
import type { AppDispatch } from '#/core/store';
import { push, type PushMessage } from '#/platform/push';
import type { SaveDataPackageToRedux } from '../../commerce/purchase/purchasePath';
import { LOCAL_CLICK_ACTION } from '../../browse/guide/reminders';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { destinationOf, notificationTargetTable, openDestination } from './targets';

/** A tap is reported this long after it, so the screen it opens is not held up by the report. */
export const CLICK_REPORT_DELAY_MS = 1000;

/** Where a target push carries its notification identifier. */
export const PUSH_ID_KEY = 'notification_id';

/** The priority word of the local copies. */
export const LOCAL_PRIORITY = 'high';

/** Routes a notification tap closes first, so the target does not open beneath a player. */
const LIVE_PLAYER_ROUTE = 'ChannelPlayerScreen';
const FULL_SCREEN_ROUTES: readonly string[] = ['PlayerScreen', 'ClipPlayer'];

const deviceId = Define.appInfo.deviceId;
const deviceName = Define.appInfo.deviceName;

export interface NavNames {
  currentRouter?: string;
  topRouteName?: string;
}

export interface ClickReport {
  navigation: Navigation;
  username: string;
  id: Id;
  popup: null;
}

export interface PushNotificationHandlerProps {
  navigation: Navigation;
  nav: NavNames;
  verifyOTP(
    navigation: Navigation,
    username: string,
    deviceId: string,
    deviceToken: string,
    deviceName: string,
    otp: string,
    session: string,
  ): Dispatched;
  postGuestChangeDeviceToken(args: { navigation: Navigation; deviceToken: string }): Dispatched;
  clickSendNotify(record: ClickReport): Dispatched;
  saveDataPackageToRedux: SaveDataPackageToRedux;
  /** Which phone platform's branches to take (the build's by default). */
  platformKind?: PlatformKind;
}

/**
 * The routing record of a push's `target`: a record in a copy this app made, JSON text in a
 * remote push. Undefined when there is none; null when it cannot be read, which ends the handling
 * of that notification.
 */
function targetOf(target: unknown): NotificationTarget | null | undefined {
  if (target === undefined || target === null) return undefined;
  if (isRecord(target)) return readNotificationTarget(target);
  if (typeof target !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(target);
    return isRecord(parsed) ? readNotificationTarget(parsed) : null;
  } catch {
    return null;
  }
}

const channelOf = (value: unknown): NotificationTarget | undefined =>
  isRecord(value) ? readNotificationTarget(value) : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Connects the push client to the screens while the home screen is mounted: opens the target of
 * the launching notification and of every tapped one, shows a push that arrives in the foreground
 * once more as a local notification, reports taps, and re-registers on a new push token. It draws
 * nothing.
 */
export class PushNotificationHandlerView extends Component<PushNotificationHandlerProps> {
  notificationListner: (() => void) | null = null;
  tokenRefreshListener: (() => void) | null = null;
  /** The click-report timer armed last. */
  pendingClickTimer: ReturnType<typeof setTimeout> | null = null;
  // Every armed report, so that none fires after the home screen has gone.
  private readonly clickTimers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  private get isAndroid(): boolean {
    return (this.props.platformKind ?? buildPlatformKind) === 'android';
  }

  override componentDidMount(): void {
    this.mounted = true;
    push.requestPermissions().catch(() => undefined);
    push.getInitialNotification().then(
      (notification) => {
        if (this.mounted && notification) this.openLaunching(notification);
      },
      () => undefined,
    );
    this.notificationListner = push.onNotification(this.onNotification);
    this.tokenRefreshListener = push.onTokenRefresh(this.onTokenRefresh);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const timer of this.clickTimers) clearTimeout(timer);
    this.clickTimers.clear();
    this.pendingClickTimer = null;
    this.notificationListner?.();
    this.notificationListner = null;
    this.tokenRefreshListener?.();
    this.tokenRefreshListener = null;
  }

  private openLaunching(notification: PushMessage): void {
    if (!notification.opened_from_tray) return;
    if (notification.target !== undefined) {
      const target = targetOf(notification.target);
      if (target === null) return;
      if (target) this.clickNotifiLaunch(target.screen, target.id, target.notifyId);
    }
    const channel = channelOf(notification.data_channel);
    if (channel) this.clickNotifiLaunch(channel.screen, channel.id, channel.notifyId);
  }

  readonly onNotification = (notification: PushMessage): void => {
    if (this.isAndroid && !notification.local_notification && !notification.opened_from_tray) {
      this.showLocalNotification(notification);
    }
    // The copy this app made carries its target as a record, a remote push as text; either reads.
    if (notification.opened_from_tray) this.openLaunching(notification);
  };

  showLocalNotification(notification: PushMessage): void {
    const common = {
      vibrate: 500,
      show_in_foreground: true,
      priority: LOCAL_PRIORITY,
      lights: true,
      click_action: LOCAL_CLICK_ACTION,
    };
    if (notification.target !== undefined) {
      const target = targetOf(notification.target);
      if (target === null) return;
      if (target) {
        push.presentLocalNotification({
          ...common,
          id: text(notification[PUSH_ID_KEY]),
          title: text(notification.name),
          body: text(notification.description),
          target,
        });
      }
    }
    const channel = channelOf(notification.data_channel);
    if (channel) {
      // The copy carries the channel too, so that its tap opens the channel as the push would.
      push.presentLocalNotification({
        ...common,
        id: text(notification.id),
        title: text(notification.title),
        body: text(notification.body),
        data_channel: channel,
      });
    }
  }

  clickNotifiLaunch(
    screen: string | undefined,
    id: Id | undefined,
    notifyId: Id | undefined,
  ): void {
    const { navigation, nav } = this.props;
    if (
      nav.currentRouter === LIVE_PLAYER_ROUTE ||
      FULL_SCREEN_ROUTES.includes(nav.topRouteName ?? '')
    ) {
      navigation.dispatch(NavigationActions.back());
    }
    if (notifyId !== undefined && notifyId !== '') this.sendClickNotify(notifyId);
    const destination = destinationOf(notificationTargetTable, screen);
    if (destination) {
      openDestination(destination, id, navigation, this.props.saveDataPackageToRedux);
    }
  }

  sendClickNotify(notifyId: Id): void {
    void getStorage(LEGACY_STORAGE_KEYS.USER_NAME).then((username) => {
      if (!this.mounted) return;
      const record: ClickReport = {
        navigation: this.props.navigation,
        username,
        id: notifyId,
        popup: null,
      };
      const timer = setTimeout(() => {
        this.clickTimers.delete(timer);
        if (this.pendingClickTimer === timer) this.pendingClickTimer = null;
        this.props.clickSendNotify(record).catch(() => undefined);
      }, CLICK_REPORT_DELAY_MS);
      this.clickTimers.add(timer);
      this.pendingClickTimer = timer;
    });
  }

  readonly onTokenRefresh = (deviceToken: string): void => {
    void this.reRegister(deviceToken);
  };

  private async reRegister(deviceToken: string): Promise<void> {
    const token = await getStorage(LEGACY_STORAGE_KEYS.TOKEN);
    if (token === '' || deviceToken === '' || !this.mounted) return;
    const { navigation } = this.props;
    const guest = await getStorage(GUEST_MARKER.key);
    if (!this.mounted) return;
    if (guest === GUEST_MARKER.guestValue) {
      this.props.postGuestChangeDeviceToken({ navigation, deviceToken }).catch(() => undefined);
      return;
    }
    const username = await getStorage(LEGACY_STORAGE_KEYS.USER_NAME);
    const otp = await getStorage(LEGACY_STORAGE_KEYS.OTP);
    const session = await getStorage(LEGACY_STORAGE_KEYS.SESSION);
    if (!this.mounted) return;
    this.props
      .verifyOTP(navigation, username, deviceId, deviceToken, deviceName, otp, session)
      .catch(() => undefined);
  }

  override render() {
    return null;
  }
}

const mapState = (state: RootState): { nav: NavNames } => {
  const { nav } = state;
  return {
    nav: { currentRouter: nav.currentRouter, topRouteName: nav.routes[nav.index]?.routeName },
  };
};

const mapDispatch = (dispatch: AppDispatch) => ({
  verifyOTP: (
    navigation: Navigation,
    username: string,
    deviceIdArg: string,
    deviceToken: string,
    deviceNameArg: string,
    otp: string,
    session: string,
  ): Dispatched =>
    dispatch(
      UserAction.verifyOTP({
        navigation,
        username,
        deviceId: deviceIdArg,
        deviceToken,
        deviceName: deviceNameArg,
        otp,
        session,
      }),
    ),
  postGuestChangeDeviceToken: (args: { navigation: Navigation; deviceToken: string }): Dispatched =>
    dispatch(UserAction.postGuestChangeDeviceToken(args)),
  clickSendNotify: ({ navigation, username, id }: ClickReport): Dispatched =>
    dispatch(UserAction.postUserClickNotify({ navigation, username, id })),
  saveDataPackageToRedux: (...fields: Parameters<SaveDataPackageToRedux>) =>
    void dispatch(saveDataPackageToRedux(...fields)),
});

/** The push notification handler, bound to the store; the home screen hosts it. */
export const PushNotificationHandler = connect(mapState, mapDispatch)(PushNotificationHandlerView);
