/*
 * Checks when the controls show, hide and leave parts out, by rendering them under fake timers.
 * Each test starts from one set of props and overrides what it needs, then moves the clock by hand
 * and looks for the test id of the shown or hidden layer. The clock has to be faked before
 * rendering, because the controls start their timers on mount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controls, type ControlsProps } from './Controls';
import { DEFAULT_THEME } from './theme';

/**
 * The duration of 100 seconds is what the time-label test looks for as 01:40, while currentTime
 * stays 0 so that the two labels differ.
 */
const base: ControlsProps = {
  paused: false,
  loading: false,
  stream: false,
  fullscreen: false,
  inlineOnly: false,
  muted: false,
  progress: 0,
  currentTime: 0,
  duration: 100,
  title: 'Phim',
  more: false,
  theme: DEFAULT_THEME,
  togglePlay: () => undefined,
  toggleMute: () => undefined,
  toggleFS: () => undefined,
  onSeek: () => undefined,
  onSeekRelease: () => undefined,
  onMorePress: () => undefined,
};

/** Ticks one at a time, so that each tick's state is applied before the next, as in a running app. */
const tick = (n = 1) => {
  for (let i = 0; i < n; i++) act(() => void vi.advanceTimersByTime(1000));
};
/**
 * A query returns null where a get would throw, so this can also report that the layer is gone.
 */
const shown = () => screen.queryByTestId('controls-shown') !== null;

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the controls clear their timers on the same fake clock that made
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Controls', () => {
  it('hide on the fifth tick and come back on a tap; a tap on their background hides them again', () => {
    render(<Controls {...base} />);
    tick(4);
    expect(shown()).toBe(true);
    tick();
    expect(shown()).toBe(false);
    fireEvent.click(screen.getByTestId('controls-hidden'));
    expect(shown()).toBe(true);
    // A show does not hold back a hide, but a hide within 300 ms of the last hide is dropped.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('controls-shown'));
    expect(shown()).toBe(false);
  });

  it('never hide by themselves while paused, and come back and stay at the end', () => {
    const view = render(<Controls {...base} paused />);
    tick(10);
    expect(shown()).toBe(true);
    view.rerender(<Controls {...base} />);
    tick(5);
    expect(shown()).toBe(false);
    // Reaching the end does not show the controls at once: the change is picked up by the next
    // tick, hence the single tick before the check.
    view.rerender(<Controls {...base} end />);
    tick();
    expect(shown()).toBe(true);
    expect(screen.getByLabelText('Xem lại')).toBeTruthy();
    tick(10);
    expect(shown()).toBe(true);
  });

  it('a hide from a tap and one from the tick 300 ms apart act once', () => {
    render(<Controls {...base} />);
    tick(4);
    // Four ticks and 800 ms put the tap at 4800 ms; the 200 ms after it bring the clock to the
    // fifth tick at 5000 ms.
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.click(screen.getByTestId('controls-shown'));
    act(() => void vi.advanceTimersByTime(200));
    // The tick's hide falls inside the tap's 300 ms and is dropped, restarting the window.
    fireEvent.click(screen.getByTestId('controls-hidden'));
    expect(shown()).toBe(true);
  });

  // Each row gives a name, the props to override, and whether the episode buttons and the time
  // labels should be there. The episode value 1 is truthy but not true, so it must not bring up
  // the buttons.
  it.each([
    ['a stream', { stream: true, episode: true, prev: true, next: true }, false, false],
    [
      'a non-boolean episode flag',
      { episode: 1 as unknown as boolean, prev: true, next: true },
      false,
      true,
    ],
    ['a title with episodes', { episode: true, prev: true, next: true }, true, true],
  ])('%s: episode buttons %s, time labels %s', (_name, over, episodes, times) => {
    render(<Controls {...base} {...over} />);
    expect(screen.queryByLabelText('Tập sau') !== null).toBe(episodes);
    expect(screen.queryByText('01:40') !== null).toBe(times);
  });

  it('leave out the full-screen toggle when the player is inline only, and keep space for the guest band', () => {
    const view = render(<Controls {...base} inlineOnly />);
    expect(screen.queryByLabelText('Toàn màn hình')).toBeNull();
    view.rerender(<Controls {...base} fullscreen skipTimeGuest={5} />);
    expect(screen.getByTestId('guest-spacer')).toBeTruthy();
    // -1 is not above 0, so the spacer goes away although the player is still in full screen.
    view.rerender(<Controls {...base} fullscreen skipTimeGuest={-1} />);
    expect(screen.queryByTestId('guest-spacer')).toBeNull();
  });

  it('stop their tick at unmount', () => {
    const view = render(<Controls {...base} />);
    view.unmount();
    // Unmounting right after mounting leaves both the interval and the 500 ms timer pending, so a
    // count of 0 proves that both were cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
