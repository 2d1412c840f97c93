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
/** The main route: the drawer around the five tabs. */
export const MAIN_ROUTE = 'Drawer' satisfies StackRouteName;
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

/** The drawer's own routes and the tab bar route inside its content. */
export type DrawerRouteName =
  typeof DRAWER_CLOSE | typeof DRAWER_OPEN | typeof DRAWER_TOGGLE | typeof TABS_ROUTE;

/** Every name a navigation may open: the root stack's routes, the tabs and the drawer's routes. */
export type RouteName = StackRouteName | TabRouteName | DrawerRouteName;

/** A content id as the server sends it; ids are compared strictly, so neither form is coerced. */
export type ContentId = number | string;

/** A record handed on as it came (a list item, a menu entry); its readers are tolerant. */
export type RouteRecord = Readonly<Record<string, unknown>>;

/**
 * The item an opener hands a detail or player screen: at least its id. Rows, cards and grids add
 * the rest of the list item (`name`, `type`, `item`, `typeItem`, `baseUrl`, ...); the screens read
 * only what they need.
 */
export interface OpenedItem {
  id: ContentId;
  /** The channel's name (live channels). */
  name?: string;
  /** The kind of list item that opened the screen, handed to the player. */
  typeItem?: number;
  [field: string]: unknown;
}

/** The catalogue routes as the drawer's menu opens them: menu mode and the sub-categories. */
export type CatalogueParams = {
  /** Set to 1 by the drawer: the grids load in menu mode. */
  isMenu: number;
  /** The categories of the menu reply. */
  data: readonly RouteRecord[];
};

/** The full-screen players: the title and where to resume. */
export type FullScreenParams = {
  data: OpenedItem;
  /** Resume position in seconds, for the episode `episode`. */
  second?: number;
  /** The episode that `second` belongs to. */
  episode?: number;
};

/** What the login screen hands the code screen. */
export type VerifyParams = {
  /** The phone number as typed. */
  username: string;
  /** The login reply's session. */
  session: string;
  /** The code's lifetime in seconds, as the login reply carried it; the screen reads it as a number. */
  expire: unknown;
};

/**
 * The parameters of every route. `undefined` means the route takes none; a union with `undefined`
 * means the parameters are optional (a tab opened from the bar, or from the drawer's menu).
 */
export interface RouteParams {
  Drawer: undefined;
  SplashScreen: undefined;
  ConnectTVScreen: undefined;
  LoginScreen: undefined;
  VerifyScreen: VerifyParams;
  ChannelPlayerScreen: { data: OpenedItem };
  ClipPlayerScreen: {
    data: OpenedItem;
    /** The search screen and the home clip row repeat the clip's id beside `data`. */
    id?: ContentId;
  };
  ClipPlayer: FullScreenParams;
  MoviePlayerScreen: { data: OpenedItem };
  SearchScreen: { keywords?: readonly string[] } | undefined;
  ClipScreen2: CatalogueParams | undefined;
  MovieScreen2: CatalogueParams | undefined;
  ProfileScreen: undefined;
  PackageScreen: undefined;
  PaymentScreen: undefined;
  PaymentCardScreen: undefined;
  HistoryDealScreen: undefined;
  AboutScreen: undefined;
  PolicyScreen: undefined;
  /** The chosen category's fields; `isClip` shows a clip grid instead of a movie grid. */
  CategoryScreen: { id: ContentId; name?: string; isClip?: boolean; [field: string]: unknown };
  ManageDeviceScreen: undefined;
  GiftCodeScreen: undefined;
  PlayerScreen: FullScreenParams;
  PackageGroupScreen: undefined;
  TimePackageScreen: undefined;
  TypePackageScreen: undefined;
  TypePaymentScreen: undefined;
  NotificationScreen: undefined;
  /** Opened without `data` it shows an empty list. */
  MixScreen: { isMenu?: number; data?: readonly RouteRecord[] } | undefined;
  FeedbackScreen: undefined;
  TestScreen: undefined;
  DevScreen: undefined;
  MenuScreen: undefined;
  ChannelScreen: { isMenu?: number } | undefined;
  HomeScreen: undefined;
  MovieScreen: CatalogueParams | undefined;
  ClipScreen: CatalogueParams | undefined;
  DrawerClose: undefined;
  DrawerOpen: undefined;
  DrawerToggle: undefined;
  Tabs: undefined;
}

/** The parameters of `R`. */
export type ParamsOf<R extends RouteName> = RouteParams[R];

/** The parameter arguments of a navigation to `R`: optional exactly when the route may go without. */
export type ParamsArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];
