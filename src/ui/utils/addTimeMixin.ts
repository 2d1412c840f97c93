import type { Component } from 'react';

type TimerId = ReturnType<typeof setTimeout>;

/** The component timers: like the global ones, but cancelled when the component unmounts. */
export interface TimerMixin {
  setTimeout: (callback: () => void, ms?: number) => TimerId;
  clearTimeout: (id: TimerId | undefined | null) => void;
  setInterval: (callback: () => void, ms?: number) => TimerId;
  clearInterval: (id: TimerId | undefined | null) => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin accepts any constructor signature
type ComponentClass = abstract new (...args: any[]) => Component<any, any>;

interface Pending {
  timeouts: Set<TimerId>;
  intervals: Set<TimerId>;
}

const pending = new WeakMap<object, Pending>();
const mixed = new WeakSet<object>();

function timersOf(owner: object): Pending {
  let entry = pending.get(owner);
  if (!entry) {
    entry = { timeouts: new Set(), intervals: new Set() };
    pending.set(owner, entry);
  }
  return entry;
}

function setTimeoutMixin(this: object, callback: () => void, ms?: number): TimerId {
  const { timeouts } = timersOf(this);
  const id = globalThis.setTimeout(() => {
    timeouts.delete(id);
    callback();
  }, ms);
  timeouts.add(id);
  return id;
}

function clearTimeoutMixin(this: object, id: TimerId | undefined | null): void {
  if (id === undefined || id === null) return;
  globalThis.clearTimeout(id);
  timersOf(this).timeouts.delete(id);
}

function setIntervalMixin(this: object, callback: () => void, ms?: number): TimerId {
  const id = globalThis.setInterval(callback, ms);
  timersOf(this).intervals.add(id);
  return id;
}

function clearIntervalMixin(this: object, id: TimerId | undefined | null): void {
  if (id === undefined || id === null) return;
  globalThis.clearInterval(id);
  timersOf(this).intervals.delete(id);
}

function cancelAll(owner: object): void {
  const entry = pending.get(owner);
  if (!entry) return;
  entry.timeouts.forEach((id) => globalThis.clearTimeout(id));
  entry.intervals.forEach((id) => globalThis.clearInterval(id));
  pending.delete(owner);
}

/**
 * Gives every instance of the class its own timers (`this.setTimeout` and friends); whatever is
 * still pending when the instance unmounts is cancelled. Returns the same class.
 */
export function addTimeMixin<C extends ComponentClass>(
  Base: C,
): C & (abstract new (...args: never[]) => TimerMixin) {
  const proto = Base.prototype as Record<string, unknown>;
  if (!mixed.has(proto)) {
    mixed.add(proto);
    proto.setTimeout = setTimeoutMixin;
    proto.clearTimeout = clearTimeoutMixin;
    proto.setInterval = setIntervalMixin;
    proto.clearInterval = clearIntervalMixin;
    const own = proto.componentWillUnmount as ((this: object) => void) | undefined;
    proto.componentWillUnmount = function (this: object) {
      try {
        own?.call(this);
      } finally {
        cancelAll(this);
      }
    };
  }
  return Base as C & (abstract new (...args: never[]) => TimerMixin);
}

/** The timers of a component whose class went through `addTimeMixin`, typed for use inside it. */
export function timers(component: Component): TimerMixin {
  return component as unknown as TimerMixin;
}
