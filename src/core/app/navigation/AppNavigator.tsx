import { useMemo } from 'react';
import type { NavDispatch } from '#/core/navigation/navigationProp';
import type { NavState } from '#/core/navigation/navReducer';
import { NavigatorContext } from './navigatorContext';
import type { AddNavListener } from '#/core/navigation/reduxBridge';
import { StackView } from './StackView';

/** What the navigation root hands the navigator: the store's dispatch, the `nav` slice, the bridge. */
export interface AppNavigatorProps {
  navigation: { dispatch: NavDispatch; state: NavState; addListener: AddNavListener };
}

/** The app's whole screen map, drawn from the navigation state that the store holds. */
export function AppNavigator({ navigation }: AppNavigatorProps) {
  const { dispatch, addListener, state } = navigation;
  const tools = useMemo(() => ({ dispatch, addListener }), [dispatch, addListener]);
  return (
    <NavigatorContext.Provider value={tools}>
      <StackView state={state} />
    </NavigatorContext.Provider>
  );
}
