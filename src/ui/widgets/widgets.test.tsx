/*
 * Exercises several small widgets and the interaction shim through rendered output, simulated
 * clicks and a fake clock. Time moves only when a test advances it, which lets press windows and
 * the 10 ms limit be checked to the exact millisecond. Each test gets its own fake clock and
 * leaves an empty document behind.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { InteractionShim } from './InteractionShim';
import { LoadingView } from './LoadingView';
import { platformInteractionManager } from './interactionManager';
import { Toolbar } from './Toolbar';
import { Touch } from './Touch';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still in place, so effect cleanups clear their
// timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Touch', () => {
  // Clicks at the given times, in ms from the start, and returns the times at which onPress ran.
  // The times must ascend, since the clock is moved by the difference between neighbours.
  function pressesAt(times: number[]): number[] {
    const calls: number[] = [];
    render(
      <Touch onPress={() => calls.push(Date.now() - start)} testID="touch">
        <Text>go</Text>
      </Touch>,
    );
    // Declared after the render that mentions it, which works because onPress reads it only once a
    // click arrives.
    const start = Date.now();
    let clock = 0;
    for (const t of times) {
      vi.advanceTimersByTime(t - clock);
      clock = t;
      fireEvent.click(screen.getByTestId('touch'));
    }
    // Runs well past the 1000 ms window, so a late call at the end of a burst would show up in the
    // result.
    vi.advanceTimersByTime(5000);
    return calls;
  }

  it.each([
    [[0, 300], [0]],
    [
      [0, 1200],
      [0, 1200],
    ],
    [
      [0, 1000],
      [0, 1000],
    ],
    // Each ignored press restarts the wait: the window runs from the previous press.
    [[0, 999, 1000], [0]],
    [[0, 900, 1800], [0]],
    [
      [0, 900, 1900],
      [0, 1900],
    ],
    [
      [0, 100, 200, 300, 400, 1300, 2400],
      [0, 2400],
    ],
  ])('presses at %j act at %j, with nothing after the last', (times, acted) => {
    // For presses at 0, 900 and 1900, the one at 900 is ignored and moves the window's end to
    // 1900. Advancing to 1900 fires that timer before the click, so the last press acts.
    expect(pressesAt(times)).toEqual(acted);
  });

  it('leaves no timer behind when unmounted inside the window', () => {
    const onPress = vi.fn();
    const { unmount } = render(<Touch onPress={onPress} testID="touch" />);
    fireEvent.click(screen.getByTestId('touch'));
    unmount();
    // The click started the window's timer, so a count of 0 shows that unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('draws a left-to-right gradient face only when given colours', () => {
    const { rerender } = render(
      <Button onPress={() => undefined} colors={['#111111', '#222222', '#333333']}>
        <Text>Buy</Text>
      </Button>,
    );
    const face = screen.getByTestId('button-gradient');
    // Three colours sit at 0%, 50% and 100%, and 90deg points to the right. The hex colours come
    // back from the DOM's style as rgb().
    expect(face.style.backgroundImage).toBe(
      'linear-gradient(90deg, rgb(17, 17, 17) 0%, rgb(34, 34, 34) 50%, rgb(51, 51, 51) 100%)',
    );
    expect(face.textContent).toBe('Buy');
    rerender(
      <Button onPress={() => undefined} colors={[]}>
        <Text>Buy</Text>
      </Button>,
    );
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    expect(screen.getByText('Buy')).toBeTruthy();
  });
});

describe('InteractionShim', () => {
  it('runs the task after 10 ms while an interaction goes on, and only once', () => {
    const task = vi.fn();
    // An open handle keeps the manager's own callback waiting, so only the shim's timer can run
    // the task.
    const handle = platformInteractionManager.createInteractionHandle();
    InteractionShim.runAfterInteractions(task);
    vi.advanceTimersByTime(9);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    platformInteractionManager.clearInteractionHandle(handle);
    // With the handle cleared the manager's callback gets its turn; it must find the task already
    // run and skip it.
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('takes no task without complaint and keeps the manager members', () => {
    expect(() => {
      InteractionShim.runAfterInteractions();
      vi.runAllTimers();
    }).not.toThrow();
    expect(typeof InteractionShim.createInteractionHandle).toBe('function');
  });
});

describe('Toolbar', () => {
  it('goes back without a left action and ignores the right button without one', () => {
    const navigation = { goBack: vi.fn() };
    render(<Toolbar title="Kênh" navigation={navigation} iconRight={{ uri: 'right.png' }} />);
    // The title is drawn with a space on each side, and the default normalizer would trim them
    // before matching.
    expect(screen.getByText(' Kênh ', { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByTestId('toolbar-right'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('toolbar-left'));
    // The second click comes with no time passed on the fake clock, where Touch would ignore it.
    fireEvent.click(screen.getByTestId('toolbar-left'));
    // Plain touch areas: no press window.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('runs the given actions instead', () => {
    const navigation = { goBack: vi.fn() };
    const actionLeft = vi.fn();
    const actionRight = vi.fn();
    render(<Toolbar navigation={navigation} actionLeft={actionLeft} actionRight={actionRight} />);
    fireEvent.click(screen.getByTestId('toolbar-left'));
    fireEvent.click(screen.getByTestId('toolbar-right'));
    expect(actionLeft).toHaveBeenCalledTimes(1);
    expect(actionRight).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('LoadingView', () => {
  it('shows a large white spinner by default', () => {
    const { container } = render(<LoadingView />);
    const spinner = container.querySelector('[role="progressbar"] > div') as HTMLElement;
    // The large size of the platform's spinner is 36 across.
    expect(getComputedStyle(spinner).width).toBe('36px');
    expect(container.querySelector('circle')?.getAttribute('style')).toContain('#ffffff');
  });
});
