/**
 * The screen components by name, one export per screen module. The exports are the route table's
 * own objects: a screen that loads lazily is exported as its lazy component, so importing the
 * registry does not pull a screen into the first chunk. The navigator takes the clip catalogue
 * (`ClipScreen`, also shown by `ClipScreen2`) and the developer screen from here.
 *
 * A screen module joins the registry when it is built. Never here: the live channel player, the
 * clip detail and the clip full-screen player, the mixed sections, the feedback and test screens,
 * and the second platform's code screen (the boxes). The bank payment page belongs here although
 * no route shows it.
 */
import { lazyScreen } from './lazyScreen';

export { SplashScreen } from '#/screens/account/splash/SplashScreen';

// The login road is taken after the start screen has drawn: its screens need not weigh on it.
export const LoginScreen = lazyScreen(() =>
  import('#/screens/account/login/LoginScreen').then((m) => m.LoginScreen),
);

/** The first platform's code screen: the row of digits. */
export const VerifyScreen = lazyScreen(() =>
  import('#/screens/account/verify/VerifyScreen').then((m) => m.VerifyRowScreen),
);

/** The home tab; it loads after the start screen has drawn, so it weighs nothing on the first load. */
export const HomeScreen = lazyScreen(() =>
  import('#/screens/browse/home/HomeScreen').then((m) => m.HomeScreen),
);

/** The channel tab. */
export const ChannelScreen = lazyScreen(() =>
  import('#/screens/browse/channels/ChannelScreen').then((m) => m.ChannelScreen),
);

/** The movie catalogue (also shown by `MovieScreen2`). */
export const MovieScreen = lazyScreen(() =>
  import('#/screens/browse/catalogue/CatalogueScreen').then((m) => m.MovieScreen),
);

/** The clip catalogue (also shown by `ClipScreen2`). */
export const ClipScreen = lazyScreen(() =>
  import('#/screens/browse/catalogue/CatalogueScreen').then((m) => m.ClipScreen),
);

export const CategoryScreen = lazyScreen(() =>
  import('#/screens/browse/grid/CategoryScreen').then((m) => m.CategoryScreen),
);

export const SearchScreen = lazyScreen(() =>
  import('#/screens/browse/search/SearchScreen').then((m) => m.SearchScreen),
);

export const DevScreen = lazyScreen(() =>
  import('#/screens/account/developer/DevScreen').then((m) => m.DevScreen),
);

/** The drawer's content; it is also the first tab's screen, which the tab bar never shows. */
export const MenuScreen = lazyScreen(() =>
  import('#/screens/account/menu/MenuScreen').then((m) => m.MenuScreen),
);

export const ProfileScreen = lazyScreen(() =>
  import('#/screens/account/profile/ProfileScreen').then((m) => m.ProfileScreen),
);

export const ManageDeviceScreen = lazyScreen(() =>
  import('#/screens/account/devices/ManageDeviceScreen').then((m) => m.ManageDeviceScreen),
);

export const GiftCodeScreen = lazyScreen(() =>
  import('#/screens/account/giftCode/GiftCodeScreen').then((m) => m.GiftCodeScreen),
);

export const AboutScreen = lazyScreen(() =>
  import('#/screens/account/pages/AboutScreen').then((m) => m.AboutScreen),
);

export const PolicyScreen = lazyScreen(() =>
  import('#/screens/account/pages/PolicyScreen').then((m) => m.PolicyScreen),
);

export const ConnectTVScreen = lazyScreen(() =>
  import('#/screens/account/connectTV/ConnectTVScreen').then((m) => m.ConnectTVScreen),
);

export const NotificationScreen = lazyScreen(() =>
  import('#/screens/account/notification/NotificationScreen').then((m) => m.NotificationScreen),
);

// Playback: the movie detail brings the video kit with it, in a chunk of its own.
export const MoviePlayerScreen = lazyScreen(() =>
  import('#/screens/watch/title/TitleDetailScreen').then((m) => m.MoviePlayerScreen),
);

/** The movie full-screen player; no screen opens it. */
export const PlayerScreen = lazyScreen(() =>
  import('#/screens/watch/fullscreen/FullScreenScreen').then((m) => m.PlayerScreen),
);

// Commerce: the wizard, its pages as routes of their own, the history and the bank payment page.
export const PackageGroupScreen = lazyScreen(() =>
  import('#/screens/commerce/wizard/PackageGroupScreen').then((m) => m.PackageGroupScreen),
);
export const PackageScreen = lazyScreen(() =>
  import('#/screens/commerce/choice/PackageScreen').then((m) => m.PackageRouteScreen),
);
export const TimePackageScreen = lazyScreen(() =>
  import('#/screens/commerce/choice/TimePackageScreen').then((m) => m.TimePackageRouteScreen),
);
export const TypePackageScreen = lazyScreen(() =>
  import('#/screens/commerce/choice/TypePackageScreen').then((m) => m.TypePackageRouteScreen),
);
export const PaymentScreen = lazyScreen(() =>
  import('#/screens/commerce/payment/PaymentScreen').then((m) => m.PaymentRouteScreen),
);
export const PaymentCardScreen = lazyScreen(() =>
  import('#/screens/commerce/payment/PaymentCardScreen').then((m) => m.PaymentCardRouteScreen),
);
export const TypePaymentScreen = lazyScreen(() =>
  import('#/screens/commerce/payment/TypePaymentScreen').then((m) => m.TypePaymentRouteScreen),
);
export const HistoryDealScreen = lazyScreen(() =>
  import('#/screens/commerce/history/HistoryDealScreen').then((m) => m.HistoryDealScreen),
);
/** Bound to no route: the wizard and the purchase sheets embed it. */
export const BankPaymentPage = lazyScreen(() =>
  import('#/screens/commerce/payment/BankPaymentPage').then((m) => m.BankPaymentPage),
);
