import { NavigationActions } from '#/core/navigation/actions';
import type { Navigation } from '#/core/navigation/navigationProp';
import { MAIN_ROUTE } from '#/core/navigation/routes';

/** Replaces the whole root stack with the main route alone. */
export function resetToMain(navigation: Pick<Navigation, 'dispatch'>): void {
  navigation.dispatch(
    NavigationActions.reset({
      index: 0,
      actions: [NavigationActions.navigate({ routeName: MAIN_ROUTE })],
    }),
  );
}
