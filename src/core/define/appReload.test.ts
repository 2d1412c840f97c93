// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage, type FakeStorage } from '#/platform/storage/fake';
import { createAppReload, resetToStart, type ReloadStorage } from './appReload';
import { formatDate } from './formatters';

/**
 * Exercises the logout reset and the post-login counter tidy-up against an in-memory storage, with
 * spies for the secure store, notifications, navigation and store dispatch. `setup` builds fresh
 * collaborators for each case from the initial entries it is given. Both operations return nothing
 * and finish in the background, so a case waits with `vi.waitFor` on a late effect before it
 * checks the stored entries. Failures are injected either through the fake's `failNext` or by
 * overriding one storage operation.
 */
const KEYS = { DATE_SAVE: 'k-day', COUNTER_OF_DAY: 'k-count' };
/**
 * Built from local date parts with month 0 as January, so the fallback day reads 15/01/2024, one
 * day after the stored 14/01/2024.
 */
const NOW = new Date(2024, 0, 15, 10, 0).getTime();

function setup(
  initial: Record<string, string>,
  storageOverride?: Partial<ReloadStorage>,
  handed = true,
) {
  const fake: FakeStorage = createFakeStorage(initial);
  // The override changes only what the operations call; `fake` still holds the real entries and
  // the call log, so a case can inspect both.
  const storage: ReloadStorage = { ...fake, ...storageOverride };
  const secureStore = { clear: vi.fn(() => Promise.resolve()) };
  const cancelAllLocalNotifications = vi.fn();
  const storeDispatch = vi.fn();
  const ops = createAppReload({
    storage,
    secureStore,
    cancelAllLocalNotifications,
    keys: KEYS,
    storeDispatch: () => (handed ? storeDispatch : null),
    now: () => NOW,
  });
  const navigation = { dispatch: vi.fn() };
  return { ...ops, fake, secureStore, cancelAllLocalNotifications, storeDispatch, navigation };
}

const full = {
  'k-day': '14/01/2024',
  'k-count': '3',
  '@token': 't',
  '@session': 's',
  '@settingVoice': 'true',
  'persist:homeReducers': '{}',
};

describe('reloadApp', () => {
  it('erases everything but the ads counters, then resets to the start screen', async () => {
    const t = setup(full);
    t.reloadApp({ navigation: t.navigation });
    // Cancelling is the last step of the reload, so once it has been seen the erase, the write and
    // the reset have all been issued.
    await vi.waitFor(() => expect(t.cancelAllLocalNotifications).toHaveBeenCalledOnce());
    expect(Object.fromEntries(t.fake.entries)).toEqual({ 'k-day': '14/01/2024', 'k-count': '3' });
    expect(t.secureStore.clear).toHaveBeenCalledOnce();
    expect(t.navigation.dispatch).toHaveBeenCalledWith(resetToStart());
    expect(resetToStart()).toEqual({
      type: 'Navigation/RESET',
      index: 0,
      actions: [{ type: 'Navigation/NAVIGATE', routeName: 'SplashScreen' }],
    });
    // The erase is issued before the write, so the storage applies it first.
    expect(t.fake.callNames()).toEqual(['multiGet', 'clear', 'multiSet']);
  });

  // Either half being unusable discards both: a good day with a missing count still becomes today
  // and 0, and 'x' fails because `Number('x')` is NaN.
  it.each([
    ['the count missing', { 'k-day': '14/01/2024' }],
    ['the day empty', { 'k-day': '', 'k-count': '3' }],
    ['a count that is no number', { 'k-day': '14/01/2024', 'k-count': 'x' }],
    ['nothing stored', {}],
  ])('writes today and 0 with %s', async (_case, initial) => {
    const t = setup(initial);
    t.reloadApp({ navigation: t.navigation });
    await vi.waitFor(() => expect(t.navigation.dispatch).toHaveBeenCalledOnce());
    expect(Object.fromEntries(t.fake.entries)).toEqual({
      'k-day': formatDate(NOW),
      'k-count': '0',
    });
  });

  it('treats a failed read as missing counters', async () => {
    const t = setup(full);
    // The first storage call is the read, so that is the one that fails. The stored count of 3 is
    // sound but never seen, hence today and 0.
    t.fake.failNext(new Error('read failed'));
    t.reloadApp({ navigation: t.navigation });
    await vi.waitFor(() => expect(t.navigation.dispatch).toHaveBeenCalledOnce());
    expect(Object.fromEntries(t.fake.entries)).toEqual({ 'k-day': '15/01/2024', 'k-count': '0' });
  });

  it('still resets and cancels the notifications when the write fails', async () => {
    const t = setup(full, { multiSet: () => Promise.reject(new Error('disk full')) });
    t.reloadApp({ navigation: t.navigation });
    await vi.waitFor(() => expect(t.cancelAllLocalNotifications).toHaveBeenCalledOnce());
    expect(t.navigation.dispatch).toHaveBeenCalledWith(resetToStart());
    // The erase still ran on the fake while the write was rejected, so even the counters are gone.
    expect(t.fake.entries.size).toBe(0);
  });

  it('resets through the store when the caller has no navigation object', async () => {
    const t = setup(full);
    // A null navigation object has no `dispatch` function, which sends the reset to the store
    // instead.
    t.reloadApp({ navigation: null });
    await vi.waitFor(() => expect(t.storeDispatch).toHaveBeenCalledWith(resetToStart()));
    expect(t.cancelAllLocalNotifications).toHaveBeenCalledOnce();
  });

  it('erases and cancels all the same before the shell has handed the dispatch over', async () => {
    // With `handed` false the store dispatch is null, so no reset is sent, yet the later cancel
    // still happens.
    const t = setup(full, undefined, false);
    t.reloadApp({ navigation: null });
    await vi.waitFor(() => expect(t.cancelAllLocalNotifications).toHaveBeenCalledOnce());
    expect([...t.fake.entries.keys()].sort()).toEqual(['k-count', 'k-day']);
    expect(t.secureStore.clear).toHaveBeenCalledOnce();
  });

  it('cancels the notifications even when the reset throws', async () => {
    const t = setup(full);
    // The reset and the cancel sit in separate try blocks, so this throw cannot skip the cancel.
    t.navigation.dispatch.mockImplementation(() => {
      throw new Error('no navigator');
    });
    t.reloadApp({ navigation: t.navigation });
    await vi.waitFor(() => expect(t.cancelAllLocalNotifications).toHaveBeenCalledOnce());
  });
});

describe('preloadApp', () => {
  it('normalises the counters, keeps every other entry and calls cb', async () => {
    // The count of 5 has no day beside it, so it is dropped rather than attached to today.
    const t = setup({ '@token': 't', 'k-count': '5' });
    const cb = vi.fn();
    t.preloadApp({ cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    expect(Object.fromEntries(t.fake.entries)).toEqual({
      '@token': 't',
      'k-day': '15/01/2024',
      'k-count': '0',
    });
    expect(t.fake.callNames()).not.toContain('clear');
    expect(t.secureStore.clear).not.toHaveBeenCalled();
  });

  it('calls cb when the write fails, so a good login goes on', async () => {
    const t = setup(full, { multiSet: () => Promise.reject(new Error('disk full')) });
    const cb = vi.fn();
    t.preloadApp({ cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
  });

  it('runs without a callback', async () => {
    const t = setup(full);
    t.preloadApp();
    // With no callback to wait for, the write marks the end; the stored pair is sound, so the
    // count stays 3.
    await vi.waitFor(() => expect(t.fake.callNames()).toContain('multiSet'));
    expect(t.fake.entries.get('k-count')).toBe('3');
  });
});
