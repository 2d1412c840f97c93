/** The seat of the push notification handler, which the home screen hosts while it is mounted. */
export { PushNotificationHandler } from '../../account/notification/PushNotificationHandler';
