import { NavigationActions } from '#/core/navigation/actions';
import type { Navigation } from '../../shared/screenTypes';
import { MAIN_ROUTE } from '#/core/navigation/routes';

/** Replaces the root stack with the main route and the profile over it, the profile shown. */
export function resetToProfile(navigation: Pick<Navigation, 'dispatch'>): void {
  navigation.dispatch(
    NavigationActions.reset({
      index: 1,
      actions: [
        NavigationActions.navigate({ routeName: MAIN_ROUTE }),
        NavigationActions.navigate({ routeName: 'ProfileScreen' }),
      ],
    }),
  );
}
