import { settingText } from '../env';
import type { DeviceInfo } from './types';

/** Facts of the installed build: build settings with defaults. */
export const buildFacts = {
  bundleId: () => settingText('VITE_BUNDLE_ID', 'vn.plim.ott'),
  applicationName: () => settingText('VITE_APP_NAME', 'PLIM OTT'),
  version: () => settingText('VITE_APP_VERSION', '1.0.0'),
  buildNumber: () => settingText('VITE_BUILD_NUMBER', '1'),
};

/** The members of `DeviceInfo` that tell of the build, alike wherever the app runs. */
export const buildMembers = {
  getBundleId: buildFacts.bundleId,
  getApplicationName: buildFacts.applicationName,
  getBuildNumber: buildFacts.buildNumber,
  getVersion: buildFacts.version,
  getReadableVersion: () => `${buildFacts.version()}.${buildFacts.buildNumber()}`,
} satisfies Partial<DeviceInfo>;

/** Makes a random id (RFC 4122 version 4 form). */
export function randomId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
