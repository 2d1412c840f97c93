// @vitest-environment-options {"url": "http://127.0.0.1:8000/?platform=ios"}
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { makeStore } from '#/testing/testStore';
import { isAndroid } from '#/ui/platformFacts';
import { AdsBridge } from './ads/SpotXManager';
import type { PlayerProps } from './PlayerProps';
import { ConnectedVideoPlayer } from './PlayerEntry';

let fakes: InstalledFakes;
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakes({ http: true });
});
// Unmounting comes first, so whatever the player does on its way out still meets the fakes and the
// fake clock.
afterEach(() => {
  cleanup();
  fakes.uninstall();
  vi.useRealTimers();
});

const LIVE: PlayerProps = {
  url: 'http://media/live/101/index.m3u8',
  id: 101,
  stream: true,
  autoPlay: true,
};

/**
 * Passed props are spread last and override the live defaults and the spy, so a test giving its
 * own `onFullScreen` cannot rely on the returned one.
 */
function mount(props: Partial<PlayerProps> = {}) {
  const store = makeStore();
  const onFullScreen = vi.fn();
  const view = render(
    <Provider store={store.store}>
      <ConnectedVideoPlayer {...LIVE} rotateToFullScreen onFullScreen={onFullScreen} {...props} />
    </Provider>,
  );
  return { view, onFullScreen };
}

/**
 * Timer callbacks may set React state; `act` flushes those updates before the next assertion reads
 * the result.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the player on the other platform', () => {
  it('takes the iOS branches here', () => {
    expect(isAndroid()).toBe(false);
  });

  it('unlocks the orientations a second after mount and 1.5 s after each full-screen switch', () => {
    const { onFullScreen } = mount();
    advance(1000);
    expect(fakes.orientation.lock).toBe('unlocked');
    fireEvent.click(screen.getByLabelText('Toàn màn hình'));
    expect(onFullScreen).toHaveBeenLastCalledWith(true);
    expect(fakes.orientation.lock).toBe('landscape-right');
    // Stopping at 1499 ms and then adding 1 ms pins the delay to exactly 1500 ms: the landscape
    // lock must hold until the last millisecond.
    advance(1499);
    expect(fakes.orientation.lock).toBe('landscape-right');
    advance(1);
    expect(fakes.orientation.lock).toBe('unlocked');
  });

  it('keeps the portrait lock after leaving full screen when asked to', () => {
    mount({ lockPortraitOnFsExit: true });
    advance(1000);
    fireEvent.click(screen.getByLabelText('Toàn màn hình'));
    // Past the toggle's own press window.
    advance(1000);
    fireEvent.click(screen.getByLabelText('Thoát toàn màn hình'));
    // Two seconds outlast the 1.5 s unlock delay, so an unlock started by leaving full screen
    // would have shown by now.
    advance(2000);
    expect(fakes.orientation.lock).toBe('portrait');
  });

  it('leaves no unlock pending after unmount', () => {
    const { view } = mount();
    fireEvent.click(screen.getByLabelText('Toàn màn hình'));
    // The clock has not moved since mount, so no delayed unlock can have run yet; a timer count of
    // zero therefore means they were cancelled.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(fakes.orientation.lock).toBe('portrait');
  });

  it('has no ads module: a show settles at once without starting an ad', () => {
    const started = vi.fn();
    const finished = vi.fn();
    // The bridge returns before touching the module and calls `finished` synchronously, so no
    // waiting is needed here.
    AdsBridge.loadAndShowAds('slot', started, finished);
    expect(started).not.toHaveBeenCalled();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(fakes.adsModule.calls).toEqual([]);
  });
});
