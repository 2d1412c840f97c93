/*
 * Serves device facts to tests from one mutable record per fake. The getters read that record on
 * each call, so a change made through `set` shows in the next answer, even to code that already
 * holds the object. Some answers are constants or derived from other facts, and so cannot be set
 * on their own.
 */
import type { DeviceInfo } from './types';

/** Device facts for tests: fixed values that a test can override. */
export type FakeDeviceInfo = DeviceInfo & {
  /** Replaces some facts (the values the getters answer). */
  set(facts: Partial<FakeDeviceFacts>): void;
};

/** The values behind the fake's getters. */
export interface FakeDeviceFacts {
  uniqueId: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  bundleId: string;
  version: string;
  buildNumber: string;
  deviceName: string;
  tablet: boolean;
  totalMemory: number;
  freeDisk: number;
}

const DEFAULTS: FakeDeviceFacts = {
  uniqueId: 'test-device-0001',
  brand: 'TestBrand',
  model: 'TestModel',
  systemName: 'Android',
  systemVersion: '10',
  bundleId: 'vn.plim.ott',
  version: '1.0.0',
  buildNumber: '1',
  deviceName: 'Test device',
  tablet: false,
  totalMemory: 3000000000,
  freeDisk: 1073741824,
};

/** Makes fake device facts (defaults above, overridable). */
export function createFakeDeviceInfo(overrides: Partial<FakeDeviceFacts> = {}): FakeDeviceInfo {
  // The copy keeps each fake apart: `set` changes this record and leaves the shared defaults as
  // they were for the next test.
  const facts: FakeDeviceFacts = { ...DEFAULTS, ...overrides };
  return {
    set(next) {
      // Merges by key, so facts not named keep their value; a key given explicitly as undefined
      // does overwrite.
      Object.assign(facts, next);
    },
    getUniqueId: () => facts.uniqueId,
    getInstanceId: () => `${facts.uniqueId}-instance`,
    getSerialNumber: () => 'unknown',
    getDeviceId: () => facts.model,
    getManufacturer: () => facts.brand,
    getModel: () => facts.model,
    getBrand: () => facts.brand,
    getSystemName: () => facts.systemName,
    getSystemVersion: () => facts.systemVersion,
    getApiLevel: () => 29,
    getBundleId: () => facts.bundleId,
    getApplicationName: () => 'PLIM OTT',
    getBuildNumber: () => facts.buildNumber,
    getVersion: () => facts.version,
    getReadableVersion: () => `${facts.version}.${facts.buildNumber}`,
    getDeviceName: () => facts.deviceName,
    getUserAgent: () => 'test-agent',
    getDeviceLocale: () => 'vi-VN',
    getDeviceCountry: () => 'VN',
    isEmulator: () => false,
    isTablet: () => facts.tablet,
    getTotalMemory: () => facts.totalMemory,
    // A quarter of the total: the default 3000000000 gives 750000000.
    getMaxMemory: () => facts.totalMemory / 4,
    getFreeDiskStorage: async () => facts.freeDisk,
  };
}
