/*
 * Checks the payment method list by rendering PaymentScreenView with mocked props and the
 * harness's fakes for the dialler, the wallet SDK, toasts and the app state. `methods` builds the
 * props and hands them back as spies, so a test presses rows and then reads what was called. The
 * first block covers what the rows draw and what a press starts; the second covers overlapping
 * presses, late bank answers and failed purchases. The list itself arrives through a promise, so
 * the tests call `settle` before they look for a row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { useWalletForm, type WalletForm } from '#/testing/walletForms';
import { pathOf } from '../purchase/purchasePath';
import { PurchaseState } from '../purchase/PurchaseState';
import { PaymentScreenView, type PaymentScreenProps } from './PaymentScreen';
import type { ScreenProps } from '#/core/navigation/navigationProp';

/** The component as the harness renders a route's screen: it is handed that route's navigation. */
function AsRoute(props: ScreenProps<'PaymentScreen'> & Omit<PaymentScreenProps, 'navigation'>) {
  return <PaymentScreenView {...{ ...props }} />;
}

/**
 * Two rows share id 3 on purpose: one can be dialled, the other has neither number nor phone text.
 * Id 9 matches no known kind of payment, so a press on it must come to nothing.
 */
const METHODS = [
  { id: 1, name: 'Thẻ cào' },
  { id: 3, name: 'Tổng đài', call: '19001234', phone: '1900 1234' },
  { id: 3, name: 'Tổng đài cũ' },
  { id: 4, name: 'Ví' },
  { id: 9, name: 'Khác' },
];
const PATH = { ...pathOf({}), groupId: '2', time: '1', packageTypeId: '1', price: '60000' };

/**
 * `over` is spread last, so it wins over the defaults, and its generic type keeps the mock type of
 * whatever is passed, which lets a test read `props.packageBuyBank.mock`. Passing undefined for
 * `momo` falls back to an empty reply.
 */
function methods<O extends Partial<Omit<PaymentScreenProps, 'navigation'>>>(
  noticeAction: number | undefined,
  momo: () => Promise<unknown> = () => Promise.resolve({}),
  over: O = {} as O,
) {
  // The holder's purchase, whose bank page the list sets.
  const purchase = new PurchaseState();
  const onBankLink = vi.fn();
  // The spy records each value the purchase publishes, so a test can check the whole sequence of
  // bank links and not just the last one.
  purchase.subscribe(onBankLink);
  const props = {
    onSelect: vi.fn(),
    showNoticeTip: vi.fn(),
    onBackPaymentType: vi.fn(),
    dataPackageSave: PATH,
    noticeAction,
    username: 'u1',
    getProfile: vi.fn(() => Promise.resolve({})),
    packageGetListCard: vi.fn(() => Promise.resolve({})),
    navigateTypePayment: vi.fn(),
    packageBuyBank: vi.fn(() => Promise.resolve({})),
    packageGetPaymentMethodList: vi.fn(() => Promise.resolve({ data: { data: METHODS } })),
    packageBuyMomo: vi.fn(momo),
    purchase,
    ...over,
  };
  const h = renderScreen(AsRoute, { route: 'PaymentScreen', props });
  return { h, props, onBankLink };
}

describe('payment method list', () => {
  it.each([[undefined], [2]])(
    'draws an empty page for a notice whose action is %s',
    async (action) => {
      // The reply still carries five methods here, so the missing `method-1` comes from the
      // notice's action and not from an empty list.
      const { h } = methods(action);
      await h.settle();
      expect(screen.getByTestId('payment-methods-empty')).toBeTruthy();
      expect(screen.queryByTestId('method-1')).toBeNull();
    },
  );

  it('shows the price or the phone; a phone row dials, one without a number and an unknown id do nothing', async () => {
    const { h, props } = methods(1);
    await h.settle();
    // Five rows less the one that shows its phone gives four prices; the second id 3 row has no
    // phone and so falls back to the price.
    expect(screen.getAllByText('Giá: 60.000đ')).toHaveLength(4);
    expect(screen.getByText('Tổng đài: 1900 1234')).toBeTruthy();
    const rows = screen.getAllByTestId('method-3');
    // The two presses that do nothing come first. The dial that follows then also shows that such
    // a press does not leave the list locked.
    fireEvent.click(rows[1] as HTMLElement);
    fireEvent.click(screen.getByTestId('method-9'));
    expect(h.fakes.linking.calls).toEqual([]);
    fireEvent.click(rows[0] as HTMLElement);
    expect(h.fakes.linking.calls).toEqual([{ name: 'call', args: ['19001234'] }]);
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  it('the card row moves on once, shows the card form and fetches the telcos', async () => {
    const { h, props } = methods(1);
    await h.settle();
    // No settle is needed before the checks: the step, the page type and the telco request all go
    // out synchronously within the press.
    fireEvent.click(screen.getByTestId('method-1'));
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    expect(props.navigateTypePayment).toHaveBeenCalledWith(1);
    expect(props.packageGetListCard).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected count for both the account refresh and the step back: 1 for
  // code 0, 0 for code 1.
  it.each([
    ['code 0 refreshes the account and leaves the wizard', 0, 1],
    ['code 1 stays on the page', 1, 0],
  ])('a wallet purchase with the package price and env 0: %s', async (_, code, left) => {
    // The code sits one level deeper than the message in the reply: `data.data.code` beside
    // `data.message`.
    const { h, props } = methods(1, () =>
      Promise.resolve({ data: { data: { code }, message: 'Kết quả ví' } }),
    );
    await h.settle();
    fireEvent.click(screen.getByTestId('method-4'));
    const sent = h.fakes.walletSdk.requests[0];
    // A request of another form, or none at all, is read as an empty object, so the match below
    // fails with a plain difference rather than a parse error.
    const json = JSON.parse(sent?.form === 'event' ? sent.json : '{}') as Record<string, unknown>;
    expect(json).toMatchObject({
      amount: '60000',
      enviroment: '0',
      merchantname: '',
      merchantcode: '',
    });
    // The wallet's approval is what leads to the purchase call; until it arrives only the wallet
    // request has gone out.
    h.fakes.walletSdk.emit({ status: 0, data: 'app', phonenumber: '090' });
    await h.settle();
    expect(props.packageBuyMomo).toHaveBeenCalledWith(
      expect.objectContaining({
        groupId: '2',
        time: '1',
        packageTypeId: '1',
        customerUsername: 'u1',
      }),
    );
    expect(props.getProfile).toHaveBeenCalledTimes(left);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(left);
    // The reply's message is shown for both codes, so a purchase that left the page still gets its
    // toast.
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      message: 'Kết quả ví',
      options: { durationMs: 5000, position: 'center' },
    });
    expect(screen.queryByTestId('payment-methods-busy')).toBeNull();
  });
});

/** A promise the test settles itself. */
function deferred() {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the object below is built.
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

const ALL_METHODS = [
  { id: 1, name: 'Thẻ cào' },
  { id: 2, name: 'Ngân hàng' },
  { id: 3, name: 'Tổng đài', call: '19001234', phone: '1900 1234' },
  { id: 4, name: 'Ví' },
];
const ROWS = ALL_METHODS.map((m) => `method-${m.id}`);
const listOf = (rows: unknown[]) => () => Promise.resolve({ data: { data: rows } });
/** A press on a row, then one on the row's own button. */
const pressRow = (testId: string) => {
  const row = screen.getByTestId(testId);
  fireEvent.click(row);
  // The anchors demand the whole label, and `getByText` throws unless exactly one element matches,
  // so a row without its button fails here.
  fireEvent.click(within(row).getByText(/^(Thanh toán|Gọi)$/));
};

describe('payment method list: one payment per intent', () => {
  it.each<[string, string, WalletForm]>([
    ['the card row, until the telco list came', 'method-1', 'event'],
    ['the bank row, until its reply came', 'method-2', 'event'],
    ['the phone row, until the dialler answered', 'method-3', 'event'],
    ['the wallet row (event form), until the purchase was answered', 'method-4', 'event'],
    ['the wallet row (promise form), until the purchase was answered', 'method-4', 'promise'],
  ])('a press on %s starts nothing else', async (_, first, form) => {
    // Both replies are held open so that the first press is still on its way while the other rows
    // are pressed.
    const telcos = deferred();
    const bank = deferred();
    const { h, props } = methods(1, () => Promise.resolve({ data: { data: { code: 1 } } }), {
      packageGetPaymentMethodList: vi.fn(listOf(ALL_METHODS)),
      packageGetListCard: vi.fn(() => telcos.promise),
      packageBuyBank: vi.fn(() => bank.promise),
    });
    const wallet = useWalletForm(form, h.fakes);
    await h.settle();
    // Adds up the four things a press can start. A total of 1 therefore means one payment overall,
    // whichever row began it.
    const started = () =>
      props.packageGetListCard.mock.calls.length +
      props.packageBuyBank.mock.calls.length +
      h.fakes.linking.calls.length +
      h.fakes.walletSdk.requests.length;
    pressRow(first);
    // The loop includes the row pressed first. That makes five calls with two clicks apiece, ten
    // clicks in one synchronous stretch, so no promise can answer in between and free the list.
    for (const row of ROWS) pressRow(row);
    await h.settle();
    expect(started()).toBe(1);
    // Only the card and bank rows step on to the payment page; the phone and wallet rows stay on
    // the list.
    expect(props.onSelect).toHaveBeenCalledTimes(['method-1', 'method-2'].includes(first) ? 1 : 0);
    // Everything that could be waiting is answered, whichever row was first, so the same lines
    // serve all five cases.
    telcos.resolve({});
    bank.resolve({ data: { link: 'https://bank.example/p/1' } });
    wallet.approve();
    await h.settle();
    expect(props.packageBuyMomo).toHaveBeenCalledTimes(first === 'method-4' ? 1 : 0);
    // With its step answered the list is free again: the same row starts a second payment and the
    // total goes from 1 to 2.
    fireEvent.click(screen.getByTestId(first));
    expect(started()).toBe(2);
  });

  it.each<[WalletForm]>([['event'], ['promise']])(
    'the %s form: back in the front, the list takes a press again; a refused wallet frees it too',
    async (form) => {
      const { h, props } = methods(1, () => Promise.resolve({ data: { data: { code: 1 } } }), {
        packageGetPaymentMethodList: vi.fn(listOf(ALL_METHODS)),
      });
      const wallet = useWalletForm(form, h.fakes);
      await h.settle();
      fireEvent.click(screen.getByTestId('method-4'));
      // Nobody answered the first wallet request. The trip to the background and back is what lets
      // the second press through.
      act(() => h.fakes.appState.emit('background'));
      act(() => h.fakes.appState.emit('active'));
      fireEvent.click(screen.getByTestId('method-4'));
      expect(h.fakes.walletSdk.requests).toHaveLength(2);
      // The first request is given up: a late answer to it is not paid.
      wallet.approve();
      wallet.approve();
      await h.settle();
      // Two approvals but one purchase: only the newer request's answer is paid.
      expect(props.packageBuyMomo).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByTestId('method-4'));
      await h.settle();
      act(() => wallet.refuse());
      await h.settle();
      // The card request can go out only if the refusal released the list, since the wallet press
      // before it had taken the lock.
      fireEvent.click(screen.getByTestId('method-1'));
      expect(props.packageGetListCard).toHaveBeenCalledTimes(1);
      h.unmount();
      // Leaving the page must also remove its app state listener, or it would outlive the screen.
      expect(h.fakes.appState.listenerCount).toBe(0);
    },
  );

  it('shows the page of the latest bank request when an earlier one is answered after it', async () => {
    const replies = [deferred(), deferred()];
    // Hands out the replies in the order of the requests, so index 0 belongs to the first press.
    let asked = 0;
    const { h, props, onBankLink } = methods(1, undefined, {
      packageGetPaymentMethodList: vi.fn(listOf(ALL_METHODS)),
      packageBuyBank: vi.fn(() => (replies[asked++] as ReturnType<typeof deferred>).promise),
    });
    await h.settle();
    fireEvent.click(screen.getByTestId('method-2'));
    act(() => h.fakes.appState.emit('background'));
    act(() => h.fakes.appState.emit('active'));
    fireEvent.click(screen.getByTestId('method-2'));
    expect(props.packageBuyBank).toHaveBeenCalledTimes(2);
    // The second request is answered first, and the overtaken one only after that.
    replies[1]?.resolve({ data: { link: 'https://bank.example/p/second' } });
    await h.settle();
    replies[0]?.resolve({ data: { link: 'https://bank.example/p/first' } });
    await h.settle();
    // Each request first publishes null to clear the old page, then the second link arrives. The
    // late first link adds no fourth call.
    expect(onBankLink.mock.calls).toEqual([[null], [null], ['https://bank.example/p/second']]);
  });

  // The last column is the notice expected; null means that none may be shown.
  it.each([
    ['497: its message', { error: { statusCode: 497, message: 'Gói không bán' } }, 'Gói không bán'],
    [
      '500: the busy notice',
      { error: { statusCode: 500 } },
      'Hệ thống đang bận, vui lòng thử lại sau',
    ],
    ['no answer: nothing', new Error('offline'), null],
    ['a guest (402): nothing over the login offer', { error: { statusCode: 402 } }, null],
  ])('a failed bank purchase goes back to the methods, %s', async (_, failure, notice) => {
    const { h, props } = methods(1, undefined, {
      packageGetPaymentMethodList: vi.fn(listOf(ALL_METHODS)),
      packageBuyBank: vi.fn(() => Promise.reject(failure as unknown as Error)),
    });
    await h.settle();
    fireEvent.click(screen.getByTestId('method-2'));
    await h.settle();
    // The step back happens for all four failures, even those that show no notice.
    expect(props.onBackPaymentType).toHaveBeenCalledTimes(1);
    expect(props.showNoticeTip.mock.calls).toEqual(notice === null ? [] : [[notice, null]]);
  });

  it.each([
    ['500: the busy notice', { error: { statusCode: 500 } }, 1],
    ['a guest (402): nothing over the login offer', { error: { statusCode: 402 } }, 0],
  ])('a failed wallet purchase, %s', async (_, failure, notices) => {
    const { h, props } = methods(1, () => Promise.reject(failure as unknown as Error));
    const wallet = useWalletForm('event', h.fakes);
    await h.settle();
    fireEvent.click(screen.getByTestId('method-4'));
    wallet.approve();
    await h.settle();
    expect(props.showNoticeTip).toHaveBeenCalledTimes(notices);
    // The busy cover must go after a failure too, or it would keep hiding the list.
    expect(screen.queryByTestId('payment-methods-busy')).toBeNull();
  });
});
