import { DRAWER_CLOSED_INDEX, tabsOf, type StackState } from './router';
import { HOME_TAB_INDEX } from './routes';

/** `exitCheck`: run the double-press check; `back`: dispatch a back action and keep the app. */
export type BackDecision = 'exitCheck' | 'back';

/**
 * What a hardware back press means: the two screens a viewer leaves the app from are the home tab
 * (drawer closed, alone on the stack) and the login screen alone on the stack.
 */
export function backDecision(nav: StackState): BackDecision {
  if (nav.index !== 0) return 'back';
  const route = nav.routes[0];
  if (route?.routeName === 'LoginScreen') return 'exitCheck';
  if (route?.routeName !== 'Drawer' || route.index !== DRAWER_CLOSED_INDEX) return 'back';
  const content = route.routes?.[0];
  const tabs = tabsOf(route);
  return content?.index === 0 && tabs?.index === HOME_TAB_INDEX ? 'exitCheck' : 'back';
}
