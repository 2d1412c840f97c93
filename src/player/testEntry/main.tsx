/*
 * Shows one player alone on a page, over the app's shared store, with options read once from the
 * page's query string, and registers that store under a test hook.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '#/core/store';
import { registerTestHook } from '#/platform/testHooks';
import { PlayerAlone, readOptions } from './PlayerAlone';

const options = readOptions(location.search);

function Page() {
  return (
    <Provider store={store}>
      <PlayerAlone options={options} />
    </Provider>
  );
}

AppRegistry.registerComponent('PlayerAlone', () => Page);
AppRegistry.runApplication('PlayerAlone', { rootTag: document.getElementById('root') });
registerTestHook('store', () => store);
