/*
 * Drives the mixin's timers on a fake clock through real mounts and unmounts. Components start
 * their timers in `componentDidMount`, and the callbacks push into an array whose content shows
 * which ones ran. Unmounting goes through the wrapped `componentWillUnmount`, which runs the
 * component's own hook and then cancels what that instance still holds.
 */
import { render } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTimeMixin, timers } from './addTimeMixin';

describe('addTimeMixin', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the timers of a mounted component and cancels the pending ones at unmount', () => {
    const fired: string[] = [];
    const ownUnmount = vi.fn();
    class Ticker extends Component {
      override componentDidMount() {
        const t = timers(this);
        t.setTimeout(() => fired.push('soon'), 100);
        t.setTimeout(() => fired.push('late'), 5000);
        const cancelled = t.setTimeout(() => fired.push('cancelled'), 50);
        t.clearTimeout(cancelled);
        t.setInterval(() => fired.push('tick'), 1000);
      }
      override componentWillUnmount() {
        ownUnmount();
      }
      override render() {
        return null;
      }
    }
    const Timed = addTimeMixin(Ticker);
    expect(Timed).toBe(Ticker);
    const { unmount } = render(<Timed />);
    // By 2100 ms the 100 ms timeout has run and the interval has fired at 1000 and 2000; the 5000
    // ms timeout is still pending for the unmount to cancel.
    vi.advanceTimersByTime(2100);
    expect(fired).toEqual(['soon', 'tick', 'tick']);
    unmount();
    expect(ownUnmount).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(fired).toEqual(['soon', 'tick', 'tick']);
  });

  it('keeps the timers of two instances apart', () => {
    const fired: number[] = [];
    class Once extends Component<{ n: number }> {
      override componentDidMount() {
        timers(this).setTimeout(() => fired.push(this.props.n), 100);
      }
      override render() {
        return null;
      }
    }
    // The second pass finds the prototype already mixed and changes nothing, so the unmount hook
    // is wrapped once.
    const Timed = addTimeMixin(addTimeMixin(Once));
    const first = render(<Timed n={1} />);
    render(<Timed n={2} />);
    first.unmount();
    vi.advanceTimersByTime(200);
    expect(fired).toEqual([2]);
  });
});
