/*
 * Answers device questions with fixed neutral values, and build questions from the shared build
 * members. Nothing is read from the device, so the getters work in any runtime.
 */
import { replaceable } from '../replaceable';
import { buildMembers, randomId } from './build';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/**
 * Made once as the module loads, so both id getters give the same value for as long as the module
 * stays loaded.
 */
const id = randomId();

/** Device facts where no device service exists: build settings and neutral values. */
export const deviceInfo: DeviceInfo = replaceable('deviceInfo', {
  getUniqueId: () => id,
  getInstanceId: () => id,
  getSerialNumber: () => 'unknown',
  getDeviceId: () => 'unknown',
  getManufacturer: () => 'unknown',
  getModel: () => 'unknown',
  getBrand: () => 'unknown',
  getSystemName: () => 'unknown',
  getSystemVersion: () => '0',
  getApiLevel: () => 0,
  ...buildMembers,
  getDeviceName: () => 'unknown',
  getUserAgent: () => '',
  getDeviceLocale: () => 'vi-VN',
  getDeviceCountry: () => 'VN',
  isEmulator: () => false,
  isTablet: () => false,
  getTotalMemory: () => 0,
  getMaxMemory: () => 0,
  getFreeDiskStorage: async () => 0,
} satisfies DeviceInfo);
