/** Facts about the device and the installed build, read once and stable for the run. */
export interface DeviceInfo {
  /** The device's unique id, kept across runs (the id the server lists the device by). */
  getUniqueId: () => string;
  /** The id of this installation. */
  getInstanceId: () => string;
  /** The hardware serial number, or "unknown". */
  getSerialNumber: () => string;
  /** The hardware model identifier. */
  getDeviceId: () => string;
  /** The device maker's name. */
  getManufacturer: () => string;
  /** The device model. */
  getModel: () => string;
  /** The device brand. */
  getBrand: () => string;
  /** The operating system's name. */
  getSystemName: () => string;
  /** The operating system's version text. */
  getSystemVersion: () => string;
  /** The platform's API level (a number; 0 where there is none). */
  getApiLevel: () => number;
  /** The application's bundle id. */
  getBundleId: () => string;
  /** The application's display name. */
  getApplicationName: () => string;
  /** The build number. */
  getBuildNumber: () => string;
  /** The version name of the application. */
  getVersion: () => string;
  /** The version and the build number, joined by ".". */
  getReadableVersion: () => string;
  /** The name the user gave the device (or a descriptive one). */
  getDeviceName: () => string;
  /** The user agent text. */
  getUserAgent: () => string;
  /** The device's locale, e.g. "vi-VN". */
  getDeviceLocale: () => string;
  /** The device's country code, e.g. "VN". */
  getDeviceCountry: () => string;
  /** Whether the app runs on an emulator. */
  isEmulator: () => boolean;
  /** Whether the device is a tablet. */
  isTablet: () => boolean;
  /** The device's total memory in bytes (0 when unknown). */
  getTotalMemory: () => number;
  /** The most memory the app may use, in bytes (0 when unknown). */
  getMaxMemory: () => number;
  /** The free disk space available to the app, in bytes (0 when unknown). */
  getFreeDiskStorage: () => Promise<number>;
}
