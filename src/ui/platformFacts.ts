import { platformKind } from '#/core/settings';
import { deviceInfo } from '#/platform/deviceInfo';

/** True when the build stands for an Android phone (the default); false for iOS. */
export function isAndroid(): boolean {
  return platformKind !== 'ios';
}

/** The device-information tablet test. */
export function isTabletDevice(): boolean {
  return deviceInfo.isTablet();
}
