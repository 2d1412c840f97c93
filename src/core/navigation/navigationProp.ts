import { NavigationActions, type NavAction, type NavigateAction, type NavParams } from './actions';
import type { AddNavListener } from './reduxBridge';
import type { NavRoute } from './router';
import type { ParamsArgs, RouteName, RouteParams } from './routes';

/** Dispatches to the store: navigation actions, plain actions and operations alike. */
// The store's dispatch accepts thunks as well; screens hand it on to their operations.
export type NavDispatch = (
  action: NavAction | { type: string } | ((...args: never[]) => unknown),
) => unknown;

/** The arguments after the route name: its parameters, then, for `Drawer`, what it shows. */
export type NavigateArgs<R extends RouteName> = [...ParamsArgs<R>, action?: NavigateAction];

/** Opens `routeName` with the parameters that route takes; a wrong parameter is a type error. */
export type Navigate = <R extends RouteName>(routeName: R, ...args: NavigateArgs<R>) => void;

// Built once over every name, so that a route's state is a plain member of this table: the
// navigation of one route is then assignable to the navigation of any route.
type RouteStates = {
  [R in RouteName]: Omit<NavRoute, 'params'> &
    (undefined extends RouteParams[R] ? { params?: RouteParams[R] } : { params: RouteParams[R] });
};

/** The route a screen shows, with the parameters of the navigation that opened it. */
export type RouteState<R extends RouteName = RouteName> = RouteStates[R];

/** What every screen receives as `navigation`: its route and the means to move on. */
export interface Navigation<R extends RouteName = RouteName> {
  /** The route this screen shows, with the parameters of the navigation that opened it. */
  state: RouteState<R>;
  /** The store's dispatch. */
  dispatch: NavDispatch;
  /** Opens a route with its parameters; for `Drawer`, a last `action` picks what it shows. */
  navigate: Navigate;
  /**
   * Closes this screen's route (no argument), the route of `key`, or, given null, whatever is
   * shown.
   */
  goBack(key?: string | null): void;
  /** Hears every change of the navigation state; see the store's navigation bridge. */
  addListener: AddNavListener;
}

/** The properties the navigator hands the screen of route `R`. */
export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: Navigation<R>;
}

/** Builds the navigation object of `route`. */
export function createNavigation<R extends RouteName = RouteName>(
  route: NavRoute,
  dispatch: NavDispatch,
  addListener: AddNavListener,
): Navigation<R> {
  return {
    // The router keeps the parameters that the typed `navigate` checked for this route's name.
    state: route as RouteState<R>,
    dispatch,
    addListener,
    navigate(routeName, ...[params, action]) {
      dispatch(
        NavigationActions.navigate({
          routeName,
          params: params as NavParams | undefined,
          action: action as NavigateAction | undefined,
        }),
      );
    },
    goBack(key) {
      dispatch(NavigationActions.back({ key: key === undefined ? route.key : key }));
    },
  };
}
