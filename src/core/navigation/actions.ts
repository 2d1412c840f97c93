import { DRAWER_CLOSE, DRAWER_OPEN, DRAWER_TOGGLE } from './routes';

/** Parameters that a navigation hands to the screen it opens. */
export type NavParams = Record<string, unknown>;

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const INIT = 'Navigation/INIT';

/** Opens `routeName`; for `Drawer`, `action` selects what the drawer shows. */
export interface NavigateAction {
  type: typeof NAVIGATE;
  routeName: string;
  params?: NavParams;
  action?: NavigateAction;
}

/**
 * Goes one step back. With a `key`, it closes the route of that key (and everything above it);
 * without one, it goes back from whatever is shown.
 */
export interface BackAction {
  type: typeof BACK;
  key?: string | null;
}

/** Replaces the whole root stack with one route per step; `index` is the step shown. */
export interface ResetAction {
  type: typeof RESET;
  index: number;
  actions: NavigateAction[];
}

export interface InitAction {
  type: typeof INIT;
}

export type NavAction = NavigateAction | BackAction | ResetAction | InitAction;

/** The creators screens and operations use to build navigation actions. */
export const NavigationActions = {
  navigate(options: {
    routeName: string;
    params?: NavParams;
    action?: NavigateAction;
  }): NavigateAction {
    const built: NavigateAction = { type: NAVIGATE, routeName: options.routeName };
    if (options.params !== undefined) built.params = options.params;
    if (options.action !== undefined) built.action = options.action;
    return built;
  },
  back(options: { key?: string | null } = {}): BackAction {
    return options.key === undefined ? { type: BACK } : { type: BACK, key: options.key };
  },
  reset(options: { index: number; actions: NavigateAction[] }): ResetAction {
    return { type: RESET, index: options.index, actions: options.actions };
  },
  init(): InitAction {
    return { type: INIT };
  },
};

/** The drawer is driven by navigations to its own route names. */
export const DrawerActions = {
  open: (): NavigateAction => NavigationActions.navigate({ routeName: DRAWER_OPEN }),
  close: (): NavigateAction => NavigationActions.navigate({ routeName: DRAWER_CLOSE }),
  toggle: (): NavigateAction => NavigationActions.navigate({ routeName: DRAWER_TOGGLE }),
};

/** True for the navigation actions the router understands (and nothing else). */
export function isNavAction(action: { type?: unknown }): action is NavAction {
  const { type } = action;
  return type === NAVIGATE || type === BACK || type === RESET || type === INIT;
}
