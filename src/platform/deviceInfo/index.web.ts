import { replaceable } from '../replaceable';
import { buildMembers, randomId } from './build';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** Kept outside the app's key-value storage, so that erasing the app's data keeps the device id. */
const DEVICE_ID_KEY = 'plim:device:id';
const TABLET_MIN_SHORT_SIDE = 600;

interface UaData {
  brands?: Array<{ brand: string; version: string }>;
  mobile?: boolean;
  platform?: string;
}

const nav: (Navigator & { userAgentData?: UaData; deviceMemory?: number }) | undefined =
  typeof navigator === 'undefined' ? undefined : navigator;

let uniqueId: string | null = null;
function readUniqueId(): string {
  if (uniqueId) return uniqueId;
  try {
    uniqueId = localStorage.getItem(DEVICE_ID_KEY);
    if (!uniqueId) {
      uniqueId = randomId();
      localStorage.setItem(DEVICE_ID_KEY, uniqueId);
    }
  } catch {
    // No persistent storage: the id holds for this run only.
    uniqueId ??= randomId();
  }
  return uniqueId;
}

const instanceId = randomId();

/** The browser engine's brand from client hints ("Chromium", "Google Chrome"), else "Browser". */
function brand(): string {
  const found = nav?.userAgentData?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
  return found?.brand ?? 'Browser';
}

function systemName(): string {
  const platform = nav?.userAgentData?.platform;
  if (platform) return platform;
  const ua = nav?.userAgent ?? '';
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iOS/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X/i.test(ua)) return 'macOS';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'Web';
}

function systemVersion(): string {
  const ua = nav?.userAgent ?? '';
  const match =
    /Android ([\d.]+)/.exec(ua) ??
    /OS ([\d_]+) like Mac/.exec(ua) ??
    /Chrom(?:e|ium)\/([\d.]+)/.exec(ua);
  return match?.[1]?.replace(/_/g, '.') ?? '0';
}

/**
 * A tablet has a window whose short side is at least 600 layout units (the window, not the screen:
 * a desktop browser's screen says nothing of the space the app gets). The query parameter
 * `tablet=1` or `tablet=0` forces the answer (for browser walks).
 */
function tablet(): boolean {
  if (typeof window === 'undefined') return false;
  const forced = new URLSearchParams(window.location.search).get('tablet');
  if (forced === '1' || forced === 'true') return true;
  if (forced === '0' || forced === 'false') return false;
  return Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SHORT_SIDE;
}

let tabletAnswer: boolean | null = null;
const memoryBytes = (nav?.deviceMemory ?? 0) * 1073741824;
const locale = nav?.language ?? 'vi-VN';

const webDeviceInfo: DeviceInfo = {
  getUniqueId: readUniqueId,
  getInstanceId: () => instanceId,
  getSerialNumber: () => 'unknown',
  getDeviceId: () => systemName(),
  getManufacturer: brand,
  getModel: () => (nav?.userAgentData?.mobile ? 'Mobile' : 'Web'),
  getBrand: brand,
  getSystemName: systemName,
  getSystemVersion: systemVersion,
  getApiLevel: () => 0,
  ...buildMembers,
  getDeviceName: () => `${brand()} on ${systemName()}`,
  getUserAgent: () => nav?.userAgent ?? '',
  getDeviceLocale: () => locale,
  getDeviceCountry: () => locale.split('-')[1] ?? 'VN',
  isEmulator: () => false,
  isTablet: () => (tabletAnswer ??= tablet()),
  getTotalMemory: () => memoryBytes,
  getMaxMemory: () => {
    const heap = (globalThis.performance as { memory?: { jsHeapSizeLimit?: number } } | undefined)
      ?.memory;
    return heap?.jsHeapSizeLimit ?? 0;
  },
  async getFreeDiskStorage() {
    if (typeof nav?.storage?.estimate !== 'function') return 0;
    try {
      const { quota = 0, usage = 0 } = await nav.storage.estimate();
      return Math.max(0, quota - usage);
    } catch {
      return 0;
    }
  },
};

/** Device and build facts in the browser (client hints, the screen, build settings). */
export const deviceInfo: DeviceInfo = replaceable('deviceInfo', webDeviceInfo);
