import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '#/core/store';
import { registerTestHook } from '#/platform/testHooks';

/**
 * Runs `element` as the whole page over the app's store, under the component name `name`, with
 * the store's test hook the walks read and drive it through.
 */
export function mountAlone(name: string, element: ReactElement): void {
  function Page() {
    return <Provider store={store}>{element}</Provider>;
  }
  AppRegistry.registerComponent(name, () => Page);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  registerTestHook('store', () => store);
}
