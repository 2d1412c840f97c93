import type { DeviceInfo } from '#/platform/deviceInfo';
import { formatBytes } from '#/ui/utils/Utils';

/** The device facts the developer screen lists, by their row labels, in this order. */
export async function loadDeviceRows(info: DeviceInfo): Promise<Record<string, string>> {
  const free = await info.getFreeDiskStorage().catch(() => 0);
  const rows: [string, unknown][] = [
    ['getUniqueID', info.getUniqueId()],
    ['getInstanceID', info.getInstanceId()],
    ['getSerialNumber', info.getSerialNumber()],
    ['getDeviceId', info.getDeviceId()],
    ['getManufacturer', info.getManufacturer()],
    ['getModel', info.getModel()],
    ['getBrand', info.getBrand()],
    ['getSystemName', info.getSystemName()],
    ['getSystemVersion', info.getSystemVersion()],
    ['getAPILevel', info.getApiLevel()],
    ['getBundleId', info.getBundleId()],
    ['getApplicationName', info.getApplicationName()],
    ['getBuildNumber', info.getBuildNumber()],
    ['getVersion', info.getVersion()],
    ['getReadableVersion', info.getReadableVersion()],
    ['getDeviceName', info.getDeviceName()],
    ['getUserAgent', info.getUserAgent()],
    ['getDeviceLocale', info.getDeviceLocale()],
    ['getDeviceCountry', info.getDeviceCountry()],
    ['isEmulator', info.isEmulator()],
    ['isTablet', info.isTablet()],
    ['getTotalMemory', formatBytes(info.getTotalMemory(), 2)],
    ['getMaxMemory', formatBytes(info.getMaxMemory(), 2)],
    ['getFreeDiskStorage', formatBytes(free, 2)],
  ];
  return Object.fromEntries(rows.map(([key, value]) => [key, factText(value)]));
}

/** A fact as the row shows it; what a browser does not say reads "unknown". */
function factText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === undefined || value === null || value === '') return 'unknown';
  return rowValue(value);
}

/** A value as a row shows it: texts, numbers and flags as they are, anything else as JSON. */
export function rowValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

/**
 * The crash record as the panel shows it. The older request client carries the token in its
 * addresses, so an address caught in a crash description would show it: its value is masked.
 */
export function crashText(record: unknown): string {
  return JSON.stringify(record).replace(/([?&]token=)[^&\s"'\\]+/gi, '$1***');
}
