/*
 * Checks that the registry and the route tables agree: exported names must come from a fixed list,
 * and routed exports must be the very objects the tables hold. Both sides are compared as plain
 * name-to-component maps built once at load.
 */
import { describe, expect, it } from 'vitest';
import * as ScreenRegistry from './ScreenRegistry';
import { stackScreens, tabScreens } from './screens';

/** Every screen module the registry holds once all are built; no route shows the bank page. */
const COMPLETE = [
  'SplashScreen',
  'ConnectTVScreen',
  'LoginScreen',
  'VerifyScreen',
  'MoviePlayerScreen',
  'SearchScreen',
  'ProfileScreen',
  'PackageScreen',
  'PaymentScreen',
  'PaymentCardScreen',
  'HistoryDealScreen',
  'AboutScreen',
  'PolicyScreen',
  'CategoryScreen',
  'ManageDeviceScreen',
  'GiftCodeScreen',
  'PlayerScreen',
  'PackageGroupScreen',
  'TimePackageScreen',
  'TypePackageScreen',
  'TypePaymentScreen',
  'NotificationScreen',
  'DevScreen',
  'MenuScreen',
  'ChannelScreen',
  'HomeScreen',
  'MovieScreen',
  'ClipScreen',
  'BankPaymentPage',
];

const table: Record<string, unknown> = { ...tabScreens, ...stackScreens };
const entries = Object.entries(ScreenRegistry);

describe('ScreenRegistry', () => {
  it('exports only screens of the complete list, each at most once', () => {
    // A name listed twice would shrink the set below 29.
    expect(new Set(COMPLETE).size).toBe(29);
    // The check runs one way: a listed screen without an export passes, while an unlisted export
    // is reported by name.
    expect(entries.map(([name]) => name).filter((name) => !COMPLETE.includes(name))).toEqual([]);
  });

  it('exports the objects the route table shows, lazy ones included', () => {
    const routed = entries.filter(([name]) => name !== 'BankPaymentPage');
    // Compares by identity, so a second wrapper around the same screen counts as a mismatch.
    // Collecting names makes a failure show which screens differ.
    expect(routed.filter(([name, screen]) => table[name] !== screen).map(([name]) => name)).toEqual(
      [],
    );
  });

  it('gives the navigator the clip catalogue for both clip routes, and the developer screen', () => {
    expect([stackScreens.ClipScreen2, tabScreens.ClipScreen]).toEqual([
      ScreenRegistry.ClipScreen,
      ScreenRegistry.ClipScreen,
    ]);
    expect(stackScreens.DevScreen).toBe(ScreenRegistry.DevScreen);
  });
});
