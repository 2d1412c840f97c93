/**
 * The bridge to the app's native update module. Seven operations hand back the facts the native
 * side publishes; `forceUpdate` starts the forced update of the installed app.
 */
import { RNForceUpdate, isHttpsUrl } from '#/platform/forceUpdate';

/** Whether `url` is an https address: the platform's own test, so both layers refuse alike. */
export const isHttpsAddress = isHttpsUrl;

/** The native update module as the script uses it. */
export const ForceUpdate = {
  /** The native build's version code. */
  getNativeVersion: () => RNForceUpdate.getNativeVersion(),
  /** The native build's version name. */
  getNativeVersionName: () => RNForceUpdate.getNativeVersionName(),
  /**
   * Starts the forced update from `url`, which comes from the server: only an https address is
   * handed on, so that no other scheme reaches the installer or the browser. Returns whether the
   * update was started; callers may ignore it.
   */
  forceUpdate(url: string): boolean {
    if (!isHttpsAddress(url)) return false;
    return RNForceUpdate.forceUpdate(url);
  },
  /** Whether the device decodes H.265. */
  supportH265: () => RNForceUpdate.supportH265(),
  /** The service id. */
  getSpId: () => RNForceUpdate.getSpId(),
  /** The distributor id. */
  getDtId: () => RNForceUpdate.getDtId(),
  /** "0" for a device that is not low-end. */
  getLow: () => RNForceUpdate.getLow(),
  /** The path of the script bundle the native side runs. */
  getPathJS: () => RNForceUpdate.getPathJS(),
} as const;
