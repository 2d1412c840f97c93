/*
 * Drives the browser control with simulated drags and counts how often it asks for a refresh. One
 * helper renders the control around a line of text with a spy as `onRefresh`; two others replay
 * the same list of steps as a mouse drag or as a touch drag. The remaining cases cover the states
 * in which a full pull must do nothing, the spinner, and an unmount in mid-pull.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, WebPullToRefresh } from './index.web';

afterEach(cleanup);

type Step = [dx: number, dy: number];

function drawn(props: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = vi.fn();
  const view = render(
    <WebPullToRefresh
      refreshing={props.refreshing ?? false}
      enabled={props.enabled}
      onRefresh={onRefresh}
    >
      <Text>danh sách</Text>
    </WebPullToRefresh>,
  );
  return { onRefresh, view, root: screen.getByTestId('pull-refresh') };
}

/**
 * Each step is an offset from the press at (100, 100), not from the step before. Moves and release
 * go to `window`, the press to the control; `release` false leaves the pull open.
 */
function mouseDrag(root: HTMLElement, steps: Step[], release = true) {
  fireEvent.mouseDown(root, { button: 0, clientX: 100, clientY: 100 });
  for (const [dx, dy] of steps)
    fireEvent.mouseMove(window, { clientX: 100 + dx, clientY: 100 + dy });
  if (release) fireEvent.mouseUp(window);
}

function touchDrag(root: HTMLElement, steps: Step[]) {
  fireEvent.touchStart(root, { touches: [{ clientX: 100, clientY: 100 }] });
  for (const [dx, dy] of steps) {
    fireEvent.touchMove(root, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  }
  fireEvent.touchEnd(root, { touches: [] });
}

/**
 * 64 + 20 = 84 points, clear of the threshold.
 */
const far = PULL_THRESHOLD + 20;

describe('PullToRefresh in the browser', () => {
  it.each<[string, Step[], number]>([
    [
      'a pull down let go past the threshold',
      [
        [0, 20],
        [0, far],
      ],
      1,
    ],
    [
      'a pull let go short of the threshold',
      [
        [0, 20],
        [0, PULL_THRESHOLD - 10],
      ],
      0,
    ],
    [
      'a drag that goes sideways first',
      [
        [30, 2],
        [30, far],
      ],
      0,
    ],
    ['a drag upwards', [[0, -far]], 0],
  ])('by mouse and by touch: %s refreshes %i times', (_case, steps, times) => {
    const mouse = drawn();
    mouseDrag(mouse.root, steps);
    expect(mouse.onRefresh).toHaveBeenCalledTimes(times);
    // With the mouse control still mounted, `getByTestId` would find two matches and throw.
    cleanup();
    const touch = drawn();
    touchDrag(touch.root, steps);
    expect(touch.onRefresh).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['while refreshing', { refreshing: true }],
    ['when turned off', { enabled: false }],
  ])('does not refresh %s', (_case, props) => {
    const { root, onRefresh } = drawn(props);
    mouseDrag(root, [
      [0, 20],
      [0, far],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while refreshing', () => {
    drawn({ refreshing: true });
    expect(screen.getByTestId('pull-refresh-spinner')).toBeTruthy();
  });

  it('lets go of the window once unmounted in the middle of a mouse pull', () => {
    const { root, onRefresh, view } = drawn();
    // The spy still calls through, so the listeners really come off.
    const removed = vi.spyOn(window, 'removeEventListener');
    mouseDrag(
      root,
      [
        [0, 20],
        [0, far],
      ],
      false,
    );
    view.unmount();
    // The pull stood at 84 points, so a release still heard here could refresh.
    fireEvent.mouseUp(window);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['mousemove', 'mouseup']),
    );
    removed.mockRestore();
  });
});
