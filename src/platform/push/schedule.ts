import { createListeners } from '../listeners';
import type { LocalNotification, Push, PushMessage } from './types';

/** Timers beyond this are armed in steps (setTimeout holds 32-bit delays only). */
const MAX_DELAY_MS = 2 ** 31 - 1;

/** Where the scheduled notifications are kept between runs (a browser forgets its timers). */
export interface ScheduleStore {
  /** The notifications scheduled when the last run ended; anything unreadable reads as none. */
  load(): LocalNotification[];
  /** Keeps the notifications scheduled now; a failing write is dropped. */
  save(scheduled: LocalNotification[]): void;
}

/** What a concrete client supplies: showing a notification, the permission and the token. */
export interface PushBackend {
  show(notification: LocalNotification, onTap: () => void): void;
  requestPermissions(): Promise<boolean>;
  getToken(): Promise<string>;
  now(): number;
  /** Keeps the schedule across runs; without it the schedule lasts as long as the run. */
  store?: ScheduleStore;
  /** Told of every notification scheduled (the browser asks for the permission there). */
  onSchedule?(notification: LocalNotification): void;
  /** The notification whose tap launched the app, asked afresh at every call; none by default. */
  initialNotification?(): PushMessage | null;
}

/** The stored entries that can be armed again: records with an id and a numeric fire time. */
function armable(list: unknown): LocalNotification[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (n): n is LocalNotification =>
      typeof n === 'object' &&
      n !== null &&
      typeof (n as LocalNotification).id === 'string' &&
      (n as LocalNotification).id !== '' &&
      typeof (n as LocalNotification).fire_date === 'number',
  );
}

/**
 * The push client's rules over a backend: scheduled notifications are timers of this run, kept in
 * the backend's store and armed again when the next run makes its client (one whose time passed
 * meanwhile shows at once, as the phone would have shown it); each shown notification is reported
 * as received and, when tapped, as opened.
 */
export function createPushClient(backend: PushBackend) {
  const messages = createListeners<PushMessage>();
  const tokens = createListeners<string>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const scheduled = new Map<string, LocalNotification>();

  const persist = () => {
    try {
      backend.store?.save([...scheduled.values()]);
    } catch {
      // A schedule that cannot be kept still fires in this run.
    }
  };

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
          scheduled.delete(id);
          persist();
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
    if (scheduled.delete(id)) persist();
  };

  const schedule = (notification: LocalNotification & { id: string }) => {
    cancel(notification.id);
    scheduled.set(notification.id, notification);
    persist();
    arm(notification.id, notification);
  };

  let stored: LocalNotification[] = [];
  try {
    stored = armable(backend.store?.load());
  } catch {
    stored = [];
  }
  for (const notification of stored) schedule(notification as LocalNotification & { id: string });

  const client: Push = {
    requestPermissions: () => backend.requestPermissions(),
    getToken: () => backend.getToken(),
    onTokenRefresh: (listener) => tokens.add(listener),
    getInitialNotification: async () => backend.initialNotification?.() ?? null,
    onNotification: (listener) => messages.add(listener),
    presentLocalNotification: present,
    scheduleLocalNotification(notification) {
      if (notification.id === undefined || notification.id === '') {
        throw new Error('A scheduled local notification needs an id');
      }
      schedule({ ...notification, id: notification.id });
      backend.onSchedule?.(notification);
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
