/*
 * Checks which calls `debounce` lets through, and when, on a fake clock. `play` turns a list of
 * call times into pairs of elapsed time and argument, which the table compares for each choice of
 * edges. The last test covers `cancel` separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, type DebounceOptions } from './debounce';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls at the given times (ms), then lets every wait run out; returns what ran, and when. */
function play(at: readonly number[], options?: DebounceOptions) {
  const ran: [number, string][] = [];
  const start = Date.now();
  const fn = debounce((text: string) => ran.push([Date.now() - start, text]), 200, options);
  let now = 0;
  at.forEach((t, i) => {
    // Times in `at` count from the start, so the clock moves by the difference; they must be in
    // ascending order.
    vi.advanceTimersByTime(t - now);
    now = t;
    fn(`call${i}`);
  });
  // Must outlast the 200 ms wait, or a trailing call would be missing from the result.
  vi.advanceTimersByTime(1000);
  return ran;
}

describe('debounce', () => {
  // In the leading-only row the gaps of 100 and 150 ms stay under the wait, so one burst covers
  // the three calls. With both edges, the call at 1100 restarts the wait and runs at 1300.
  it.each([
    ['trailing: one call runs once, 200 ms later', [0], undefined, [[200, 'call0']]],
    [
      'trailing: five calls 100 ms apart run once, with the last',
      [0, 100, 200, 300, 400],
      undefined,
      [[600, 'call4']],
    ],
    [
      'trailing: two bursts run once each',
      [0, 500],
      undefined,
      [
        [200, 'call0'],
        [700, 'call1'],
      ],
    ],
    [
      'leading only: the first call of a burst',
      [0, 100, 250],
      { leading: true, trailing: false },
      [[0, 'call0']],
    ],
    [
      'both edges: a burst of one runs once, a longer one at both ends',
      [0, 1000, 1100],
      { leading: true, trailing: true },
      [
        [0, 'call0'],
        [1000, 'call1'],
        [1300, 'call2'],
      ],
    ],
  ] as const)('%s', (_name, at, options, expected) => {
    expect(play(at, options)).toEqual(expected);
  });

  it('drops a waiting call on cancel and leaves no timer', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 200);
    debounced('a');
    vi.advanceTimersByTime(100);
    debounced.cancel();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    // Cancelling also ends the burst, so this call begins a new one with a full wait.
    debounced('b');
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledWith('b');
  });
});
