import { createListeners } from '../listeners';
import type { LocalNotification, Push, PushMessage } from './types';

/** Timers beyond this are armed in steps (setTimeout holds 32-bit delays only). */
const MAX_DELAY_MS = 2 ** 31 - 1;

/** What a concrete client supplies: showing a notification, the permission and the token. */
export interface PushBackend {
  show(notification: LocalNotification, onTap: () => void): void;
  requestPermissions(): Promise<boolean>;
  getToken(): Promise<string>;
  now(): number;
}

/**
 * The push client's rules over a backend: scheduled notifications are timers of this run (the app
 * re-arms them at start from its stored list), each shown notification is reported as received and,
 * when tapped, as opened.
 */
export function createPushClient(backend: PushBackend) {
  const messages = createListeners<PushMessage>();
  const tokens = createListeners<string>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const present = (notification: LocalNotification) => {
    const local: PushMessage = { ...notification, local_notification: true };
    backend.show(local, () => messages.emit({ ...local, opened_from_tray: true }));
    messages.emit({ ...local, opened_from_tray: false });
  };

  const arm = (id: string, notification: LocalNotification) => {
    const wait = (notification.fire_date ?? 0) - backend.now();
    if (wait > MAX_DELAY_MS) {
      timers.set(
        id,
        setTimeout(() => arm(id, notification), MAX_DELAY_MS),
      );
      return;
    }
    timers.set(
      id,
      setTimeout(
        () => {
          timers.delete(id);
          present(notification);
        },
        Math.max(0, wait),
      ),
    );
  };

  const cancel = (id: string | undefined) => {
    if (id === undefined) return;
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  };

  const client: Push = {
    requestPermissions: () => backend.requestPermissions(),
    getToken: () => backend.getToken(),
    onTokenRefresh: (listener) => tokens.add(listener),
    getInitialNotification: async () => null,
    onNotification: (listener) => messages.add(listener),
    presentLocalNotification: present,
    scheduleLocalNotification(notification) {
      if (notification.id === undefined || notification.id === '') {
        throw new Error('A scheduled local notification needs an id');
      }
      cancel(notification.id);
      arm(notification.id, notification);
    },
    cancelLocalNotification: cancel,
    cancelAllLocalNotifications() {
      for (const id of [...timers.keys()]) cancel(id);
    },
  };
  return {
    client,
    /** Hands a message to the listeners as if the push service had delivered it. */
    deliver: (message: PushMessage) => messages.emit(message),
    /** Hands a new token to the listeners. */
    refreshToken: (token: string) => tokens.emit(token),
    /** The ids scheduled now. */
    scheduledIds: () => [...timers.keys()],
  };
}
