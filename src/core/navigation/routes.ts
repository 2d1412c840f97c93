/** The root stack's routes, in their order; the first route a fresh store shows is `SplashScreen`. */
export const STACK_ROUTES = [
  'Drawer',
  'SplashScreen',
  'ConnectTVScreen',
  'LoginScreen',
  'VerifyScreen',
  'ChannelPlayerScreen',
  'ClipPlayerScreen',
  'ClipPlayer',
  'MoviePlayerScreen',
  'SearchScreen',
  'ClipScreen2',
  'MovieScreen2',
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
  'MixScreen',
  'FeedbackScreen',
  'TestScreen',
  'DevScreen',
] as const;

/** The tabs of the tab bar inside the drawer, in bar order. */
export const TAB_ROUTES = [
  'MenuScreen',
  'ChannelScreen',
  'HomeScreen',
  'MovieScreen',
  'ClipScreen',
] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const INITIAL_STACK_ROUTE: StackRouteName = 'SplashScreen';
/** The home tab; the back rule and the tab press rule count on its index. */
export const HOME_TAB_INDEX = 2;
export const MENU_TAB_INDEX = 0;

/** The drawer's own routes: its content (closed), open, and the toggle that flips between them. */
export const DRAWER_CLOSE = 'DrawerClose';
export const DRAWER_OPEN = 'DrawerOpen';
export const DRAWER_TOGGLE = 'DrawerToggle';
/** The one route inside the drawer's content: the tab bar. */
export const TABS_ROUTE = 'Tabs';

const stackNames: ReadonlySet<string> = new Set(STACK_ROUTES);
const tabNames: ReadonlySet<string> = new Set(TAB_ROUTES);

export function isStackRoute(name: string): name is StackRouteName {
  return stackNames.has(name);
}

export function isTabRoute(name: string): name is TabRouteName {
  return tabNames.has(name);
}

/** Names that only a `Drawer` route understands: its own three routes, `Tabs` and the tabs. */
export function isDrawerRoute(name: string): boolean {
  return (
    name === DRAWER_OPEN ||
    name === DRAWER_CLOSE ||
    name === DRAWER_TOGGLE ||
    name === TABS_ROUTE ||
    isTabRoute(name)
  );
}
