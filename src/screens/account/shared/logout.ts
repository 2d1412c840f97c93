import { Define, reloadApp } from '#/core/Define';
import type { Dispatched, Navigation } from '../../shared/screenTypes';

/** What ending a device's login needs of the screen. */
export interface LogoutSteps {
  navigation: Navigation;
  logoutDevice: (args: { navigation: Navigation; deviceId: string }) => Dispatched;
  clearDataLogOut: () => unknown;
}

/**
 * Logs out `deviceId` (this device by default) and restarts the app at its start route at once,
 * without waiting for the reply: the local login ends whatever the server says. The logged-out
 * data is cleared only once the server has confirmed; a failure is shown by the request path.
 */
export function logOutHere(
  { navigation, logoutDevice, clearDataLogOut }: LogoutSteps,
  deviceId: string = Define.appInfo.deviceId,
): void {
  logoutDevice({ navigation, deviceId }).then(
    () => clearDataLogOut(),
    () => undefined,
  );
  reloadApp({ navigation });
}
