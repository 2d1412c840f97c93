/*
 * Drives the row through its rendered fields and through a fake hardware key source, then compares
 * three things: the codes reported to the owner, the digits shown and the box that has the focus.
 * Each test starts with fresh fakes and a fresh spy. Changes made by the viewer must reach the
 * spy, while those made by the owner, through initOtp or clearOtp, must not.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYCODE_DEL } from '#/platform/hardwareKeys';
import { installFakes, restoreAll, type InstalledFakes } from '#/testing/installFakes';
import { OtpInputRow, type OtpInputRowProps } from './OtpInputRow';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  // Unmounting comes first so that the row unsubscribes while the fake key source is still
  // installed.
  cleanup();
  restoreAll();
});

const box = (i: number) => screen.getByTestId<HTMLInputElement>(`otp-box-${i}`);
const values = () => [0, 1, 2, 3].map((i) => box(i).value);
/**
 * Gives -1 when none of the four boxes has the focus.
 */
const focused = () => [0, 1, 2, 3].findIndex((i) => document.activeElement === box(i));
const type = (i: number, text: string) =>
  act(() => void fireEvent.change(box(i), { target: { value: text } }));
/**
 * The field passes the key down event on as a key press, which reaches the row's handleBackspace.
 */
const backspace = (i: number) => act(() => void fireEvent.keyDown(box(i), { key: 'Backspace' }));

/**
 * The ref gives tests the row instance, needed to call clearOtp; props come last and can replace
 * the spy.
 */
function renderRow(props: OtpInputRowProps = {}) {
  const handleChange = vi.fn();
  const ref = createRef<OtpInputRow>();
  const view = render(<OtpInputRow ref={ref} handleChange={handleChange} {...props} />);
  return { handleChange, ref, ...view };
}

describe('OtpInputRow', () => {
  it('reports each typed digit, moves the focus along and closes the keyboard at the end', () => {
    const { handleChange } = renderRow();
    expect(focused()).toBe(0);
    const seenFocus: number[] = [];
    ['1', '2', '3', '4'].forEach((digit, i) => {
      type(i, digit);
      seenFocus.push(focused());
    });
    expect(handleChange.mock.calls.map((c) => c[0] as string)).toEqual(['1', '12', '123', '1234']);
    // The fourth entry is left out because the last box dismisses the keyboard instead of passing
    // the focus on.
    expect(seenFocus.slice(0, 3)).toEqual([1, 2, 3]);
    expect(fakes.keyboard.dismissals).toBe(1);
    expect(values()).toEqual(['1', '2', '3', '4']);
  });

  it('clears a box on backspace, reports the shorter code and steps back', () => {
    const { handleChange } = renderRow({ initOtp: '1234' });
    act(() => box(1).focus());
    backspace(1);
    // The gap is not closed: box 1 stays empty, the digits after it keep their places, and only
    // the joined code gets shorter.
    expect(handleChange).toHaveBeenLastCalledWith('134');
    expect(values()).toEqual(['1', '', '3', '4']);
    expect(focused()).toBe(0);
    backspace(0);
    expect(handleChange).toHaveBeenLastCalledWith('34');
    // There is no box before the first, so the focus stays.
    expect(focused()).toBe(0);
  });

  it('deletes once per press of the delete key, whichever path reports it', () => {
    const { handleChange } = renderRow({ initOtp: '1234' });
    act(() => box(2).focus());
    // The text field sees the key, and a key listener that does not filter may report it too.
    backspace(2);
    // Clearing box 2 moved the focus to box 1, so the row still has a focused box and its key
    // listener ignores this release.
    act(() => void fakes.hardwareKeys.release(KEYCODE_DEL));
    expect(handleChange.mock.calls).toEqual([['124']]);
    expect(values()).toEqual(['1', '2', '', '4']);
  });

  it('lets the delete key clear the first box while no box has the focus', () => {
    const { handleChange } = renderRow({ initOtp: '1234' });
    act(() => box(0).blur());
    act(() => void fakes.hardwareKeys.release(KEYCODE_DEL));
    expect(handleChange).toHaveBeenCalledWith('234');
    // A code other than KEYCODE_DEL is dropped before anything is cleared or reported.
    act(() => void fakes.hardwareKeys.release(66));
    expect(handleChange).toHaveBeenCalledTimes(1);
  });

  it('fills from a new initOtp and empties on clearOtp without telling the owner', () => {
    const { handleChange, ref, rerender } = renderRow();
    rerender(<OtpInputRow ref={ref} handleChange={handleChange} initOtp="5678" />);
    expect(values()).toEqual(['5', '6', '7', '8']);
    // Starting from the last box proves that clearOtp itself brings the focus back to the first.
    act(() => box(3).focus());
    act(() => ref.current?.clearOtp());
    expect(values()).toEqual(['', '', '', '']);
    expect(focused()).toBe(0);
    expect(handleChange).not.toHaveBeenCalled();
  });

  it('shows only as many digits as it has boxes, and reports only those', () => {
    const { handleChange } = renderRow({ initOtp: '123456' });
    expect(values()).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByTestId('otp-box-4')).toBeNull();
    type(0, '9');
    // The 5 and 6 were cut off when the code was taken in, so they cannot reappear in a report.
    expect(handleChange).toHaveBeenCalledWith('9234');
  });

  it('stops listening to the keys when unmounted', () => {
    const { unmount } = renderRow();
    expect(fakes.hardwareKeys.hasListener).toBe(true);
    unmount();
    expect(fakes.hardwareKeys.hasListener).toBe(false);
  });
});
