import { randomId } from '../deviceInfo/build';
import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import { createPushClient } from './schedule';
import type { LocalNotification, Push, PushMessage } from './types';

export type { LocalNotification, Push, PushMessage } from './types';

/** A browser has no push service here: the token is generated once and kept on this device. */
const TOKEN_KEY = 'plim:push:token';

function storedToken(): string {
  try {
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = `web-${randomId()}`;
      localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  } catch {
    return '';
  }
}

const hasNotifications = () => typeof Notification !== 'undefined';

/** The scheduled local notifications, kept so the next page load arms them again. */
const SCHEDULE_KEY = 'plim:push:scheduled';

/** The notifications shown in this run (the walks read them: a headless browser draws none). */
const shownInRun: LocalNotification[] = [];

const web = createPushClient({
  show(notification, onTap) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    shownInRun.push(notification);
    try {
      const shown = new Notification(String(notification.title ?? ''), {
        body: String(notification.body ?? ''),
        tag: notification.id,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap();
      };
    } catch {
      // Some browsers show notifications only through a service worker; the app goes on without.
    }
  },
  async requestPermissions() {
    if (!hasNotifications()) return false;
    if (Notification.permission === 'granted') return true;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  getToken: async () => storedToken(),
  now: () => Date.now(),
  store: {
    load() {
      const text = localStorage.getItem(SCHEDULE_KEY);
      return text ? (JSON.parse(text) as LocalNotification[]) : [];
    },
    save(scheduled) {
      if (scheduled.length === 0) localStorage.removeItem(SCHEDULE_KEY);
      else localStorage.setItem(SCHEDULE_KEY, JSON.stringify(scheduled));
    },
  },
  onSchedule() {
    // A reminder is set by a press (the dialog's accept), the moment a browser lets a page ask.
    if (hasNotifications() && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
    }
  },
});

registerTestHook('deliverPush', (message: PushMessage) => web.deliver(message));
registerTestHook('refreshPushToken', (token: string) => web.refreshToken(token));
registerTestHook('scheduledNotifications', () => web.scheduledIds());
registerTestHook('shownNotifications', () => shownInRun.map((n) => ({ ...n })));

/** Push messaging in the browser: Notification API, timers for scheduled reminders. */
export const push: Push = replaceable('push', web.client);
