import { memo } from 'react';
import { useRouteNavigation } from './navigatorContext';
import type { NavRoute } from '#/core/navigation/router';
import type { ScreenComponent } from './screens';

/** Renders one screen; it renders again only when its own route changes. */
export const ScreenSlot = memo(function ScreenSlot({
  route,
  component: Screen,
}: {
  route: NavRoute;
  component: ScreenComponent;
}) {
  const navigation = useRouteNavigation(route);
  return <Screen navigation={navigation} />;
});
