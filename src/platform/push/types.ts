/** One notification as the push client hands it to the app (fields the app reads; others pass through). */
export interface PushMessage {
  /** The routing record: JSON text in a remote push, the record itself in a local copy. */
  target?: unknown;
  /** A second routing record, carried as a record. */
  data_channel?: unknown;
  /** True when the viewer tapped the notification. */
  opened_from_tray?: boolean;
  /** True when this app presented or scheduled the notification itself. */
  local_notification?: boolean;
  id?: string;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** A local notification to present or schedule (field names as the push client takes them). */
export interface LocalNotification {
  /** Identifier; required to schedule, used to cancel. */
  id?: string;
  title?: string;
  body?: string;
  /** When a scheduled notification fires, in ms since the epoch. */
  fire_date?: number;
  [field: string]: unknown;
}

/** The push-messaging client with local notifications. */
export interface Push {
  /** Asks for permission to show notifications; resolves whether it is granted. */
  requestPermissions: () => Promise<boolean>;
  /** The device's push token ("" when there is none). */
  getToken: () => Promise<string>;
  /** Reports each new push token; returns the unsubscribe function. */
  onTokenRefresh: (listener: (token: string) => void) => () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification: () => Promise<PushMessage | null>;
  /** Reports every notification received or tapped; returns the unsubscribe function. */
  onNotification: (listener: (message: PushMessage) => void) => () => void;
  /** Shows a local notification now (marked `local_notification`). */
  presentLocalNotification: (notification: LocalNotification) => void;
  /** Schedules a local notification at its `fire_date`; throws when it has no `id`. */
  scheduleLocalNotification: (notification: LocalNotification) => void;
  /** Cancels the scheduled notification `id` (an unknown or missing id is ignored). */
  cancelLocalNotification: (id: string | undefined) => void;
  /** Cancels every scheduled local notification. */
  cancelAllLocalNotifications: () => void;
}
