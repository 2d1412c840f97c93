import { createContext, useContext, useMemo } from 'react';
import {
  createNavigation,
  type Navigation,
  type NavDispatch,
} from '#/core/navigation/navigationProp';
import type { AddNavListener } from '#/core/navigation/reduxBridge';
import type { NavRoute } from '#/core/navigation/router';

/** What every view of the navigator needs to build its screens' navigation objects. */
export interface NavigatorTools {
  dispatch: NavDispatch;
  addListener: AddNavListener;
}

export const NavigatorContext = createContext<NavigatorTools | null>(null);

export function useNavigatorTools(): NavigatorTools {
  const tools = useContext(NavigatorContext);
  if (!tools) throw new Error('A navigator view was rendered outside AppNavigator');
  return tools;
}

/** The navigation object of `route`, rebuilt only when the route itself changes. */
export function useRouteNavigation(route: NavRoute): Navigation {
  const { dispatch, addListener } = useNavigatorTools();
  return useMemo(
    () => createNavigation(route, dispatch, addListener),
    [route, dispatch, addListener],
  );
}
