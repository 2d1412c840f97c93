/**
 * The rules page mounted alone, for the browser walks: no screen of the app opens it, so the walks'
 * build carries this page, which shows it over the store as a route of the stack would.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { createNavigation } from '#/core/navigation/navigationProp';
import { createBoundAddListener } from '#/core/navigation/reduxBridge';
import { store } from '#/core/store';
import { registerTestHook } from '#/platform/testHooks';
import { PolicyScreen } from '#/screens/account/pages/PolicyScreen';

const KEY = 'PolicyScreen-alone';
const navigation = createNavigation<'PolicyScreen'>(
  { key: KEY, routeName: 'PolicyScreen' },
  store.dispatch,
  createBoundAddListener(KEY),
);

function Page() {
  return (
    <Provider store={store}>
      <PolicyScreen navigation={navigation} />
    </Provider>
  );
}

AppRegistry.registerComponent('RulesAlone', () => Page);
AppRegistry.runApplication('RulesAlone', { rootTag: document.getElementById('root') });
registerTestHook('store', () => store);
