/**
 * Which component each route shows. The screens of the later subsystems replace the placeholders
 * here, and only here.
 */
import type { ComponentType } from 'react';
import { LoginScreen } from '#/screens/account/login/LoginScreen';
import { SplashScreen } from '#/screens/account/splash/SplashScreen';
import { VerifyScreen } from '#/screens/account/verify/VerifyScreen';
import { PlaceholderScreen, type ScreenProps } from './PlaceholderScreen';
import type { StackRouteName, TabRouteName } from '#/core/navigation/routes';

export type { ScreenProps } from './PlaceholderScreen';
export type ScreenComponent = ComponentType<ScreenProps>;

/** The drawer's content receives the drawer's own navigation and its active tint. */
export interface DrawerContentProps extends ScreenProps {
  activeTintColor: string;
}

/** The five tab screens; `MovieScreen` and `ClipScreen` also serve the stack's catalogue routes. */
export const tabScreens: Record<TabRouteName, ScreenComponent> = {
  MenuScreen: PlaceholderScreen,
  ChannelScreen: PlaceholderScreen,
  HomeScreen: PlaceholderScreen,
  MovieScreen: PlaceholderScreen,
  ClipScreen: PlaceholderScreen,
};

/** The screens of the root stack's routes (`Drawer` is the navigator's own). */
export const stackScreens: Record<Exclude<StackRouteName, 'Drawer'>, ScreenComponent> = {
  SplashScreen,
  ConnectTVScreen: PlaceholderScreen,
  LoginScreen,
  // One of the two OTP screens, chosen by platform.
  VerifyScreen,
  ChannelPlayerScreen: PlaceholderScreen,
  ClipPlayerScreen: PlaceholderScreen,
  ClipPlayer: PlaceholderScreen,
  MoviePlayerScreen: PlaceholderScreen,
  SearchScreen: PlaceholderScreen,
  ClipScreen2: tabScreens.ClipScreen,
  MovieScreen2: tabScreens.MovieScreen,
  ProfileScreen: PlaceholderScreen,
  PackageScreen: PlaceholderScreen,
  PaymentScreen: PlaceholderScreen,
  PaymentCardScreen: PlaceholderScreen,
  HistoryDealScreen: PlaceholderScreen,
  AboutScreen: PlaceholderScreen,
  PolicyScreen: PlaceholderScreen,
  CategoryScreen: PlaceholderScreen,
  ManageDeviceScreen: PlaceholderScreen,
  GiftCodeScreen: PlaceholderScreen,
  PlayerScreen: PlaceholderScreen,
  PackageGroupScreen: PlaceholderScreen,
  TimePackageScreen: PlaceholderScreen,
  TypePackageScreen: PlaceholderScreen,
  TypePaymentScreen: PlaceholderScreen,
  NotificationScreen: PlaceholderScreen,
  MixScreen: PlaceholderScreen,
  FeedbackScreen: PlaceholderScreen,
  TestScreen: PlaceholderScreen,
  DevScreen: PlaceholderScreen,
};

function MenuPlaceholder({ navigation }: DrawerContentProps) {
  return <PlaceholderScreen navigation={navigation} name="MenuScreen" />;
}

/** The drawer's content: the menu screen, given the drawer's properties. */
export const DrawerContent: ComponentType<DrawerContentProps> = MenuPlaceholder;
