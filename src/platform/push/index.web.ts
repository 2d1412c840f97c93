import { randomId } from '../deviceInfo/build';
import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import { createPushClient } from './schedule';
import type { Push, PushMessage } from './types';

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

const web = createPushClient({
  show(notification, onTap) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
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
});

registerTestHook('deliverPush', (message: PushMessage) => web.deliver(message));
registerTestHook('refreshPushToken', (token: string) => web.refreshToken(token));
registerTestHook('scheduledNotifications', () => web.scheduledIds());

/** Push messaging in the browser: Notification API, timers for scheduled reminders. */
export const push: Push = replaceable('push', web.client);
