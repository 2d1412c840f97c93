/** What accepting a device's logout does. */
export type DeviceRemoval =
  /** This device's login ends too: the app restarts at its start route. */
  | 'endHere'
  /** Another device goes, and the list is fetched again. */
  | 'logoutOther';

/**
 * The rule of the device list: logging out this device ends the login here; another device is
 * logged out alone while two or more are listed; when it is the only one listed (the list then
 * misses this device), this device's login ends as well.
 */
export function removalOf(deviceId: string, ownId: string, listed: number): DeviceRemoval {
  if (deviceId === ownId) return 'endHere';
  return listed > 1 ? 'logoutOther' : 'endHere';
}
