import { navigateProfilePacgake, refreshHome, type Deferred } from '#/core/Actions';
import { DrawerActions, NavigationActions, type NavAction } from './actions';
import { HOME_TAB_INDEX, MENU_TAB_INDEX, TAB_ROUTES } from './routes';

/** What the rule dispatches: navigation actions and the app-state creators' functions. */
type Dispatch = (action: Deferred | NavAction) => unknown;

// A stamp the press does not set travels as null; the slices keep their earlier value for it.
// The creator's parameters are typed as numbers, hence the cast.
const NO_STAMP = null as unknown as number;

/** The tab bar's press rule, with the count of home leaves that it keeps for the whole run. */
export interface TabPressRule {
  /** 0 while the viewer is on the home tab, 1 after leaving it for a content tab. */
  readonly homeLeaveCount: number;
  /** Handles a press on tab `index` at `now` (milliseconds). */
  press(index: number, dispatch: Dispatch, now?: number): void;
}

/**
 * The home screen learns how long it was left from two stamps: a leave stamp when the viewer first
 * moves from home to another content tab (or opens the menu from home) and a return stamp on every
 * press of the home tab.
 */
export function createTabPressRule(): TabPressRule {
  let homeLeaveCount = 0;
  return {
    get homeLeaveCount() {
      return homeLeaveCount;
    },
    press(index, dispatch, now = Date.now()) {
      const routeName = TAB_ROUTES[index];
      if (routeName === undefined) return;
      if (index === MENU_TAB_INDEX) {
        // The menu tab is never shown: it opens the drawer and the selected tab stays.
        dispatch(DrawerActions.open());
        if (homeLeaveCount === 0) dispatch(refreshHome(now, NO_STAMP, false, 1));
        return;
      }
      if (index === HOME_TAB_INDEX) {
        if (homeLeaveCount > 0) homeLeaveCount -= 1;
        dispatch(refreshHome(NO_STAMP, now, true, 1));
        dispatch(navigateProfilePacgake(true));
      } else if (homeLeaveCount === 0) {
        homeLeaveCount = 1;
        dispatch(refreshHome(now, NO_STAMP, false, 0));
        dispatch(navigateProfilePacgake(false));
      }
      dispatch(NavigationActions.navigate({ routeName }));
    },
  };
}

/** The one rule of the run: the count belongs to the navigator, not to a mounted tab bar. */
export const tabPressRule = createTabPressRule();
