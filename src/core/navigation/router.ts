/**
 * The pure router of the app's navigator: a root stack whose `Drawer` route holds a drawer around
 * the tab bar. Every function returns the state it was given (same object) when an action changes
 * nothing, so a store slice that holds this state is carried over by reference.
 */
import {
  BACK,
  INIT,
  NAVIGATE,
  RESET,
  type BackAction,
  type NavAction,
  type NavigateAction,
  type NavParams,
  type ResetAction,
} from './actions';
import {
  DRAWER_CLOSE,
  DRAWER_OPEN,
  DRAWER_TOGGLE,
  HOME_TAB_INDEX,
  INITIAL_STACK_ROUTE,
  TABS_ROUTE,
  TAB_ROUTES,
  isDrawerRoute,
  isStackRoute,
  isTabRoute,
} from './routes';

/** One route; a route that holds a navigator of its own also has `index` and `routes`. */
export interface NavRoute {
  key: string;
  routeName: string;
  params?: NavParams;
  index?: number;
  routes?: NavRoute[];
}

/** The root stack's state. */
export interface StackState {
  key: string;
  index: number;
  routes: NavRoute[];
}

export const ROOT_KEY = 'StackRouterRoot';
/** Indices of a `Drawer` route: 0 shows its content with the drawer closed, 1 the drawer open. */
export const DRAWER_CLOSED_INDEX = 0;
export const DRAWER_OPEN_INDEX = 1;

let keyCount = 0;
/** Keys only need to be unique within the run. */
function newKey(): string {
  keyCount += 1;
  return `id-${keyCount}`;
}

function tabsState(parentKey: string): NavRoute {
  return {
    key: `${parentKey}/${TABS_ROUTE}`,
    routeName: TABS_ROUTE,
    index: HOME_TAB_INDEX,
    routes: TAB_ROUTES.map((name) => ({ key: `${parentKey}/${name}`, routeName: name })),
  };
}

/** A fresh `Drawer` route: closed, showing the tab bar on the home tab. */
export function drawerRoute(key: string, params?: NavParams): NavRoute {
  const route: NavRoute = {
    key,
    routeName: 'Drawer',
    index: DRAWER_CLOSED_INDEX,
    routes: [
      {
        key: `${key}/${DRAWER_CLOSE}`,
        routeName: DRAWER_CLOSE,
        index: 0,
        routes: [tabsState(key)],
      },
      { key: `${key}/${DRAWER_OPEN}`, routeName: DRAWER_OPEN },
      { key: `${key}/${DRAWER_TOGGLE}`, routeName: DRAWER_TOGGLE },
    ],
  };
  if (params !== undefined) route.params = params;
  return route;
}

/** The root stack as a fresh store holds it: the start screen alone. */
export function initialStackState(): StackState {
  return { key: ROOT_KEY, index: 0, routes: [{ key: newKey(), routeName: INITIAL_STACK_ROUTE }] };
}

/** The tab bar's state inside a `Drawer` route, or null when the route is no drawer. */
export function tabsOf(drawer: NavRoute): NavRoute | null {
  return drawer.routes?.[0]?.routes?.[0] ?? null;
}

function withTabs(drawer: NavRoute, tabs: NavRoute): NavRoute {
  const content = drawer.routes?.[0];
  if (!content || !drawer.routes) return drawer;
  const routes = drawer.routes.slice();
  routes[0] = { ...content, routes: [tabs] };
  return { ...drawer, routes };
}

function withDrawerIndex(drawer: NavRoute, index: number): NavRoute {
  return drawer.index === index ? drawer : { ...drawer, index };
}

function switchTab(tabs: NavRoute, tabIndex: number, params?: NavParams): NavRoute {
  const routes = tabs.routes ?? [];
  const tab = routes[tabIndex];
  if (!tab) return tabs;
  if (tabs.index === tabIndex && params === undefined) return tabs;
  if (params === undefined) return { ...tabs, index: tabIndex };
  const changed = routes.slice();
  changed[tabIndex] = { ...tab, params: { ...tab.params, ...params } };
  return { ...tabs, index: tabIndex, routes: changed };
}

/** What a `Drawer` route makes of a navigation to one of its own names; the route itself when none. */
function drawerNavigate(drawer: NavRoute, action: NavigateAction): NavRoute {
  const { routeName } = action;
  if (routeName === DRAWER_OPEN) return withDrawerIndex(drawer, DRAWER_OPEN_INDEX);
  if (routeName === DRAWER_CLOSE) return withDrawerIndex(drawer, DRAWER_CLOSED_INDEX);
  if (routeName === DRAWER_TOGGLE) {
    const open = drawer.index === DRAWER_OPEN_INDEX;
    return withDrawerIndex(drawer, open ? DRAWER_CLOSED_INDEX : DRAWER_OPEN_INDEX);
  }
  const tabs = tabsOf(drawer);
  if (!tabs) return drawer;
  // Showing the content, or a tab in it, closes the drawer: the menu's items land here.
  if (routeName === TABS_ROUTE) {
    const closed = withDrawerIndex(drawer, DRAWER_CLOSED_INDEX);
    return action.action ? drawerNavigate(closed, action.action) : closed;
  }
  if (!isTabRoute(routeName)) return drawer;
  const switched = switchTab(tabs, TAB_ROUTES.indexOf(routeName), action.params);
  const next = switched === tabs ? drawer : withTabs(drawer, switched);
  return withDrawerIndex(next, DRAWER_CLOSED_INDEX);
}

/** One back step inside a `Drawer` route (close it, else return to the home tab); null if none. */
function drawerBack(drawer: NavRoute): NavRoute | null {
  if (drawer.index === DRAWER_OPEN_INDEX) return withDrawerIndex(drawer, DRAWER_CLOSED_INDEX);
  const tabs = tabsOf(drawer);
  if (tabs && tabs.index !== HOME_TAB_INDEX)
    return withTabs(drawer, switchTab(tabs, HOME_TAB_INDEX));
  return null;
}

/** A new root-stack route for a navigate step, or null when the step names no root route. */
function buildStackRoute(step: NavigateAction): NavRoute | null {
  if (!isStackRoute(step.routeName)) return null;
  const key = newKey();
  if (step.routeName === 'Drawer') {
    const drawer = drawerRoute(key, step.params);
    return step.action ? drawerNavigate(drawer, step.action) : drawer;
  }
  const route: NavRoute = { key, routeName: step.routeName };
  if (step.params !== undefined) route.params = step.params;
  return route;
}

function push(state: StackState, route: NavRoute): StackState {
  const routes = state.routes.slice(0, state.index + 1);
  routes.push(route);
  return { ...state, index: routes.length - 1, routes };
}

function replaceAt(state: StackState, at: number, route: NavRoute): StackState {
  const routes = state.routes.slice();
  routes[at] = route;
  return { ...state, routes };
}

/** Drops the route at `at` and everything above it; the stack never loses its last route. */
function popFrom(state: StackState, at: number): StackState {
  if (at <= 0) return state;
  return { ...state, index: at - 1, routes: state.routes.slice(0, at) };
}

function containsKey(route: NavRoute, key: string): boolean {
  return route.key === key || (route.routes ?? []).some((child) => containsKey(child, key));
}

function navigate(state: StackState, action: NavigateAction): StackState {
  if (typeof action.routeName !== 'string') return state;
  const built = buildStackRoute(action);
  if (built) return push(state, built);
  if (!isDrawerRoute(action.routeName)) return state;
  const top = state.routes[state.index];
  if (top?.routeName === 'Drawer') {
    const next = drawerNavigate(top, action);
    return next === top ? state : replaceAt(state, state.index, next);
  }
  // A tab asked for over a pushed screen opens a fresh drawer showing it; the drawer's own
  // open, close and toggle mean nothing while no drawer is on top.
  if (!isTabRoute(action.routeName) && action.routeName !== TABS_ROUTE) return state;
  return push(state, drawerNavigate(drawerRoute(newKey()), action));
}

function back(state: StackState, action: BackAction): StackState {
  const key = action.key ?? null;
  if (key === null) {
    const top = state.routes[state.index];
    const inner = top?.routeName === 'Drawer' ? drawerBack(top) : null;
    if (inner && top) return replaceAt(state, state.index, inner);
    return popFrom(state, state.index);
  }
  const at = state.routes.findIndex((route) => containsKey(route, key));
  const owner = state.routes[at];
  if (!owner) return state;
  if (owner.key === key) return popFrom(state, at);
  // A screen inside a drawer goes back within it first; a drawer with nowhere to go closes.
  const inner = owner.routeName === 'Drawer' ? drawerBack(owner) : null;
  return inner ? replaceAt(state, at, inner) : popFrom(state, at);
}

function reset(state: StackState, action: ResetAction): StackState {
  if (!Array.isArray(action.actions) || action.actions.length === 0) return state;
  const routes: NavRoute[] = [];
  for (const step of action.actions) {
    const route = step && typeof step.routeName === 'string' ? buildStackRoute(step) : null;
    if (!route) return state;
    routes.push(route);
  }
  const { index } = action;
  if (!Number.isInteger(index) || index < 0 || index >= routes.length) return state;
  return { ...state, index, routes };
}

/** The root stack's answer to a navigation action. */
export function stackReducer(state: StackState, action: NavAction): StackState {
  switch (action.type) {
    case NAVIGATE:
      return navigate(state, action);
    case BACK:
      return back(state, action);
    case RESET:
      return reset(state, action);
    case INIT:
      return state;
  }
}
