/*
 * Tests the carousel's automatic page turning on a fake clock, reading the current page from the
 * lit bullet. `show` mounts it with bullets on and `wait` moves the clock in steps, so React
 * applies one turn before the next comes due.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the carousel's timers are cleared on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives -1 when no bullet is lit, as with a single page, which draws none.
 */
const lit = () =>
  [...document.querySelectorAll('[data-testid^="carousel-bullet-"]')].findIndex(
    (dot) => dot.getAttribute('aria-selected') === 'true',
  );

function show(pages: number, props: { autoplay?: boolean; delay?: number } = {}) {
  return render(
    <Carousel size={{ width: 300, height: 150 }} bullets {...props}>
      {Array.from({ length: pages }, (_, i) => (
        <Text key={i}>{`Trang ${i + 1}`}</Text>
      ))}
    </Carousel>,
  );
}

/** One page turn per act, so each turn sees the page the last one set. */
function wait(ms: number, step = 1000) {
  for (let t = 0; t < ms; t += step) {
    act(() => {
      vi.advanceTimersByTime(Math.min(step, ms - t));
    });
  }
}

describe('Carousel', () => {
  it('turns a page every 5000 ms by itself and comes back to the first after the last', () => {
    show(3);
    expect(lit()).toBe(0);
    wait(4999);
    expect(lit()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      // Each reading falls 4999 ms after a turn: the turn at 5000 is read at 9999, the next at
      // 14999.
      wait(5000);
      seen.push(lit());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it.each([
    ['autoplay off', 3, { autoplay: false }],
    ['a single page', 1, {}],
    ['a delay of 0', 3, { delay: 0 }],
  ])('stays on its page with %s', (_case, pages, props) => {
    show(pages, props);
    wait(20000, 5000);
    expect(Math.max(lit(), 0)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer or animation running once unmounted, also in the middle of a turn', () => {
    const { unmount } = show(3);
    wait(5000);
    act(() => {
      // Stops 100 ms into the 300 ms slide, leaving both the animation and the interval active at
      // unmount.
      vi.advanceTimersByTime(100);
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
