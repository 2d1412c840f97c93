import { randomId } from '../deviceInfo/build';
import { handedSettings } from '../handedSettings';
import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import type { PushChannel } from './channel';
import { takeLaunchingNotification } from './launch';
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

/** How long after the page loads the first permission ask waits: past a start's first screens. */
const SETTLED_MS = 2000;

/**
 * Resolves at the first idle moment once the start has settled (at the latest a second after
 * that). The browser's permission state is read through the page's thread (several milliseconds on
 * a first read), where a phone's bridge answers off the UI thread: read during the start, it held
 * the home's first frames, and the idle moments of a start are only its waits on the network.
 */
function whenSettled(): Promise<void> {
  return new Promise((resolve) => {
    const wait = Math.max(0, SETTLED_MS - performance.now());
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: 1000 });
      else resolve();
    }, wait);
  });
}

/** The scheduled local notifications, kept so the next page load arms them again. */
const SCHEDULE_KEY = 'plim:push:scheduled';

/** The notifications shown in this run (the walks read them: a headless browser draws none). */
const shownInRun: LocalNotification[] = [];

/** The tap of each notification shown in this run, by id (the walks tap through the hook). */
const tapsInRun = new Map<string, () => void>();

/**
 * The notification the page was opened from, taken out of its address as the app loads: before
 * the back button's history entries copy the address, so neither a reload nor a return through
 * history opens its target (and reports its tap) again. It is answered to the first ask only.
 */
let launching: PushMessage | null =
  typeof window === 'undefined' ? null : takeLaunchingNotification(window);

function launchingNotification(): PushMessage | null {
  const taken = launching;
  launching = null;
  return taken;
}

const web = createPushClient({
  show(notification, onTap) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    shownInRun.push(notification);
    tapsInRun.set(String(notification.id ?? shownInRun.length - 1), onTap);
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
    await whenSettled();
    if (!hasNotifications()) return false;
    if (Notification.permission === 'granted') return true;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  getToken: async () => storedToken(),
  initialNotification: launchingNotification,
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

// The remote channel's code comes with the first listener, so the first load does not carry it.
let channel: Promise<PushChannel | null> | null = null;
let listening = 0;

const client: Push = {
  ...web.client,
  onNotification(listener) {
    const remove = web.client.onNotification(listener);
    listening += 1;
    channel ??= import('./channel').then(
      ({ openPushChannel }) => openPushChannel(handedSettings().pushChannelPath, web.deliver),
      () => null,
    );
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      remove();
      listening -= 1;
      if (listening > 0) return;
      const closing = channel;
      channel = null;
      void closing?.then((open) => open?.close());
    };
  },
};

registerTestHook('deliverPush', (message: PushMessage) => web.deliver(message));
registerTestHook('tapNotification', (id: string) => {
  const tap = tapsInRun.get(id);
  if (!tap) return false;
  tapsInRun.delete(id);
  tap();
  return true;
});
registerTestHook('refreshPushToken', (token: string) => web.refreshToken(token));
registerTestHook('scheduledNotifications', () => web.scheduledIds());
registerTestHook('shownNotifications', () => shownInRun.map((n) => ({ ...n })));

/** Push messaging in the browser: Notification API, timers for scheduled reminders. */
export const push: Push = replaceable('push', client);
