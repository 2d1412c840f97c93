/*
 * Exercises the lazy screen wrapper and the delayed background preload. In the wrapper tests a
 * scripted loader stands in for the dynamic import, so each test decides when a module arrives or
 * fails and reads what is drawn in between. The background tests use fake timers for the delay,
 * then run the real route table's preload against the real modules. The wrapper keeps its module
 * in a closure, so each test calls `lazyScreen` again to start with nothing loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBackgroundPreload, PRELOAD_DELAY_MS } from './backgroundPreload';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { DrawerContent, preloadScreens, stackScreens, tabScreens } from './screens';
import { SCREEN_LOAD_FAILED } from './texts';

// The timer test switches to fake timers; left on, they would reach the route table test, which
// waits for real imports.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

/** A loader whose answers the test gives, one promise per call. */
function scriptedLoader() {
  // Entry n belongs to the n-th call of `load`, so `calls[1]` exists only once a second fetch has
  // really started.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        calls.push({
          resolve: () => resolve(Shown),
          reject: () => reject(new Error('chunk lost')),
        });
      }),
  );
  return { load, calls };
}

/**
 * Lets queued promise callbacks and the state changes they cause run inside `act`, without
 * answering any load.
 */
const settle = () => act(async () => await Promise.resolve());

describe('lazyScreen', () => {
  it('shows a loading view, then the screen with its properties once the module arrives', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyScreen(load);
    render(<Lazy label="kênh" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0]!.resolve());
    expect(screen.getByTestId('shown').textContent).toBe('kênh');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  // The two rows take different paths to a second fetch: a new mount starts again in the loading
  // state, while the button sets the mounted view back from failed to loading, which reruns its
  // effect.
  it.each([
    [
      'the next open',
      (Lazy: (props: { label: string }) => React.JSX.Element) => {
        cleanup();
        render(<Lazy label="x" />);
      },
    ],
    [
      'its retry button',
      () => {
        fireEvent.click(screen.getByTestId('screen-load-retry'));
      },
    ],
  ])('shows the connection notice on a failed load and fetches again on %s', async (_, again) => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyScreen(load);
    render(<Lazy label="x" />);
    await act(async () => calls[0]!.reject());
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    // The failure leaves no component behind, so whatever asks next has to call the loader again.
    expect(Lazy.loaded()).toBeNull();

    again(Lazy);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it('shares one load between the screen and the preload, and draws at once once loaded', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyScreen(load);
    // The preload starts the load before the view mounts; the view's effect then joins the pending
    // promise, which is why the count below stays at one.
    const preloaded = Lazy.preload();
    render(<Lazy label="x" />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve());
    await expect(preloaded).resolves.toBe(true);
    cleanup();
    render(<Lazy label="again" />);
    // No loading view in between: the module is kept once it has arrived.
    expect(screen.getByTestId('shown').textContent).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preload resolves false on failure and the next preload fetches again', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyScreen(load);
    const first = Lazy.preload();
    // Rejecting before anything awaits `first` raises no unhandled rejection, since `preload` has
    // already attached its failure branch.
    calls[0]!.reject();
    await expect(first).resolves.toBe(false);
    const second = Lazy.preload();
    calls[1]!.resolve();
    await expect(second).resolves.toBe(true);
    expect(Lazy.loaded()).toBe(Shown);
  });
});

describe('background preload', () => {
  function Host({ preload }: { preload: () => Promise<void> }) {
    useBackgroundPreload(preload);
    return null;
  }

  it('runs once, a moment after the first draw, and never after an early unmount', () => {
    vi.useFakeTimers();
    const preload = vi.fn(() => Promise.resolve());
    const kept = render(<Host preload={preload} />);
    // Drawing again with the same function leaves the effect's dependency unchanged, so the timer
    // is neither restarted nor doubled.
    kept.rerender(<Host preload={preload} />);
    act(() => {
      // With a delay of 500 this stops at 499 ms, the last moment at which nothing may have run.
      vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    });
    expect(preload).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(PRELOAD_DELAY_MS * 10);
    });
    expect(preload).toHaveBeenCalledTimes(1);

    const other = vi.fn(() => Promise.resolve());
    render(<Host preload={other} />).unmount();
    act(() => {
      vi.advanceTimersByTime(PRELOAD_DELAY_MS * 10);
    });
    expect(other).not.toHaveBeenCalled();
  });

  it('fetches every lazily loaded screen of the route table', async () => {
    const entries = [...Object.values(stackScreens), ...Object.values(tabScreens), DrawerContent];
    const lazy = entries.filter(isLazyScreen);
    // Without this check, a table with no lazy entries would let the last expectation pass on an
    // empty list.
    expect(lazy.length).toBeGreaterThan(0);
    await preloadScreens();
    // `preloadScreens` resolves even when a module fails to load, so each entry is asked whether
    // its component really arrived.
    expect(lazy.filter((entry) => entry.loaded() === null)).toEqual([]);
  });
});
