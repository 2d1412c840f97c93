import { AppRegistry } from 'react-native';
import { APP_KEY, Root } from './core/Root';

// The phone runtime finds the root by its key; the web build runs it in the page itself.
AppRegistry.registerComponent(APP_KEY, () => Root);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
