import { settings } from '#/core/settings';
import { WIRE } from '#/core/wire';
import { connectivity } from '#/platform/connectivity';

/** The address whose answer shows the server can be reached: the server's health route. */
export const HEALTH_URL = new URL(WIRE.healthPath, settings.serverBase).toString();

/** Asks once whether the device is online and the server answers; never rejects. */
export async function checkInternetConnection(url: string = HEALTH_URL): Promise<boolean> {
  try {
    return (await connectivity.fetch({ url })).isConnected;
  } catch {
    return false;
  }
}
