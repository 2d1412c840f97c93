/*
 * Tests the configuration object and the two restart helpers against fakes for storage, the secure
 * store and push. Each case starts from the same seeded entries, so what a helper erases or leaves
 * can be read from the fakes afterwards. `reloadApp` and `preloadApp` return nothing to await, so
 * the cases poll for a late effect before checking the rest.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { sha256Hex } from '#/platform/digest/sha256';
import { installFakes, restoreAll, type InstalledFakes } from '#/testing/installFakes';
import {
  Define,
  ADS_COUNTER_KEY_TEXTS,
  DEFINE_KEY_ASYNS,
  Define as NamedDefine,
  handStoreDispatch,
  preloadApp,
  reloadApp,
  resetToStart,
} from './Define';
import { NavigationActions } from './navigation/actions';

const { DATE_SAVE, COUNTER_OF_DAY } = DEFINE_KEY_ASYNS;

let fakes: InstalledFakes;

// The two counters are seeded among unrelated entries, so keeping them can be told apart from
// wiping everything or nothing.
beforeEach(() => {
  fakes = installFakes({
    storage: {
      [DATE_SAVE]: '02/03/2024',
      [COUNTER_OF_DAY]: '4',
      [Define.ASYNS_STORAGE.SETTING_VOICE]: 'true',
      '@guest': '',
      'persist:homeReducers': '{}',
    },
    secureStore: { [Define.ASYNS_STORAGE.ASSET_TOKEN]: 't', [Define.ASYNS_STORAGE.OTP]: '1234' },
  });
});

afterEach(() => restoreAll());

describe('the Define module', () => {
  it('exports one object by default, by name and as the global Define', () => {
    expect(NamedDefine).toBe(Define);
    expect((globalThis as { Define?: unknown }).Define).toBe(Define);
    expect(Define.URL.serverHost.endsWith('/api/v1/')).toBe(true);
  });

  it('keys the ads counters by the digests of their fixed texts', () => {
    // The text is written out here, not read from the table. Another text gives another digest,
    // and counts stored under the old key would no longer be found.
    expect(DATE_SAVE).toBe(sha256Hex('drelbox_spotx_date'));
    expect(COUNTER_OF_DAY).toBe(sha256Hex(ADS_COUNTER_KEY_TEXTS.COUNTER_OF_DAY));
  });

  it('reloadApp keeps only the counters, empties the secure store, resets and cancels', async () => {
    const navigation = { dispatch: vi.fn() };
    reloadApp({ navigation });
    // The checks below run without further waiting, so they rely on the wipe and the reset being
    // done once the cancel call shows.
    await vi.waitFor(() => expect(fakes.push.callNames()).toContain('cancelAllLocalNotifications'));
    expect(Object.fromEntries(fakes.storage.entries)).toEqual({
      [DATE_SAVE]: '02/03/2024',
      [COUNTER_OF_DAY]: '4',
    });
    expect(fakes.secureStore.entries.size).toBe(0);
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToStart());
  });

  it('reloadApp without a navigation object resets the store navigator the shell handed over', async () => {
    const { store } = await import('./store');
    const takeBack = handStoreDispatch(store.dispatch);
    // Puts the previous dispatch back even when an assertion fails, so this store does not stay
    // handed over for later cases.
    onTestFinished(takeBack);
    // Moves to another screen first; otherwise the splash screen could already be on top and the
    // final check would prove nothing.
    store.dispatch(
      NavigationActions.reset({
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'LoginScreen' })],
      }),
    );
    const top = () => store.getState().nav.routes[store.getState().nav.index]?.routeName;
    expect(top()).toBe('LoginScreen');
    reloadApp();
    await vi.waitFor(() => expect(top()).toBe('SplashScreen'));
    // A single route shows that the history was replaced, not that the splash screen was pushed
    // over the login screen.
    expect(store.getState().nav.routes).toHaveLength(1);
  });

  it('preloadApp erases nothing and calls back', async () => {
    const cb = vi.fn();
    preloadApp({ cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    expect(fakes.storage.entries.get(Define.ASYNS_STORAGE.SETTING_VOICE)).toBe('true');
    expect(fakes.secureStore.entries.size).toBe(2);
  });
});
