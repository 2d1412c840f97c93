/** The app's native update module: build and device facts, and the forced update. */
export interface ForceUpdateModule {
  /** The native build's version code. */
  getNativeVersion: () => number;
  /** The native build's version name. */
  getNativeVersionName: () => string;
  /** Starts the forced update from `url`; only an https address is opened. Returns whether it was. */
  forceUpdate: (url: string) => boolean;
  /** Whether the device decodes H.265 video. */
  supportH265: () => boolean;
  /** The service id (a text holding a number). */
  getSpId: () => string;
  /** The distributor id (a text holding a number). */
  getDtId: () => string;
  /** "0" for a device that is not low-end; any other text marks a low-end device. */
  getLow: () => string;
  /** The path of the script bundle that runs. */
  getPathJS: () => string;
}
