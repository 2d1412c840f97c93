/*
 * Tests the pinch zoom rule, the QR scanner's permission and login flow, and the frame drawn over
 * the camera. The scanner tests go through `mount`, which sets the fake camera's permission,
 * renders the scanner beside a DialogHost and returns the login and navigation mocks to check.
 * Codes are then fed in through the fake camera, and dialogs are answered by their visible labels.
 * The shared `fakes` and `view` let the afterEach hook clean up whatever a test leaves behind.
 */
import { act, fireEvent, render, screen, within, type RenderResult } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Define } from '#/core/Define';
import { fakeNavigation } from '#/testing/fakeNavigation';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { DialogHost, dialogManager } from '#/ui/dialogs';
import { QrScannerView } from './QrScanner';
import { ScanRectView } from './ScanRectView';
import { nextZoom } from './zoomRule';

describe('the pinch zoom rule', () => {
  // Both bounds are exclusive. From 0, a factor of 7 gives 7 / 7 = 1, which is refused, so the
  // zoom stays 0. A factor of exactly 1 takes the subtracting branch: 0.5 - 1 is below 0, so 0.5
  // is kept.
  it.each([
    ['out by 2 from 0', 0, 2, 2 / 7],
    ['out by 8 from 0: 8/7 would pass 1', 0, 8, 0],
    ['out by 7 from 0: exactly 1 is not taken', 0, 7, 0],
    ['in by 0.5 at 0.4: would not stay above 0', 0.4, 0.5, 0.4],
    ['in by 0.5 at 0.9', 0.9, 0.5, 0.4],
    ['a factor of exactly 1 subtracts itself', 0.5, 1, 0.5],
  ])('%s', (_case, scale, f, expected) => {
    // Compared with a tolerance because sums such as 0.9 - 0.5 are not exact in floating point.
    expect(nextZoom(scale, f)).toBeCloseTo(expected, 10);
  });
});

type Permission = 'granted' | 'prompt' | 'denied';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
/**
 * Set by `mount` and by some frame tests. A test that unmounts by itself sets it back to null, or
 * replaces it with a new render.
 */
let view: RenderResult | null = null;
afterEach(() => {
  // Dialogs are closed while the DialogHost is still rendered, and inside act because closing them
  // updates React state.
  act(() => dialogManager.closeAll());
  view?.unmount();
  view = null;
  fakes.uninstall();
  vi.useRealTimers();
});

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next assertion.
 */
const settle = () => act(async () => void (await Promise.resolve()));

/**
 * `permission` is the state the camera starts in, and `answer` is what a request for it yields.
 * Without options the platform is Android and the login resolves with an OK message.
 */
async function mount(
  permission: Permission,
  options: {
    loginQR?: () => Promise<unknown>;
    platformKind?: 'android' | 'ios';
    answer?: Permission;
  } = {},
) {
  fakes = installFakes();
  fakes.camera.set({ permission, answer: options.answer });
  const loginQR = vi.fn(options.loginQR ?? (() => Promise.resolve({ data: { message: 'OK' } })));
  const navigation = fakeNavigation('ConnectTVScreen');
  view = render(
    <>
      <QrScannerView
        navigation={navigation}
        loginQR={loginQR}
        platformKind={options.platformKind ?? 'android'}
      />
      <DialogHost />
    </>,
  );
  // Two turns, because the screen reaches its first stable state through chained promises and one
  // flush may not get to the end of the chain.
  await settle();
  await settle();
  return { loginQR, navigation };
}

/**
 * Takes the last match, so with several dialogs open it reads the one rendered last. The labels
 * come back in document order, which lets the tests check the order of the buttons too.
 */
const buttonsOf = (testId: string) =>
  within(screen.getAllByTestId(testId).at(-1) as HTMLElement)
    .getAllByText(/.+/)
    .map((node) => node.textContent);

/**
 * Clicks a label inside the last matching box, not anywhere on the page, since the same word can
 * also appear elsewhere. Settling afterwards lets the button's asynchronous work finish.
 */
const press = async (testId: string, label: string) => {
  const box = screen.getAllByTestId(testId).at(-1) as HTMLElement;
  await act(async () => void fireEvent.click(within(box).getByText(label)));
  await settle();
};

describe('the QR scanner', () => {
  it('shows the camera at once when the permission is granted, with no alert', async () => {
    await mount('granted');
    expect(screen.queryByTestId('scan-frame')).not.toBeNull();
    expect(screen.queryByTestId('alert-buttons')).toBeNull();
  });

  it('offers cancel and "Đồng ý" while the permission can be asked; granting shows the camera', async () => {
    await mount('prompt', { answer: 'granted' });
    expect(screen.queryByTestId('scan-close-view')).not.toBeNull();
    expect(buttonsOf('alert-buttons')).toEqual(['Hủy', 'Đồng ý']);
    await press('alert-buttons', 'Đồng ý');
    expect(screen.queryByTestId('scan-frame')).not.toBeNull();
  });

  // After the refusal no second alert may follow, or the viewer would be asked in a circle.
  it('a refusal of the request leaves the close view and asks no more', async () => {
    await mount('prompt', { answer: 'denied' });
    await press('alert-buttons', 'Đồng ý');
    expect(screen.queryByTestId('scan-close-view')).not.toBeNull();
    expect(screen.queryByTestId('alert-buttons')).toBeNull();
  });

  it('cancel goes back and tells the viewer why for 3000 ms', async () => {
    const { navigation } = await mount('prompt');
    await press('alert-buttons', 'Hủy');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakes.toast.messages()).toEqual(['Không thể quét mã QR khi chưa cho phép dùng camera']);
  });

  // On Android choosing the settings also leaves the scanner; on iOS the scanner stays open.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'offers the settings after a refusal (%s goes back %i times)',
    async (kind, backs) => {
      const { navigation } = await mount('denied', { platformKind: kind });
      expect(buttonsOf('alert-buttons')).toEqual(['Hủy', 'Cài đặt']);
      await press('alert-buttons', 'Cài đặt');
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    },
  );

  it('the close view\'s "Đóng" and the cancel button close the screen and send nothing', async () => {
    const first = await mount('denied');
    await act(async () => void fireEvent.click(screen.getByTestId('scan-close')));
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    // The hook after the test sees only the latest view and fakes, so the first pair is taken down
    // here before the second mount replaces it.
    view?.unmount();
    fakes.uninstall();
    const second = await mount('granted');
    await act(async () => void fireEvent.click(screen.getByTestId('scan-cancel')));
    expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
    // The calls of both mounts are joined, so one comparison shows that neither way of closing
    // sent a code.
    expect([...first.loginQR.mock.calls, ...second.loginQR.mock.calls]).toEqual([]);
  });

  it('asks before sending, sends the first code once however many follow, and closes silently', async () => {
    const { loginQR, navigation } = await mount('granted');
    // Both codes arrive in one act, before React can render the confirmation, so the scanner
    // itself has to drop the second one.
    act(() => {
      fakes.camera.show('TV-123456');
      fakes.camera.show('TV-654321');
    });
    expect(loginQR).not.toHaveBeenCalled();
    expect(
      screen.getByText('Bạn có muốn đăng nhập TV này vào tài khoản của bạn không?'),
    ).toBeTruthy();
    await press('dialog-buttons', 'Đăng nhập');
    // A third code after the login must not start another request; the count below stays at 1.
    act(() => fakes.camera.show('TV-654321'));
    expect(loginQR).toHaveBeenCalledTimes(1);
    // Matches on `code` alone and leaves room for other fields in the argument.
    expect(loginQR).toHaveBeenCalledWith(expect.objectContaining({ code: 'TV-123456' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-buttons')).toBeNull();
    expect(fakes.toast.messages()).toEqual([]);
  });

  it('declining the confirmation goes back and sends nothing', async () => {
    const { loginQR, navigation } = await mount('granted');
    act(() => fakes.camera.show('TV-123456'));
    await press('dialog-buttons', 'Hủy');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(loginQR).not.toHaveBeenCalled();
  });

  // The third column lists the alert's expected buttons; null means that no alert may appear. The
  // screen goes back once in either case.
  it.each([
    ['with a message: the alert', { error: { message: 'Mã QR không hợp lệ' } }, ['OK']],
    ['without one: no alert', { error: {} }, null],
  ])('a refused code goes back, %s', async (_case, failure, buttons) => {
    // The operation rejects with the server's error payload, not an Error.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const { navigation } = await mount('granted', { loginQR: () => Promise.reject(failure) });
    act(() => fakes.camera.show('BAD'));
    await press('dialog-buttons', 'Đăng nhập');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    if (buttons) {
      expect(screen.getByText('Mã QR không hợp lệ')).toBeTruthy();
      expect(buttonsOf('alert-buttons')).toEqual(buttons);
    } else {
      expect(screen.queryByTestId('alert-buttons')).toBeNull();
    }
  });

  it('stops the camera when the screen goes', async () => {
    await mount('granted');
    expect(fakes.camera.mounted()).toBe(1);
    view?.unmount();
    // Keeps the hook from unmounting the same view again.
    view = null;
    expect(fakes.camera.mounted()).toBe(0);
  });
});

describe('the scanner frame', () => {
  it('draws the defaults: 20-long, 4-wide corners and a 1.5-high bar inset 6, in the primary colour', () => {
    fakes = installFakes();
    view = render(<ScanRectView />);
    const corner = screen.getByTestId('scan-corner-topLeft');
    expect(corner.style.width).toBe('20px');
    expect(corner.style.borderTopWidth).toBe('4px');
    const bar = screen.getByTestId('scan-bar');
    expect(bar.style.height).toBe('1.5px');
    expect(bar.style.marginLeft).toBe('6px');
    // The DOM reports an inline colour in rgb() form, so the hex constant is converted before the
    // comparison.
    expect(bar.style.backgroundColor).toBe(hexToRgb(Define.color.primary));
  });

  it('stops the scan bar loop at unmount and never starts it after', () => {
    fakes = installFakes();
    // Collects the requested frames instead of running them, so the test decides when one fires.
    // The returned length serves as a non-zero id.
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    // Cancelling does nothing here, so a cancelled callback can still be run below. That tests the
    // component's own mounted check and not just the cancellation.
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    try {
      // Given a view whose loop runs, and a second one unmounted before its first frame.
      const running = createRef<ScanRectView>();
      const first = render(<ScanRectView ref={running} />);
      // Fires the first view's frame, which starts its loop.
      frames.shift()?.(0);
      const loop = (running.current as unknown as { loop: { stop(): void } | null }).loop;
      expect(loop).not.toBeNull();
      const stop = vi.spyOn(loop as { stop(): void }, 'stop');
      const early = createRef<ScanRectView>();
      const second = render(<ScanRectView ref={early} />);
      const instance = early.current as ScanRectView;
      // The frame callback looks the method up on the instance when it runs, so a spy set after
      // mounting still catches the call.
      const cycle = vi.spyOn(instance, 'cycleAnimation');
      // When both go, and the second's frame comes late.
      first.unmount();
      second.unmount();
      frames.forEach((cb) => cb(0));
      // Then the first loop stopped, the second's frame was cancelled and started nothing.
      expect(stop).toHaveBeenCalled();
      expect(cancel).toHaveBeenCalled();
      expect(cycle).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed assertion does not leave later tests with frames that
      // never fire.
      raf.mockRestore();
      cancel.mockRestore();
    }
  });

  // The offset counts twice per side: 200 - 2 * 10 = 180.
  it.each([
    ['the default', {}, 200, 200],
    ['with a corner offset of 10', { isCornerOffset: true, cornerOffsetSize: 10 }, 180, 180],
  ])('sizes the border box: %s', (_case, props, width, height) => {
    fakes = installFakes();
    view = render(<ScanRectView {...props} />);
    const border = screen.getByTestId('scan-border');
    expect([border.style.width, border.style.height]).toEqual([`${width}px`, `${height}px`]);
  });
});

/**
 * Expects "#" and six digits, and cuts the number into three bytes: "#1b2a3a" gives 27, 42 and 58,
 * so "rgb(27, 42, 58)". A three-digit form would be misread.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
