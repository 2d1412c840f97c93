/*
 * Checks how gift code replies are classified, then how the ten-box screen types, sends and
 * reacts. `setUp` renders the view without the store, and each test passes its own reply: one that
 * never settles, a refusal, a credit, or one answered by hand. Typing goes box by box through
 * `typeCode`, and the sending tests judge the result by the calls made, the toasts and the
 * dialogs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { GiftCodeScreenView } from './GiftCodeScreen';
import { outcomeOf, refusalMessage } from './giftRules';

/**
 * Passed in as the fallback text, so the cases can tell it from a message sent by the server.
 */
const DEFAULT = 'default message';

describe('the gift code outcomes', () => {
  // Only the non-zero balance counts as credited, and its "ok" message is dropped. A zero or
  // missing balance becomes a notice, with the server's message when there is one and the default
  // otherwise.
  it.each([
    ['a new balance', { data: { data: { balance: 60000, message: 'ok' } } }, { kind: 'credited' }],
    [
      'a zero balance with a message',
      { data: { data: { balance: 0, message: 'không đổi' } } },
      { kind: 'notice', message: 'không đổi' },
    ],
    [
      'a zero balance alone',
      { data: { data: { balance: 0 } } },
      { kind: 'notice', message: DEFAULT },
    ],
    ['no data', { data: {} }, { kind: 'notice', message: DEFAULT }],
  ])('%s', (_case, result, outcome) => {
    expect(outcomeOf(result, DEFAULT)).toEqual(outcome);
  });

  // A text is expected only when the status is 497 and the message is not empty; the other cases
  // give null, including a plain Error that has no `error` member.
  it.each([
    ['497 with a message', { error: { statusCode: 497, message: 'Mã sai' } }, 'Mã sai'],
    ['497 with an empty message', { error: { statusCode: 497, message: '' } }, null],
    ['another status', { error: { statusCode: 500, message: 'x' } }, null],
    ['no reply at all', new Error('network'), null],
  ])('a refusal: %s', (_case, failure, message) => {
    expect(refusalMessage(failure)).toBe(message);
  });
});

function setUp(postGiftCode: () => Promise<unknown>) {
  const getMeCustomer = vi.fn(() => Promise.resolve({}));
  // The wrapper records the calls while the test's own function still supplies each reply.
  const post = vi.fn(postGiftCode);
  const h = renderScreen(GiftCodeScreenView, {
    route: 'GiftCodeScreen',
    props: { isLoading: false, getMeCustomer, postGiftCode: post },
  });
  // Boxes are numbered from 1 to 10 in their testIDs, hence the `i + 1` where characters are
  // typed.
  const box = (n: number) => screen.getByTestId<HTMLInputElement>(`gift-box-${n}`);
  // Each character gets its own act, so the screen has rendered one change before the next box is
  // filled. Typing starts at box 1 each time and leaves the boxes beyond the code's length alone.
  const typeCode = (code: string) =>
    [...code].forEach((c, i) =>
      act(() => void fireEvent.change(box(i + 1), { target: { value: c } })),
    );
  return { h, getMeCustomer, post, box, typeCode };
}

/**
 * Answers the most recent dialog; the async act also lets the work that follows the press finish.
 */
const pressDialog = async (label: string) => {
  const buttons = screen.getAllByTestId('dialog-buttons').at(-1) as HTMLElement;
  await act(async () => void fireEvent.click(within(buttons).getByText(label)));
};

describe('the gift code screen', () => {
  it('keeps the button off until all ten boxes hold a character, then sends the code', async () => {
    const { post, typeCode } = setUp(() => new Promise(() => undefined));
    // Nine characters, so box 10 stays empty and the button must be absent.
    typeCode('QUATANG10');
    expect(screen.queryByTestId('gift-submit')).toBeNull();
    // The first nine characters are the same as before; filling box 10 is what brings the button
    // out.
    typeCode('QUATANG100');
    await act(async () => void fireEvent.click(screen.getByTestId('gift-submit')));
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ code: 'QUATANG100' }));
  });

  it('offers "Thử lại" on a 497 refusal, which empties the boxes and refreshes the profile', async () => {
    // The request path rejects with the parsed reply, whose `error` is the server's.
    const refusal = Object.assign(new Error('refused'), {
      error: { statusCode: 497, message: 'Mã không hợp lệ' },
    });
    // The rejection carries the `error` member that the 497 rule reads, on top of being a real
    // Error.
    const { post, getMeCustomer, box, typeCode } = setUp(() => Promise.reject(refusal));
    typeCode('KHONGCOMA1');
    await act(async () => void fireEvent.click(screen.getByTestId('gift-submit')));
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mã không hợp lệ')).toBeTruthy();
    await pressDialog('Thử lại');
    // Counts from the opening of the screen, so the retry press accounts for the only profile
    // request.
    expect(getMeCustomer).toHaveBeenCalledTimes(1);
    // Joins the values of boxes 1 to 10; a single character left in one of them would make the
    // text non-empty.
    expect(Array.from({ length: 10 }, (_, i) => box(i + 1).value).join('')).toBe('');
  });

  it('shows a credited code in a toast, then refreshes the profile and goes back', async () => {
    // A balance of 60000 is not zero, so the table above classes this reply as credited.
    const credited = { data: { data: { balance: 60000, message: 'ok' } } };
    const { h, getMeCustomer, typeCode } = setUp(() => Promise.resolve(credited));
    typeCode('QUATANG100');
    await act(async () => void fireEvent.click(screen.getByTestId('gift-submit')));
    expect(h.fakes.toast.messages()).toHaveLength(1);
    expect(getMeCustomer).toHaveBeenCalledTimes(1);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // A credit is told by the toast alone, with no dialog left open over the screen being closed.
    expect(dialogManager.current()).toBeNull();
  });

  it.each([
    ['the button, then the return key of box 10', ['button', 'key']],
    ['the return key, then the button', ['key', 'button']],
    ['the return key twice', ['key', 'key']],
  ])('sends one code at a time: %s', async (_, controls) => {
    // Starts as a function that does nothing, so it can be called before a request has replaced
    // it.
    let answer: (v: unknown) => void = () => undefined;
    // Each post creates a new pending promise and stores its resolver in `answer`, so the test
    // decides when the request ends.
    const { post, box, typeCode } = setUp(() => new Promise((r) => (answer = r)));
    typeCode('QUATANG100');
    const sendBy = async (control: string) => {
      if (control === 'key')
        await act(async () => void fireEvent.keyDown(box(10), { key: 'Enter' }));
      else await act(async () => void fireEvent.click(screen.getByTestId('gift-submit')));
    };
    // The second control is used while the first request is still pending. Since `getByTestId`
    // throws when nothing matches, the button must also still be on screen at that point.
    for (const control of controls) await sendBy(control);
    expect(post).toHaveBeenCalledTimes(1);
    // Answered (a notice with the server's message): the code may be sent again.
    await act(async () => answer({ data: { data: { balance: 0, message: 'Mã đã dùng' } } }));
    // Nothing is typed again before this send, so the code must have stayed in the boxes after the
    // notice.
    await sendBy('key');
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('clears the focused box on delete, and an empty box clears the one before', () => {
    const { box, typeCode } = setUp(() => new Promise(() => undefined));
    typeCode('AB');
    // Focus is set by hand because the change events fired by `typeCode` do not move it by
    // themselves.
    act(() => box(2).focus());
    act(() => void fireEvent.keyDown(box(2), { key: 'Backspace' }));
    expect([box(1).value, box(2).value]).toEqual(['A', '']);
    // Box 2 is already empty now, so the same key clears box 1 instead.
    act(() => void fireEvent.keyDown(box(2), { key: 'Backspace' }));
    expect(box(1).value).toBe('');
    // Focus has to follow to box 1, so that the next key acts on the box just cleared.
    expect(document.activeElement).toBe(box(1));
  });
});
