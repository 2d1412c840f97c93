import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Define } from '#/core/Define';
import { renderScreen, type RenderedScreen } from '#/testing/renderScreen';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { DEV_CODE_TOAST } from '../devCodes';
import { LoginScreenView, type LoginArgs } from './LoginScreen';
import { phoneText, submissionOf } from './LoginRules';
import { LOGIN_TEXT } from './texts';

const codes = { debug: '+000111', release: '+000999' };

let login: ReturnType<typeof vi.fn<(args: LoginArgs) => Promise<unknown>>>;
let h: RenderedScreen<'LoginScreen'>;

beforeEach(() => {
  login = vi.fn<(args: LoginArgs) => Promise<unknown>>(() => new Promise(() => undefined));
  h = renderScreen(LoginScreenView, { route: 'LoginScreen', props: { login, codes } });
});

const field = () => screen.getByTestId('login-phone');
const type = (text: string) =>
  act(() => void fireEvent.change(field(), { target: { value: text } }));
const pressReturn = () => act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
const pressButton = () => {
  const active = screen.queryByTestId('login-button');
  if (active) act(() => void fireEvent.click(active));
};
const noticeShown = () =>
  dialogManager.current() !== null && screen.queryAllByText(LOGIN_TEXT.invalidNumber).length > 0;

describe('the phone number field', () => {
  it.each([
    ['0912 345-678', '0912345678'],
    ['+84 912 abc', '+84912'],
    ['12+34', '1234'],
    ['++12', '+12'],
    ['1e9', '19'],
    ['-12.5', '125'],
    ['1234567890123456789', '123456789012345'],
  ])('keeps digits and one leading "+" of %j', (typed, kept) => {
    expect(phoneText(typed)).toBe(kept);
  });

  it('shows only what it keeps, and the button follows the 10-character rule', () => {
    type('091 234 567');
    expect(field()).toHaveProperty('value', '091234567');
    expect(screen.queryByTestId('login-button')).toBeNull();
    type('0912345678');
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });
});

describe('submission', () => {
  it.each([
    ['9 digits by the return key', '091234567', 'return', '091234567'],
    ['10 digits by the button', '0912345678', 'button', '0912345678'],
    ['11 digits by the button', '09123456789', 'button', '09123456789'],
    ['"+" and 10 digits', '+8491234567', 'button', '+8491234567'],
  ] as const)('%s sends the number', (_name, text, how, sent) => {
    type(text);
    if (how === 'return') pressReturn();
    else pressButton();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0]?.[0]).toMatchObject({
      username: sent,
      deviceId: 'test-device-0001',
    });
    expect(h.fakes.keyboard.dismissals).toBeGreaterThan(0);
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
  });

  it.each([
    ['12 digits', '091234567890', 'button'],
    ['"+" and 11 digits', '+84912345678', 'button'],
    ['an empty field', '', 'return'],
    ['a lone "+"', '+', 'return'],
  ] as const)('%s gets the notice and sends nothing', (_name, text, how) => {
    type(text);
    if (how === 'return') pressReturn();
    else pressButton();
    expect(login).not.toHaveBeenCalled();
    expect(noticeShown()).toBe(true);
    expect(field()).toHaveProperty('value', text);
  });

  it.each([
    ['debug', codes.debug, DEV_CODE_TOAST.debug, 'no', false],
    ['release', codes.release, DEV_CODE_TOAST.release, 'yes', true],
  ] as const)(
    'the %s code switches the settings and empties the field',
    async (_k, code, message, stored, release) => {
      if (release) Define.URL.openDebug();
      type(code);
      pressReturn();
      await act(async () => undefined);
      expect(login).not.toHaveBeenCalled();
      expect(h.fakes.toast.messages()).toEqual([message]);
      expect(Define.URL.release).toBe(release);
      expect(h.fakes.storage.entries.get('@release')).toBe(stored);
      expect(field()).toHaveProperty('value', '');
      expect(screen.queryByTestId('login-button')).toBeNull();
    },
  );

  it('reads the developer codes before the number rule', () => {
    expect(submissionOf('+000111', codes)).toBe('debug');
    expect(submissionOf('+000111', { debug: '1', release: '2' })).toBe('login');
  });
});

describe('the reply', () => {
  it('opens the code screen with the session and the lifetime, and keeps the number', async () => {
    login.mockResolvedValueOnce({ arg: {}, data: { session: 's-1', expire: 60 } });
    type('0912345678');
    pressButton();
    await act(async () => undefined);
    expect(h.navigation.navigated()).toEqual([
      {
        routeName: 'VerifyScreen',
        params: { username: '0912345678', session: 's-1', expire: 60 },
      },
    ]);
    expect(h.fakes.secureStore.entries.get('@username')).toBe('0912345678');
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(field()).toHaveProperty('value', '0912345678');
  });

  it.each([
    ['a reply without a session', () => Promise.resolve({ arg: {}, data: { expire: 60 } })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s only clears the busy layer', async (_name, reply) => {
    login.mockImplementationOnce(reply);
    type('0912345678');
    pressButton();
    await act(async () => undefined);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(dialogManager.current()).toBeNull();
  });

  it('swallows the back key while busy', () => {
    type('0912345678');
    pressButton();
    expect(h.fakes.hardwareBack.press()).toBe(true);
  });
});
