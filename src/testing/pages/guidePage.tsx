import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '#/core/store';
import { registerTestHook } from '#/platform/testHooks';
import { GuideAlone, readGuideOptions } from './GuideAlone';

const options = readGuideOptions(location.search);

function Page() {
  return (
    <Provider store={store}>
      <GuideAlone options={options} />
    </Provider>
  );
}

AppRegistry.registerComponent('GuideAlone', () => Page);
AppRegistry.runApplication('GuideAlone', { rootTag: document.getElementById('root') });
registerTestHook('store', () => store);
