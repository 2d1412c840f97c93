import type { Navigation } from '../../shared/screenTypes';

/**
 * The seat of the push notification handler, which the home screen hosts for as long as it is
 * mounted. The handler itself comes with the messaging screens; until then the seat draws nothing
 * and listens to nothing (a reminder's tap reaches the push client's listeners, and no further).
 */
export function PushNotificationHandler(_props: { navigation: Navigation }) {
  return null;
}
