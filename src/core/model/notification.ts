import type { Flag, Id } from './common';
import {
  isFlag,
  isId,
  isText,
  isNumber,
  listReader,
  recordReader,
  shaped,
  type Shape,
} from './shape';

/** Where a notification leads: a screen label and the content id, handed on unchanged. */
export interface NotificationTarget {
  screen?: string;
  id?: Id;
  /** When present and not empty, the tap is reported. */
  notifyId?: Id;
}

/** One notification of the inbox (list and detail replies). */
export interface NotificationRecord {
  id?: Id;
  name?: string;
  description?: string;
  /** Empty or missing: the dialog has no button. */
  button?: string;
  target?: NotificationTarget;
  /** 1 shows the dot. */
  dot?: number;
}

/** One push as the push client delivers it. */
export interface PushPayload {
  /** The JSON text of a target in a remote push; the record itself in a copy this app made. */
  target?: string | NotificationTarget;
  data_channel?: NotificationTarget;
  opened_from_tray?: Flag;
  local_notification?: Flag;
  id?: Id;
  title?: string;
  body?: string;
  name?: string;
  description?: string;
}

const TARGET: Shape<NotificationTarget> = { screen: isText, id: isId, notifyId: isId };
const isTarget = shaped(TARGET);

export const readNotificationTarget = recordReader<NotificationTarget>(TARGET);

export const readNotification = recordReader<NotificationRecord>({
  id: isId,
  name: isText,
  description: isText,
  button: isText,
  target: isTarget,
  dot: isNumber,
});
export const readNotifications = listReader(readNotification);

export const readPushPayload = recordReader<PushPayload>({
  target: (value) => typeof value === 'string' || isTarget(value),
  data_channel: isTarget,
  opened_from_tray: isFlag,
  local_notification: isFlag,
  id: isId,
  title: isText,
  body: isText,
  name: isText,
  description: isText,
});
