/*
 * Runs the push client over a small hand-made backend and a fake clock, so that scheduled
 * notifications fire only when a case advances the time. The first group records what is shown,
 * the tap callbacks and what listeners hear. The second group gives two clients one memory store
 * to play a restart, where the second client arms what the store holds as it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryScheduleStore } from './fake';
import { createPushClient } from './schedule';
import type { LocalNotification, PushMessage } from './types';

describe('push client local notifications', () => {
  let shown: LocalNotification[];
  let taps: Array<() => void>;
  let client: ReturnType<typeof createPushClient>;
  let heard: PushMessage[];

  // The clock is faked before the client exists, so its timers and `Date.now()` move together.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    shown = [];
    taps = [];
    heard = [];
    client = createPushClient({
      show: (n, onTap) => {
        shown.push(n);
        taps.push(onTap);
      },
      requestPermissions: async () => true,
      getToken: async () => 'token',
      now: () => Date.now(),
    });
    client.client.onNotification((m) => heard.push(m));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fires a scheduled notification at its time, marked local, and reports a tap as opened', () => {
    client.client.scheduleLocalNotification({
      id: 'p1',
      title: 'Sắp chiếu',
      fire_date: Date.now() + 60000,
    });
    vi.advanceTimersByTime(59999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toMatchObject([{ id: 'p1', local_notification: true }]);
    expect(heard).toMatchObject([{ id: 'p1', opened_from_tray: false }]);
    // Showing already reported the message as `heard[0]` with `opened_from_tray` false; the tap
    // adds a second report.
    taps[0]!();
    expect(heard[1]).toMatchObject({ id: 'p1', local_notification: true, opened_from_tray: true });
  });

  it('cancels one by id, ignores unknown or missing ids, and cancels all', () => {
    const at = Date.now() + 1000;
    client.client.scheduleLocalNotification({ id: 'a', fire_date: at });
    client.client.scheduleLocalNotification({ id: 'b', fire_date: at });
    client.client.scheduleLocalNotification({ id: 'c', fire_date: at });
    client.client.cancelLocalNotification('a');
    client.client.cancelLocalNotification('zz');
    client.client.cancelLocalNotification(undefined);
    expect(client.scheduledIds()).toEqual(['b', 'c']);
    client.client.cancelAllLocalNotifications();
    // Runs well past the shared fire time of 1000 ms, so a timer left armed would show up.
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
  });

  it('a second schedule under one id replaces the first; a time in the past fires at once', () => {
    client.client.scheduleLocalNotification({
      id: 'a',
      title: 'old',
      fire_date: Date.now() + 1000,
    });
    client.client.scheduleLocalNotification({
      id: 'a',
      title: 'new',
      fire_date: Date.now() - 1000,
    });
    // The past time gives a wait of -1000, raised to 0, so the new one fires here. The next 2000
    // ms pass the old fire time and prove that its timer was cleared.
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(2000);
    expect(shown.map((n) => n.title)).toEqual(['new']);
  });

  it('fires a notification scheduled beyond the longest timer delay', () => {
    // 40 days are 3,456,000,000 ms, above the 2,147,483,647 one timer can hold. The client waits
    // that maximum first, then arms again for the remaining 1,308,516,353 ms.
    const far = 40 * 24 * 3600 * 1000;
    client.client.scheduleLocalNotification({ id: 'far', fire_date: Date.now() + far });
    vi.advanceTimersByTime(far - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
  });

  it('refuses to schedule without an id', () => {
    expect(() => client.client.scheduleLocalNotification({ title: 'x', fire_date: 1 })).toThrow(
      /id/,
    );
  });
});

describe('push client schedule kept across runs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  const backend = (store: ReturnType<typeof createMemoryScheduleStore>, shown: string[]) => ({
    show: (n: LocalNotification) => void shown.push(String(n.id)),
    requestPermissions: async () => true,
    getToken: async () => 't',
    now: () => Date.now(),
    store,
  });

  it('arms the notifications of the last run again, and forgets fired and cancelled ones', () => {
    const store = createMemoryScheduleStore();
    const first: string[] = [];
    const run1 = createPushClient(backend(store, first));
    run1.client.scheduleLocalNotification({ id: 'a', fire_date: Date.now() + 60000 });
    run1.client.scheduleLocalNotification({ id: 'b', fire_date: Date.now() + 1000 });
    run1.client.scheduleLocalNotification({ id: 'c', fire_date: Date.now() + 90000 });
    run1.client.cancelLocalNotification('c');
    vi.advanceTimersByTime(1000);
    expect(first).toEqual(['b']);
    // `b` left the store by firing and `c` by being cancelled.
    expect(store.saved.map((n) => n.id)).toEqual(['a']);

    // The page reloads: the first run's timers are gone, the stored schedule remains.
    run1.client.cancelAllLocalNotifications();
    // Filled after the cancel, because cancelling saves the emptied schedule over the store. `a`
    // has 59000 of its 60000 ms left; the numeric id and the null entry must be skipped without
    // losing `a`.
    store.saved = [{ id: 'a', fire_date: Date.now() + 59000 }, { id: 5 } as never, null as never];
    const second: string[] = [];
    const run2 = createPushClient(backend(store, second));
    expect(run2.scheduledIds()).toEqual(['a']);
    vi.advanceTimersByTime(59000);
    expect(second).toEqual(['a']);
    // Firing removes the entry from the store too, so a third run would not show it again.
    expect(store.saved).toEqual([]);
  });
});
