// First: the start's storage reads, the image table's check and the home chunk set off before
// the rest of the chunk is evaluated.
import { startsAtHome } from './core/app/startEarly';
import { AppRegistry } from 'react-native';
// The shell loads the store, the reducers, the navigator and every screen with it.
import { APP_KEY, Root } from './core/app/Root';
import { Define } from './core/Define';
import { store } from './core/store';
import { FatalView } from './core/app/FatalView';
import { HomeScreen } from './core/app/navigation/ScreenRegistry';
import { installCrashHandler } from './core/crash/installCrashHandler';
import { fileSystem } from './platform/fileSystem';
import { registerTestHook } from './platform/testHooks';

const FATAL_KEY = `${APP_KEY}_FATAL`;
const rootTag = document.getElementById('root');

let running: { unmount(): void } | null = null;

function showFatal(): void {
  running?.unmount();
  running = AppRegistry.runApplication(FATAL_KEY, { rootTag }) as unknown as { unmount(): void };
}

installCrashHandler(showFatal);

// The chunk is already on its way: the route then draws the screen as soon as it has arrived.
if (startsAtHome) void HomeScreen.preload();

AppRegistry.registerComponent(APP_KEY, () => Root);
AppRegistry.registerComponent(FATAL_KEY, () => FatalView);
// The phone runtime finds the root by its key; the web build runs it in the page itself.
running = AppRegistry.runApplication(APP_KEY, { rootTag }) as unknown as { unmount(): void };

// Browser walks read and drive the store as a developer would from the console (only in the build
// made for them: see testHooks).
registerTestHook('store', () => store);
registerTestHook('readCrashLog', () => fileSystem.readFile(Define.constants.crashLog));
