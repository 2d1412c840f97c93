import { NavigationActions } from '#/core/navigation/actions';
import type { Navigation } from '#/core/navigation/navigationProp';

/** The main route: the drawer around the five tabs. */
export const MAIN_ROUTE = 'Drawer';

/** Replaces the whole root stack with the main route alone. */
export function resetToMain(navigation: Pick<Navigation, 'dispatch'>): void {
  navigation.dispatch(
    NavigationActions.reset({
      index: 0,
      actions: [NavigationActions.navigate({ routeName: MAIN_ROUTE })],
    }),
  );
}
