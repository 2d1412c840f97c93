/**
 * The rules page mounted alone, for the browser walks: no screen of the app opens it, so the walks'
 * build carries this page, which shows it over the store as a route of the stack would.
 */
import { createNavigation } from '#/core/navigation/navigationProp';
import { createBoundAddListener } from '#/core/navigation/reduxBridge';
import { store } from '#/core/store';
import { PolicyScreen } from '#/screens/account/pages/PolicyScreen';
import { mountAlone } from './mountAlone';

const KEY = 'PolicyScreen-alone';
const navigation = createNavigation<'PolicyScreen'>(
  { key: KEY, routeName: 'PolicyScreen' },
  store.dispatch,
  createBoundAddListener(KEY),
);

mountAlone('RulesAlone', <PolicyScreen navigation={navigation} />);
