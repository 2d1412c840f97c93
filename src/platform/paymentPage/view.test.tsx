/*
 * Mounts and unmounts the payment frame under fake timers and counts the tab's history entries, to
 * show when a fresh entry is pushed on top and that no timer outlives the wait.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentPage } from './index.web';

const PAGE = 'https://bank.example/pay/1';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the payment frame and the back key', () => {
  // A navigation inside the frame adds an entry to the tab's history, as a bank's answer page does.
  const frameNavigates = () => window.history.pushState(window.history.state, '');

  it.each([
    ['while the frame is up', true],
    ['just after the frame went', false],
  ])(
    'a history entry the frame left %s gets one fresh entry on top once the frame is gone',
    (_, whileUp) => {
      vi.useFakeTimers();
      const view = render(<paymentPage.View url={PAGE} testID="bank-page" />);
      if (whileUp) frameNavigates();
      // Taken before the unmount, so it includes the frame's entry only when that came while the
      // frame was up.
      const left = window.history.length;
      view.unmount();
      if (!whileUp) frameNavigates();
      // Longer than the 3000 ms for which the view watches for a late entry, so its interval must
      // have ended.
      vi.advanceTimersByTime(5000);
      const late = whileUp ? 0 : 1;
      // An early entry is already in `left`, giving left + 1; a late one adds itself and the fresh
      // one, giving left + 2.
      expect(window.history.length).toBe(left + late + 1);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('a frame that went nowhere adds nothing to the history', () => {
    vi.useFakeTimers();
    const view = render(<paymentPage.View url={PAGE} testID="bank-page" />);
    const before = window.history.length;
    view.unmount();
    vi.advanceTimersByTime(5000);
    expect(window.history.length).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});
