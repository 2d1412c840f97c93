/**
 * Which component each route shows, and how its module arrives. The start screen and the five
 * tabs are in the first chunk; every other route's screen, the login and code screens included,
 * is a dynamic import of its own module (see README.md here), fetched when the route first opens
 * or by the background preload that follows the start route's first draw.
 */
import type { ComponentType } from 'react';
import type { ScreenProps } from '#/core/navigation/navigationProp';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import {
  AboutScreen,
  CategoryScreen,
  ChannelScreen,
  ConnectTVScreen,
  ClipScreen,
  DevScreen,
  GiftCodeScreen,
  HomeScreen,
  LoginScreen,
  ManageDeviceScreen,
  MenuScreen,
  MovieScreen,
  MoviePlayerScreen,
  NotificationScreen,
  PlayerScreen,
  PolicyScreen,
  ProfileScreen,
  SearchScreen,
  SplashScreen,
  VerifyScreen,
  HistoryDealScreen,
  PackageGroupScreen,
  PackageScreen,
  PaymentCardScreen,
  PaymentScreen,
  TimePackageScreen,
  TypePackageScreen,
  TypePaymentScreen,
} from './ScreenRegistry';
import { platformKind } from '#/core/settings';
import type { RouteName, StackRouteName, TabRouteName } from '#/core/navigation/routes';

export type { ScreenProps } from '#/core/navigation/navigationProp';
export type { RouteScreen, ScreenComponent } from './ScreenSlot';
import type { RouteScreen } from './ScreenSlot';

/** The drawer's content receives the drawer's own navigation and its active tint. */
export interface DrawerContentProps extends ScreenProps {
  activeTintColor: string;
}

/** The five tab screens; `MovieScreen` and `ClipScreen` also serve the stack's catalogue routes. */
export const tabScreens: { [R in TabRouteName]: RouteScreen<Extract<R | `${R}2`, RouteName>> } = {
  MenuScreen,
  ChannelScreen,
  HomeScreen,
  MovieScreen,
  ClipScreen,
};

/** The screens of the root stack's routes (`Drawer` is the navigator's own). */
export const stackScreens: { [R in Exclude<StackRouteName, 'Drawer'>]: RouteScreen<R> } = {
  SplashScreen,
  LoginScreen,
  // One of the two code screens, chosen by platform.
  VerifyScreen:
    platformKind === 'android'
      ? VerifyScreen
      : lazyScreen(() =>
          import('#/screens/account/verify/VerifyScreen').then((m) => m.VerifyBoxScreen),
        ),
  ClipScreen2: tabScreens.ClipScreen,
  MovieScreen2: tabScreens.MovieScreen,
  DevScreen,

  // Account and messaging.
  ConnectTVScreen,
  ProfileScreen,
  AboutScreen,
  PolicyScreen,
  ManageDeviceScreen,
  GiftCodeScreen,
  NotificationScreen,
  FeedbackScreen: lazyScreen(() =>
    import('#/screens/account/feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
  ),
  TestScreen: lazyScreen(() =>
    import('#/screens/account/developer/TestScreen').then((m) => m.TestScreen),
  ),

  // Browsing.
  SearchScreen,
  CategoryScreen,
  MixScreen: lazyScreen(() => import('#/screens/browse/mix/MixScreen').then((m) => m.MixScreen)),

  // Playback: the players bring the video kit and hls.js with them, in chunks of their own.
  ChannelPlayerScreen: lazyScreen(() =>
    import('#/screens/watch/live/ChannelPlayerScreen').then((m) => m.ChannelPlayerScreen),
  ),
  ClipPlayerScreen: lazyScreen(() =>
    import('#/screens/watch/title/TitleDetailScreen').then((m) => m.ClipPlayerScreen),
  ),
  ClipPlayer: lazyScreen(() =>
    import('#/screens/watch/fullscreen/FullScreenScreen').then((m) => m.ClipPlayer),
  ),
  MoviePlayerScreen,
  PlayerScreen,

  // Commerce.
  PackageScreen,
  PaymentScreen,
  PaymentCardScreen,
  HistoryDealScreen,
  PackageGroupScreen,
  TimePackageScreen,
  TypePackageScreen,
  TypePaymentScreen,
};

/** The drawer's content: the menu screen, given the drawer's properties. */
export const DrawerContent: ComponentType<DrawerContentProps> = MenuScreen;

/**
 * Fetches the module of every lazily loaded screen, each once, so that a screen opened later
 * (offline, say) is already there. A failure is left for the screen's next open to retry.
 */
export async function preloadScreens(): Promise<void> {
  const entries: unknown[] = [
    ...Object.values(stackScreens),
    ...Object.values(tabScreens),
    DrawerContent,
  ];
  const lazy = new Set(entries.filter(isLazyScreen));
  await Promise.all([...lazy].map((screen) => screen.preload()));
}
