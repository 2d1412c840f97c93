import { Debug } from '#/core/Debug';
import { Define } from '#/core/Define';
import { errorHandler } from '#/platform/errorHandler';
import { fileSystem } from '#/platform/fileSystem';
import { RNRestart } from '#/platform/restart';
import { createCrashHandler } from './crashHandler';

/**
 * Makes the crash handler the platform's one global handler for uncaught errors; the default
 * handling no longer runs. `showFatal` puts the fatal view on screen.
 */
export function installCrashHandler(showFatal: () => void): void {
  const handler = createCrashHandler({
    crashLogPath: Define.constants.crashLog,
    appInfo: Define.appInfo,
    readFile: (path) => fileSystem.readFile(path),
    writeFile: (path, text) => fileSystem.writeFile(path, text),
    restart: () => RNRestart.Restart(),
    showFatal,
  });
  errorHandler.setGlobalHandler((error, isFatal) => {
    // A promise that nobody awaited failing is no crash: the phone runtime reports those as
    // warnings, and restarting the app for one would throw away a working session.
    if (isFatal) handler(error);
    else Debug.log(`Unhandled rejection: ${String(error)}`, Debug.level.WARN);
  });
}
