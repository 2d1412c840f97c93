import { NavigationActions, type NavAction, type NavigateAction, type NavParams } from './actions';
import type { AddNavListener } from './reduxBridge';
import type { NavRoute } from './router';

/** Dispatches to the store: navigation actions, plain actions and operations alike. */
// The store's dispatch accepts thunks as well; screens hand it on to their operations.
export type NavDispatch = (
  action: NavAction | { type: string } | ((...args: never[]) => unknown),
) => unknown;

/** What every screen receives as `navigation`: its route and the means to move on. */
export interface Navigation<P extends NavParams = NavParams> {
  /** The route this screen shows, with the parameters of the navigation that opened it. */
  state: NavRoute & { params?: P };
  /** The store's dispatch. */
  dispatch: NavDispatch;
  /** Opens `routeName` with `params`; for `Drawer`, `action` picks what it shows. */
  navigate(routeName: string, params?: NavParams, action?: NavigateAction): void;
  /**
   * Closes this screen's route (no argument), the route of `key`, or, given null, whatever is
   * shown.
   */
  goBack(key?: string | null): void;
  /** Hears every change of the navigation state; see the store's navigation bridge. */
  addListener: AddNavListener;
}

/** Builds the navigation object of `route`. */
export function createNavigation<P extends NavParams = NavParams>(
  route: NavRoute,
  dispatch: NavDispatch,
  addListener: AddNavListener,
): Navigation<P> {
  return {
    state: route as NavRoute & { params?: P },
    dispatch,
    addListener,
    navigate(routeName, params, action) {
      dispatch(NavigationActions.navigate({ routeName, params, action }));
    },
    goBack(key) {
      dispatch(NavigationActions.back({ key: key === undefined ? route.key : key }));
    },
  };
}
