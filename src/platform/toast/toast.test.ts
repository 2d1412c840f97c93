/*
 * Drives the browser toast and reads the document to see which toasts are up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from './index.web';

const shown = () =>
  [...document.querySelectorAll('[data-testid="toast"]')].map((el) => el.textContent);

describe('toast in the browser', () => {
  // Tests share the document, so leftovers are removed here, while the clock that made their
  // timers is still installed.
  afterEach(() => {
    toast.hideAll();
    vi.useRealTimers();
  });

  it('shows the text for its duration, then removes it', () => {
    // Installed before `show` so that its timeout runs on the fake clock: still up at 3999 ms,
    // gone at 4000.
    vi.useFakeTimers();
    toast.show('Mã OTP đã được gửi đến số điện thoại của bạn', { durationMs: 4000 });
    expect(shown()).toEqual(['Mã OTP đã được gửi đến số điện thoại của bạn']);
    vi.advanceTimersByTime(3999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('can be hidden early, and hideAll hides every toast', () => {
    const hide = toast.show('a');
    toast.show('b');
    hide();
    expect(shown()).toEqual(['b']);
    toast.hideAll();
    expect(shown()).toEqual([]);
  });

  it('shows server text as text, never as markup', () => {
    toast.show('<img src=x onerror=alert(1)>');
    expect(document.querySelector('[data-testid="toast"] img')).toBeNull();
  });
});
