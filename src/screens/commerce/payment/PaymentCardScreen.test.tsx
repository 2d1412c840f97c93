/*
 * Tests the scratch-card form by typing, pressing and then looking at what it called and what it
 * shows. Most cases mount the unconnected view with mocked purchases, so a single promise decides
 * whether the card is accepted, refused or fails. The last case mounts the connected form over a
 * faked HTTP layer, because there the login dialog has to come from the request path itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer, type RootState } from '#/core/reducers';
import { WIRE } from '#/core/wire';
import { installDialogNotices } from '#/testing/dialogNotices';
import { sealed } from '#/testing/envelopes';
import { renderScreen } from '#/testing/renderScreen';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { pathOf } from '../purchase/purchasePath';
import { showNoticeTip } from './methodChoice';
import {
  PaymentCardScreen,
  PaymentCardScreenView,
  type PaymentCardScreenProps,
} from './PaymentCardScreen';
import type { ScreenProps } from '#/core/navigation/navigationProp';

/** The component as the harness renders a route's screen: it is handed that route's navigation. */
function AsRoute(
  props: ScreenProps<'PaymentCardScreen'> & Omit<PaymentCardScreenProps, 'navigation'>,
) {
  return <PaymentCardScreenView {...{ ...props }} />;
}

/**
 * The ids a package purchase is sent with; `pathOf({})` supplies the rest of the path.
 */
const PATH = { ...pathOf({}), groupId: '2', time: '1', packageTypeId: '1' };
/**
 * The tests below use code 0 for a purchase that went through and 1 for one the server refused.
 */
const reply = (code: number, message: string) =>
  Promise.resolve({ data: { data: { code, message } } });

/**
 * Mounts the form with one answer shared by all three purchase calls, so a test chooses the
 * outcome without caring which call its type leads to. A movie id is given for type 2 only.
 */
function form(buy: () => Promise<unknown>, type = 1) {
  const props = {
    type,
    showNoticeTip: vi.fn(),
    onBackPaymentType: vi.fn(),
    closeModal: vi.fn(),
    movieId: type === 2 ? 204 : undefined,
    dataPackageSave: PATH,
    telcos: [
      { id: 'VTT', logo: 1 },
      { id: 'VMS', logo: 2 },
    ],
    baseUrl: 'http://x/',
    packageBuyCard: vi.fn(buy),
    packageBuyMovieCard: vi.fn(buy),
    packageBuyClipCard: vi.fn(buy),
    getMovieDetail: vi.fn(() => Promise.resolve({})),
    getClipDetail: vi.fn(() => Promise.resolve({})),
    getMeCustomer: vi.fn(() => Promise.resolve({})),
  };
  const h = renderScreen(AsRoute, { route: 'PaymentCardScreen', props });
  return { h, props };
}

const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const value = (testId: string) => screen.getByTestId<HTMLInputElement>(testId).value;
const send = () => fireEvent.click(screen.getByTestId('card-send'));

/**
 * `fill(false)` leaves the operator unchosen, which is what the operator notice needs.
 */
function fill(telco = true) {
  type('card-pin', '111122223333');
  type('card-serial', 'SERI-1');
  if (telco) fireEvent.click(screen.getByTestId('telco-VTT'));
}

describe('scratch-card form', () => {
  // Each row stops at a different check. The first has a serial but no code; the second passes
  // that check and has no operator.
  it.each([
    ['no card code', () => type('card-serial', 'SERI-1'), 'Vui lòng nhập mã thẻ và số seri'],
    ['no telco', () => fill(false), 'Vui lòng chọn nhà mạng'],
  ])('%s: its notice, and nothing is sent', (_, setUp, notice) => {
    const { props } = form(() => reply(0, 'ok'));
    setUp();
    send();
    // The null means that the notice's button has no action to run.
    expect(props.showNoticeTip).toHaveBeenCalledWith(notice, null);
    expect(props.packageBuyCard).not.toHaveBeenCalled();
  });

  it('sends a title purchase once while it is unanswered', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const { h, props } = form(() => new Promise((r) => (answer = r)), 2);
    fill();
    send();
    send();
    // Enter in the serial field calls the send handler directly, past the disabled button, so here
    // the `sending` flag alone prevents a second purchase.
    fireEvent.keyDown(screen.getByTestId('card-serial'), { key: 'Enter' });
    expect(props.packageBuyMovieCard).toHaveBeenCalledTimes(1);
    answer({ data: { data: { code: 0, message: 'Đã mua phim' } } });
    await h.settle();
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    expect(props.getMovieDetail).toHaveBeenCalledWith({ navigation: h.navigation, id: 204 });
    // 5000 ms in the centre marks the toast of a title; a package's toast lasts 4000 ms at the
    // bottom.
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      options: { durationMs: 5000, position: 'center' },
    });
  });

  it('a refused package purchase empties the inputs, keeps the telco and goes back to the methods', async () => {
    const { h, props } = form(() => reply(1, 'Thẻ không hợp lệ'));
    fill();
    send();
    await h.settle();
    expect([value('card-pin'), value('card-serial')]).toEqual(['', '']);
    // A refusal clears the code and the serial but not the choice of operator, so the tile keeps
    // its selected id.
    expect(screen.getByTestId('telco-VTT-selected')).toBeTruthy();
    expect(props.onBackPaymentType).toHaveBeenCalledTimes(1);
    expect(h.fakes.toast.messages()).toEqual(['Thẻ không hợp lệ']);
  });

  it('a package bought: the profile first, then the toast and the profile route', async () => {
    const { h, props } = form(() => reply(0, 'Đăng ký thành công'));
    fill();
    send();
    await h.settle();
    expect(props.getMeCustomer).toHaveBeenCalledTimes(1);
    expect(h.fakes.toast.messages()).toEqual(['Đăng ký thành công']);
    // The whole list is compared, so a second navigation action would fail the test as well.
    expect(h.navigation.dispatched()).toEqual([
      expect.objectContaining({ type: 'Navigation/RESET' }),
    ]);
  });

  // The two rows differ in the action handed to the notice. A 497 brings the one that empties the
  // inputs, so the serial ends as ""; a plain error brings null, so "SERI-1" stays.
  it.each([
    [
      '497: the server message, whose "Đóng" empties the inputs',
      { error: { statusCode: 497, message: 'Thẻ đã bị khoá' } },
      'Thẻ đã bị khoá',
      '',
    ],
    [
      'no answer: the busy notice, the inputs kept',
      new Error('offline'),
      'Hệ thống đang bận, vui lòng thử lại sau',
      'SERI-1',
    ],
  ])('a failed purchase, %s', async (_, failure, notice, serialAfter) => {
    const { h, props } = form(() => Promise.reject(failure as unknown as Error));
    fill();
    send();
    await h.settle();
    expect(props.showNoticeTip.mock.calls[0]?.[0]).toBe(notice);
    // The viewer presses the notice's button.
    const action = props.showNoticeTip.mock.calls[0]?.[1] as (() => void) | null;
    // For the busy notice the action is null and the optional call does nothing.
    act(() => action?.());
    expect(value('card-serial')).toBe(serialAfter);
  });
});

describe('scratch-card form: a guest', () => {
  // Packages and titles handle their replies in separate methods, so the 402 is tried through
  // both.
  it.each([
    ['a package', 1],
    ['a title', 2],
  ])(
    'buying %s gets a 402: no busy notice over the login offer, and the inputs are kept',
    async (_, kind) => {
      // The request path has put its login prompt up before it rejects.
      const guest = { error: { statusCode: 402, message: 'Vui lòng đăng nhập' } };
      const { h, props } = form(() => Promise.reject(guest as unknown as Error), kind);
      fill();
      send();
      await h.settle();
      expect(props.showNoticeTip).not.toHaveBeenCalled();
      expect(value('card-serial')).toBe('SERI-1');
    },
  );
});

describe('scratch-card form: a guest through the request path', () => {
  it('keeps the login offer in front when the server answers 402', async () => {
    const initial = rootReducer(undefined, { type: '@@test/init' });
    // The operators must already be in the store. Without `getCard.data` the connected form shows
    // only its spinner, and there would be no inputs to fill.
    const state: Partial<RootState> = {
      packageReducers: {
        ...initial.packageReducers,
        getCard: { arg: {}, data: { data: [{ id: 'VTT', logo: 1 }] } },
      },
    };
    // The real `showNoticeTip` is passed instead of a mock, so a busy notice would really open and
    // could cover the login offer.
    const h = renderScreen(
      (props: ScreenProps<'PaymentCardScreen'>) => (
        <PaymentCardScreen type={2} movieId={204} showNoticeTip={showNoticeTip} {...props} />
      ),
      { route: 'PaymentCardScreen', state, fakes: { http: true } },
    );
    // Put in place before the card is sent, because the login prompt comes up during the request.
    // The returned function takes the notices out again at the end.
    const removeNotices = installDialogNotices();
    const guest = { error: { statusCode: 402, message: 'Vui lòng đăng nhập để mua phim' } };
    // Both methods get the same answer, so the test does not depend on which one the purchase
    // uses.
    for (const method of ['GET', 'POST'])
      h.fakes.http?.on(method, new RegExp(WIRE.paths.buyMovieCard), sealed(guest));
    fill();
    send();
    await h.settle();
    // The dialog's title is a React element, so its text is read from the element's props.
    const shown = dialogManager.current()?.options.title as
      { props: { title: string } } | undefined;
    expect(shown?.props.title).toBe('Đăng nhập');
    removeNotices();
  });
});
