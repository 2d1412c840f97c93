import { memo, type JSXElementConstructor } from 'react';
import { useRouteNavigation } from './navigatorContext';
import type { ScreenProps } from '#/core/navigation/navigationProp';
import type { NavRoute } from '#/core/navigation/router';
import type { RouteName } from '#/core/navigation/routes';

/**
 * The screen component of route `R`: it reads the parameters that route takes. (Not
 * `ComponentType`, whose `defaultProps` would stop one component from serving two routes.)
 */
export type RouteScreen<R extends RouteName> = JSXElementConstructor<ScreenProps<R>>;

/** The screen component of some route. */
export type ScreenComponent = { [R in RouteName]: RouteScreen<R> }[RouteName];

/** Renders one screen; it renders again only when its own route changes. */
export const ScreenSlot = memo(function ScreenSlot({
  route,
  component,
}: {
  route: NavRoute;
  component: ScreenComponent;
}) {
  const navigation = useRouteNavigation(route);
  // The route table gives each route name its screen, and the router keeps the parameters that
  // the typed `navigate` checked for that name: the route and its screen always agree.
  const Screen = component as RouteScreen<RouteName>;
  return <Screen navigation={navigation} />;
});
