import { createRecorder, type FakeControls } from '../fakeKit';
import { createListeners } from '../listeners';
import type { Connectivity, ConnectivityState } from './types';

/** Connectivity for tests: `emit` changes the connection; `setReachable` the check's answer. */
export interface FakeConnectivity extends Connectivity, FakeControls {
  /** Sets the connection and reports the change to the listeners. */
  emit(state: ConnectivityState): void;
  /** Sets what the reachability check answers while connected (default true). */
  setReachable(reachable: boolean): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
}

/** Makes a fake connectivity service, connected at start. */
export function createFakeConnectivity(
  initial: ConnectivityState = { isConnected: true },
): FakeConnectivity {
  let state = { ...initial };
  let reachable = true;
  const listeners = createListeners<ConnectivityState>();
  const { controls, wrap } = createRecorder('connectivity');
  const check = async () => state.isConnected && reachable;
  return {
    ...controls,
    emit(next) {
      state = { ...next };
      listeners.emit({ ...next });
    },
    setReachable: (value) => void (reachable = value),
    get listenerCount() {
      return listeners.size;
    },
    fetch: wrap('fetch', async () => ({ isConnected: await check() })),
    isReachable: wrap('isReachable', check),
    subscribe: (listener) => listeners.add(listener),
  };
}
