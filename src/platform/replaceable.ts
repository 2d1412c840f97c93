/**
 * The one swapping mechanism of the platform layer: every facility module exports a facade made by
 * `replaceable(name, implementation)`. Each member access on the facade reaches the implementation
 * installed at that moment, so a fake put in place by `installFakes()` (src/testing) is seen by
 * every module that imported the facade, whenever it imported it. Only `installFakes` calls the
 * setters below.
 */

/** The facilities of the platform layer, each the name of its folder. */
export type FacilityName =
  | 'adsModule'
  | 'analytics'
  | 'appState'
  | 'bytes'
  | 'camera'
  | 'connectivity'
  | 'deviceInfo'
  | 'digest'
  | 'dropdown'
  | 'errorHandler'
  | 'eventSource'
  | 'fileSystem'
  | 'forceUpdate'
  | 'hardwareBack'
  | 'hardwareKeys'
  | 'htmlView'
  | 'http'
  | 'imageCache'
  | 'keepAwake'
  | 'keyboard'
  | 'linking'
  | 'orientation'
  | 'palette'
  | 'paymentPage'
  | 'promiseQueue'
  | 'pullToRefresh'
  | 'push'
  | 'restart'
  | 'secureStore'
  | 'slider'
  | 'smsListener'
  | 'speech'
  | 'statusBar'
  | 'storage'
  | 'toast'
  | 'video'
  | 'walletSdk';

const overrides = new Map<FacilityName, object>();

/** Wraps `implementation` in a facade that delegates to whatever is installed under `name`. */
export function replaceable<T extends object>(name: FacilityName, implementation: T): T {
  return new Proxy(implementation, {
    get(target, property) {
      const current = (overrides.get(name) ?? target) as Record<PropertyKey, unknown>;
      const value = current[property];
      return typeof value === 'function'
        ? (value as (...args: unknown[]) => unknown).bind(current)
        : value;
    },
    has(target, property) {
      return property in (overrides.get(name) ?? target);
    },
  });
}

/** Puts `implementation` behind the facade `name` (used by installFakes only). */
export function setImplementation(name: FacilityName, implementation: object): void {
  overrides.set(name, implementation);
}

/** Puts the built-in implementation of `name` back (used by installFakes only). */
export function resetImplementation(name: FacilityName): void {
  overrides.delete(name);
}

/** Puts every built-in implementation back. */
export function resetAllImplementations(): void {
  overrides.clear();
}
