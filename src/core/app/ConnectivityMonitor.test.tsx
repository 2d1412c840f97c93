/*
 * Runs the connectivity monitor against a fake connection and a plain store built from the root
 * reducer. The tests change the server's reachability, emit device reports or advance a fake
 * interval, let pending answers settle, and read the flag from the store.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '#/core/reducers/rootReducer';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { CHECK_INTERVAL_MS, ConnectivityMonitor } from './ConnectivityMonitor';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
  // Faking just the interval functions leaves promises and other timers running normally.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  fakes.uninstall();
});

/**
 * Two microtask turns let the promise chain of a check reach the store; a longer chain would need
 * more.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

function mount() {
  const store = createStore(rootReducer);
  const view = render(
    <Provider store={store}>
      <ConnectivityMonitor />
    </Provider>,
  );
  return { store, view, connected: () => store.getState().network.isConnected };
}

describe('ConnectivityMonitor', () => {
  it('checks at mount, then every interval, and writes each change', async () => {
    fakes.connectivity.setReachable(false);
    const { connected } = mount();
    await settle();
    expect(connected()).toBe(false);
    fakes.connectivity.setReachable(true);
    act(() => {
      vi.advanceTimersByTime(CHECK_INTERVAL_MS);
    });
    await settle();
    expect(connected()).toBe(true);
  });

  it('reports a lost connection at once, and checks the server when it comes back', async () => {
    const { connected } = mount();
    await settle();
    // A loss is written synchronously, so no `settle` is needed before the assertion, unlike the
    // return below, which waits for a server check.
    act(() => fakes.connectivity.emit({ isConnected: false }));
    expect(connected()).toBe(false);
    act(() => fakes.connectivity.emit({ isConnected: true }));
    await settle();
    expect(connected()).toBe(true);
  });

  it('stops checking and listening when it unmounts', async () => {
    const { view } = mount();
    await settle();
    view.unmount();
    // Counted after the unmount: three more intervals, 30000 ms, must add no call to it.
    const checks = fakes.connectivity.callNames().length;
    act(() => {
      vi.advanceTimersByTime(CHECK_INTERVAL_MS * 3);
    });
    expect(fakes.connectivity.callNames().length).toBe(checks);
    expect(fakes.connectivity.listenerCount).toBe(0);
  });
});
