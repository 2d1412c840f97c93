import { createRecorder, type FakeControls } from '../fakeKit';
import { createPushClient, type ScheduleStore } from './schedule';
import type { LocalNotification, Push, PushMessage } from './types';

/** Push messaging for tests. Scheduled notifications run on timers (use fake timers to fire them). */
export interface FakePush extends Push, FakeControls {
  /** Delivers a message to the notification listeners. */
  deliver(message: PushMessage): void;
  /** Delivers a new token to the token listeners. */
  refreshToken(token: string): void;
  /** Sets what `getInitialNotification` answers. */
  setInitialNotification(message: PushMessage | null): void;
  /** Sets the token `getToken` answers and the permission answer. */
  set(values: { token?: string; permission?: boolean }): void;
  /** Every notification presented (now or when its schedule fired), in order. */
  readonly presented: LocalNotification[];
  /** The ids scheduled now. */
  scheduledIds(): string[];
}

/** A schedule store in memory: hand one store to two fakes to play a restart of the app. */
export function createMemoryScheduleStore(): ScheduleStore & { saved: LocalNotification[] } {
  const box = {
    saved: [] as LocalNotification[],
    load: () => box.saved.map((n) => ({ ...n })),
    save: (scheduled: LocalNotification[]) => void (box.saved = scheduled.map((n) => ({ ...n }))),
  };
  return box;
}

/** Makes a fake push client; `store` keeps its schedule (a fresh one in memory by default). */
export function createFakePush(store: ScheduleStore = createMemoryScheduleStore()): FakePush {
  let token = 'test-push-token';
  let permission = true;
  let initial: PushMessage | null = null;
  const presented: LocalNotification[] = [];
  const { controls, note, wrap } = createRecorder('push');
  const inner = createPushClient({
    show: (notification) => void presented.push(notification),
    requestPermissions: async () => permission,
    getToken: async () => token,
    now: () => Date.now(),
    store,
  });
  const c = inner.client;
  return {
    ...controls,
    presented,
    deliver: inner.deliver,
    refreshToken: inner.refreshToken,
    scheduledIds: inner.scheduledIds,
    setInitialNotification: (message) => void (initial = message),
    set(values) {
      if (values.token !== undefined) token = values.token;
      if (values.permission !== undefined) permission = values.permission;
    },
    requestPermissions: wrap('requestPermissions', c.requestPermissions),
    getToken: wrap('getToken', c.getToken),
    onTokenRefresh: c.onTokenRefresh,
    getInitialNotification: wrap('getInitialNotification', async () => initial),
    onNotification: c.onNotification,
    presentLocalNotification(n) {
      note('presentLocalNotification', [n]);
      c.presentLocalNotification(n);
    },
    scheduleLocalNotification(n) {
      note('scheduleLocalNotification', [n]);
      c.scheduleLocalNotification(n);
    },
    cancelLocalNotification(id) {
      note('cancelLocalNotification', [id]);
      c.cancelLocalNotification(id);
    },
    cancelAllLocalNotifications() {
      note('cancelAllLocalNotifications', []);
      c.cancelAllLocalNotifications();
    },
  };
}
