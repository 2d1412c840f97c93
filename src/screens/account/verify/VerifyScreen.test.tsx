import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Define } from '#/core/Define';
import { KEYCODE_DEL } from '#/platform/hardwareKeys';
import type { InstalledFakes } from '#/testing/installFakes';
import { renderScreen, type RenderedScreen } from '#/testing/renderScreen';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { smsCode, tick } from './OtpRules';
import { VERIFY_TEXT } from './texts';
import { VerifyBoxScreenView } from './VerifyBoxScreen';
import { VerifyRowScreenView } from './VerifyRowScreen';

type Variant = 'row' | 'box';

const pending = () => new Promise<never>(() => undefined);

function dispatchers() {
  return {
    login: vi.fn<(args: unknown) => Promise<unknown>>(pending),
    verifyOTP: vi.fn<(args: unknown) => Promise<unknown>>(pending),
    getProfile: vi.fn<(args: unknown) => Promise<unknown>>(() => Promise.resolve({})),
    saveToken: vi.fn(),
    changeStateSendCodeGT: vi.fn(),
  };
}

type Harness = RenderedScreen<'VerifyScreen'> & { props: ReturnType<typeof dispatchers> };

let fakes: InstalledFakes;

/** Opens the code screen of `variant` as the login screen opens it, on a guest device. */
function open(variant: Variant, expire: unknown = 60): Harness {
  const props = dispatchers();
  const h = renderScreen(variant === 'row' ? VerifyRowScreenView : VerifyBoxScreenView, {
    route: 'VerifyScreen',
    params: { username: '0912345678', session: 'session-1', expire },
    props,
    fakeTimers: true,
    fakes: { storage: { '@guest': 'true' } },
  });
  fakes = h.fakes;
  return { ...h, props };
}

const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
const count = () => screen.getByTestId('verify-count').textContent;
const rowText = () => [0, 1, 2, 3].map((i) => (box(i) as HTMLInputElement).value).join('');
const typeIn = (i: number, text: string) =>
  act(() => void fireEvent.change(box(i), { target: { value: text } }));
const typeCode = (code: string) => code.split('').forEach((digit, i) => typeIn(i, digit));
const press = (label: string) => act(() => void fireEvent.click(screen.getByText(label)));
const verifyCode = (code: string) => {
  typeCode(code);
  press(VERIFY_TEXT.verify);
};
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const seconds = (n: number) => act(async () => void (await vi.advanceTimersByTimeAsync(n * 1000)));
const notice = () => dialogManager.current();
const noticeWith = (message: string) =>
  notice() !== null && screen.queryAllByText(message).length > 0;
const resets = (h: Harness) =>
  h.navigation.dispatched().filter((a) => (a as { type: string }).type === 'Navigation/RESET');

describe('rules', () => {
  it.each([
    ['Ma OTP cua ban la 1234567', '1234'],
    ['Ma 12 34 va 56', null],
    ['9876 roi 5555', '9876'],
    ['ma: 0042.', '0042'],
    ['khong co so', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('the code of the SMS %j is %j', (body, code) => {
    expect(smsCode(body)).toBe(code);
  });

  it.each([
    [60, 59, false],
    [2, 1, false],
    [1, 0, true],
    [0, -1, true],
  ])('a tick at %i leaves %i (expired: %s)', (from, left, expired) => {
    expect(tick(from)).toEqual({ count: left, expired });
  });
});

describe.each<Variant>(['row', 'box'])('the countdown (%s)', (variant) => {
  it.each([
    [1, 1],
    [3, 3],
  ])('with expire %i goes back once after %i seconds', async (expire, after) => {
    const h = open(variant, expire);
    expect(count()).toBe(`${expire}${VERIFY_TEXT.countdownSuffix}`);
    await seconds(after - 1);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    await seconds(1);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    await seconds(3);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a resend at 5 seconds left puts the count back to the route value and goes on', async () => {
    const h = open(variant, 60);
    await seconds(55);
    expect(count()).toBe(`5${VERIFY_TEXT.countdownSuffix}`);
    press(VERIFY_TEXT.resend);
    expect(count()).toBe(`60${VERIFY_TEXT.countdownSuffix}`);
    expect(fakes.toast.messages()).toEqual([VERIFY_TEXT.resent]);
    expect(h.props.login).toHaveBeenCalledWith(expect.objectContaining({ username: '0912345678' }));
    await seconds(10);
    expect(count()).toBe(`50${VERIFY_TEXT.countdownSuffix}`);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it('stops at unmount and leaves no listener behind', async () => {
    const h = open(variant, 60);
    h.unmount();
    await seconds(120);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(fakes.smsListener.listenerCount).toBe(0);
    expect(fakes.hardwareKeys.hasListener).toBe(false);
  });
});

describe.each<Variant>(['row', 'box'])('verification (%s)', (variant) => {
  const reply = {
    token: 'tok-1',
    session: 'sess-2',
    otp: '1234',
    username: '0912345678',
    showPRCode: 1,
  };

  it('a verified code stores the login, clears the guest flag and resets to the main route', async () => {
    const h = open(variant);
    h.props.verifyOTP.mockResolvedValueOnce({ arg: {}, data: reply });
    // The push token is fetched and stored at mount, without waiting.
    await settle();
    verifyCode('1234');
    await settle();
    expect(h.props.verifyOTP).toHaveBeenCalledWith(
      expect.objectContaining({
        username: '0912345678',
        otp: '1234',
        session: 'session-1',
        deviceToken: 'test-push-token',
      }),
    );
    expect(h.props.saveToken).toHaveBeenCalledWith('tok-1');
    expect(Object.fromEntries(fakes.secureStore.entries)).toMatchObject({
      '@token': 'tok-1',
      '@session': 'sess-2',
      '@otp': '1234',
      '@username': '0912345678',
    });
    expect(fakes.storage.entries.get('@guest')).toBe('');
    expect(resets(h)).toEqual([
      {
        type: 'Navigation/RESET',
        index: 0,
        actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Drawer' }],
      },
    ]);
    expect(h.props.getProfile).toHaveBeenCalledTimes(1);
    expect(h.props.changeStateSendCodeGT.mock.calls).toEqual(variant === 'row' ? [[1]] : []);
    await seconds(120);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', { session: 's', otp: '1234', message: 'Mã đã dùng' }, 'Mã đã dùng'],
    ['an empty token', { token: '' }, Define.constants.messageDefault],
    ['no data', undefined, Define.constants.messageDefault],
  ])(
    'a reply with %s is no login: nothing stored, the screen stays and says so',
    async (_n, data, message) => {
      const h = open(variant);
      h.props.verifyOTP.mockResolvedValueOnce({ arg: {}, data });
      verifyCode('1234');
      await settle();
      expect(fakes.secureStore.entries.size).toBe(0);
      expect(fakes.storage.entries.get('@guest')).toBe('true');
      expect(h.props.saveToken).not.toHaveBeenCalled();
      expect(resets(h)).toEqual([]);
      expect(h.props.getProfile).not.toHaveBeenCalled();
      expect(noticeWith(message)).toBe(true);
      await seconds(60);
      expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed verification clears the busy layer and keeps the code and the count', async () => {
    const h = open(variant);
    let refuse: (failure: unknown) => void = () => undefined;
    h.props.verifyOTP.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    verifyCode('1234');
    await settle();
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    await act(async () => {
      refuse({ error: { statusCode: 497, message: 'Sai mã' } });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(notice()).toBeNull();
    expect(box(3)).toHaveProperty('value', '4');
    await seconds(2);
    expect(count()).toBe(`58${VERIFY_TEXT.countdownSuffix}`);
  });

  it('a reply that comes after the count ran out still logs in', async () => {
    const h = open(variant, 2);
    let answer: (value: unknown) => void = () => undefined;
    h.props.verifyOTP.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    verifyCode('1234');
    await seconds(2);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    h.unmount();
    await act(async () => {
      answer({ arg: {}, data: reply });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fakes.secureStore.entries.get('@token')).toBe('tok-1');
    expect(resets(h)).toHaveLength(1);
  });

  it.each([
    ['a transport failure', true, new TypeError('Failed to fetch')],
    ['a server refusal', false, { error: { statusCode: 400, message: 'x' } }],
  ])('a resend with %s (own notice: %s) still empties the code', async (_n, shown, failure) => {
    const h = open(variant);
    h.props.login.mockRejectedValueOnce(failure);
    typeCode('12');
    press(VERIFY_TEXT.resend);
    await settle();
    expect(noticeWith(VERIFY_TEXT.resendFailed)).toBe(shown);
    expect(box(0)).toHaveProperty('value', '');
    expect(box(1)).toHaveProperty('value', '');
  });

  it('a resend reply replaces the session the next verification sends', async () => {
    const h = open(variant);
    h.props.login.mockResolvedValueOnce({ arg: {}, data: { session: 'session-2', expire: 30 } });
    press(VERIFY_TEXT.resend);
    await settle();
    verifyCode('1234');
    await settle();
    expect(h.props.verifyOTP).toHaveBeenCalledWith(
      expect.objectContaining({ session: 'session-2' }),
    );
    expect(count()).toBe(`60${VERIFY_TEXT.countdownSuffix}`);
  });
});

describe('the code test', () => {
  it.each([
    ['row', '123', VERIFY_TEXT.shortCode, 0],
    ['box', '123', VERIFY_TEXT.badFormat, 1],
  ] as const)('%s refuses %j with its notice', async (variant, code, message, dismissals) => {
    const h = open(variant);
    typeCode(code);
    const before = fakes.keyboard.dismissals;
    press(VERIFY_TEXT.verify);
    await settle();
    expect(h.props.verifyOTP).not.toHaveBeenCalled();
    expect(noticeWith(message)).toBe(true);
    expect(fakes.keyboard.dismissals - before).toBe(dismissals);
  });

  it('row: after a resend the verify button with no new digits gets the short-code notice', async () => {
    const h = open('row');
    typeCode('1234');
    press(VERIFY_TEXT.resend);
    press(VERIFY_TEXT.verify);
    await settle();
    expect(h.props.verifyOTP).not.toHaveBeenCalled();
    expect(noticeWith(VERIFY_TEXT.shortCode)).toBe(true);
  });

  it('row: an SMS fills the row and the code that is sent', async () => {
    const h = open('row');
    act(() => fakes.smsListener.deliver('Ma xac thuc: 56789'));
    act(() => fakes.smsListener.deliver('khong co ma'));
    expect(rowText()).toBe('5678');
    press(VERIFY_TEXT.verify);
    await settle();
    expect(h.props.verifyOTP).toHaveBeenCalledWith(expect.objectContaining({ otp: '5678' }));
  });

  it('row: the SMS of a resend with the same code fills the emptied row again', () => {
    open('row');
    act(() => fakes.smsListener.deliver('Ma xac thuc: 1234'));
    press(VERIFY_TEXT.resend);
    expect(rowText()).toBe('');
    act(() => fakes.smsListener.deliver('Ma xac thuc: 1234'));
    expect(rowText()).toBe('1234');
  });
});

describe('box input', () => {
  const focused = () => [0, 1, 2, 3].findIndex((i) => document.activeElement === box(i));
  const backspace = (i: number) => act(() => void fireEvent.keyDown(box(i), { key: 'Backspace' }));

  it('typing 1, 2, 3, 4 walks the focus to the fourth box, whose return key verifies', async () => {
    const h = open('box');
    expect(focused()).toBe(0);
    typeIn(0, '1');
    expect(focused()).toBe(1);
    typeIn(1, '2');
    typeIn(2, '3');
    expect(focused()).toBe(3);
    typeIn(3, '4');
    expect(focused()).toBe(3);
    act(() => void fireEvent.keyDown(box(3), { key: 'Enter' }));
    await settle();
    expect(h.props.verifyOTP).toHaveBeenCalledWith(expect.objectContaining({ otp: '1234' }));
  });

  it.each([
    [
      'a delete in the empty third box empties the second and moves there',
      '12',
      2,
      ['1', '', '', ''],
      1,
    ],
    ['a delete in a third box holding a digit empties only it', '123', 2, ['1', '2', '', ''], 2],
    ['a delete in the empty first box does nothing', '', 0, ['', '', '', ''], 0],
  ])('%s', (_n, typed, at, values, focus) => {
    open('box');
    typeCode(typed);
    act(() => box(at).focus());
    backspace(at);
    expect([0, 1, 2, 3].map((i) => (box(i) as HTMLInputElement).value)).toEqual(values);
    expect(focused()).toBe(focus);
  });

  it.each([
    ['before any delete key an emptied box hands the focus back', false, ['1', '', '3', ''], 0],
    ['after a delete key an emptied box is left as it was', true, ['1', '2', '', ''], 2],
  ])('%s', (_n, deleteFirst, values, focus) => {
    open('box');
    typeCode('123');
    // The focus is on the empty fourth box: a delete there empties the third and moves there.
    if (deleteFirst) backspace(3);
    typeIn(1, '');
    expect([0, 1, 2, 3].map((i) => (box(i) as HTMLInputElement).value)).toEqual(values);
    expect(focused()).toBe(focus);
  });

  it('the released delete key runs the same rule for the focused box', () => {
    open('box');
    typeCode('12');
    act(() => box(2).focus());
    act(() => void fakes.hardwareKeys.release(KEYCODE_DEL));
    expect([0, 1, 2, 3].map((i) => (box(i) as HTMLInputElement).value)).toEqual(['1', '', '', '']);
    expect(focused()).toBe(1);
  });
});
