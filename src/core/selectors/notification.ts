import type { RootState } from '#/core/reducers/rootReducer';
import type { DataNotification } from '#/core/reducers/appStateReducer';
import { EMPTY_RECORD, isRecord, memberAt } from '#/core/read';
import { readNotifications, type NotificationRecord } from '#/core/model/notification';

/** The notification inbox's last list (kept in the home slice). */
export function selectNotificationList(state: RootState): readonly NotificationRecord[] {
  return readNotifications(memberAt(state, 'homeReducers', 'notification', 'data'));
}

/** The last push the app took in: title, body and target. */
export function selectLastNotification(state: RootState): DataNotification {
  const stored = memberAt(state, 'appStateReducer', 'dataNotification');
  return isRecord(stored) ? stored : EMPTY_RECORD;
}
