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

type AnyFunction = (...args: unknown[]) => unknown;

/** The bound members handed out, per implementation and member, with the function each binds. */
const boundMembers = new WeakMap<
  object,
  Map<PropertyKey, { of: AnyFunction; bound: AnyFunction }>
>();

/**
 * `value` bound to `owner`, the same function at every access while the member is unchanged: a
 * component reached through a facade (`facade.View`) would otherwise be a new component type at
 * each render, and React would mount it, and everything under it, afresh every time.
 */
function boundMember(owner: object, property: PropertyKey, value: AnyFunction): AnyFunction {
  let members = boundMembers.get(owner);
  if (!members) {
    members = new Map();
    boundMembers.set(owner, members);
  }
  const known = members.get(property);
  if (known?.of === value) return known.bound;
  const bound = value.bind(owner);
  members.set(property, { of: value, bound });
  return bound;
}

/** Wraps `implementation` in a facade that delegates to whatever is installed under `name`. */
export function replaceable<T extends object>(name: FacilityName, implementation: T): T {
  return new Proxy(implementation, {
    get(target, property) {
      const current = (overrides.get(name) ?? target) as Record<PropertyKey, unknown>;
      const value = current[property];
      return typeof value === 'function'
        ? boundMember(current, property, value as AnyFunction)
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
