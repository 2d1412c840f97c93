/*
 * Drives the clip and movie purchase sheets through their store-free views, with mocks for the
 * dispatchers and fakes for the platform. A test builds its props, renders, lets pending work
 * settle, then presses buttons and feeds in answers through a mock's promise, the wallet fake or
 * the event stream. A stream confirmation takes effect just while a purchase is pending, and even
 * then the title's detail decides whether the sheet closes. The later groups hold answers back or
 * deliver them out of order, to check the press lock, the latest bank turn and the separate
 * pending marks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { useWalletForm, type WalletForm } from '#/testing/walletForms';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { BuyClipModalView } from './BuyClipModal';
import { BuyMovieModalView } from './BuyMovieModal';
import type { SheetDispatch } from './sheetStore';

/**
 * The ids 1 to 4 stand for card, bank, call and wallet in methodOf. The wallet row names no
 * amount, so its request falls back to the price of the title.
 */
const METHODS = [
  { id: 1, name: 'Thẻ cào' },
  { id: 2, name: 'Ngân hàng' },
  { id: 3, name: 'Tổng đài', call: '19001234', phone: '1900 1234' },
  { id: 4, name: 'Ví', partnerName: 'Ví Mẫu', partnerCode: 'W' },
];
/**
 * Wraps a payload the way a reply carries it: ok({ data: { code: 0 } }) gives a code two `data`
 * levels deep, where readOutcome looks for it.
 */
const ok = (data: unknown) => Promise.resolve({ data });

/**
 * Builds fresh mocks on each call, so call counts do not leak from one test to the next. `over` is
 * spread last and replaces a default of the same name.
 */
function dispatchers(over: Partial<SheetDispatch & { visible: boolean }> = {}) {
  return {
    username: 'u1',
    keepAliveUrl: 'https://x/keep',
    getProfile: vi.fn(() => ok({})),
    packageGetListCard: vi.fn(() => ok({ data: [] })),
    packageGetPaymentMethodList: vi.fn(() => ok({ data: METHODS })),
    stateHideButtonBuyMovie: vi.fn(),
    // The detail of a title the confirmation bought carries the purchase marker.
    getMovieDetail: vi.fn(() => ok({ id: 204, isBuy: 1 })),
    getClipDetail: vi.fn(() => ok({ id: 305, isBuy: 1 })),
    addConnectKeepAlive: vi.fn(),
    clearConnectKeepAlive: vi.fn(),
    packageBuyMovieBank: vi.fn(() => ok({ link: 'https://bank.example/pay/1' })),
    packageBuyClipBank: vi.fn(() => ok({ link: 'https://bank.example/pay/2' })),
    packageBuyMovieMomo: vi.fn(() => ok({ data: { code: 0 }, message: 'Đã mua' })),
    packageBuyClipMomo: vi.fn(() => ok({ data: { code: 0 }, message: 'Đã mua' })),
    ...over,
  };
}

/**
 * Renders the clip sheet and hands back its props too, since the assertions are mostly made on the
 * mocks inside them. `visible` comes before the spread, so a test can turn it off through `over`.
 */
function clipSheet(over: Partial<SheetDispatch & { visible: boolean }> = {}) {
  const props = {
    clipId: 305,
    price: 15000,
    nameClip: 'Clip Mẫu',
    closeModalBuyClip: vi.fn(),
    visible: true,
    messsageNotice: 'Mua để xem trọn clip',
    ...dispatchers(over),
  };
  const h = renderScreen(BuyClipModalView, {
    route: 'ClipPlayerScreen',
    params: { data: { id: 305 } },
    props,
  });
  return { h, props };
}

/**
 * Clicks at once and waits for nothing, so several presses can land before any promise settles.
 * getByTestId throws when the button is not there.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('title purchase sheets', () => {
  it('draws nothing while not visible', async () => {
    const { h } = clipSheet({ visible: false });
    // Waits before looking, so a sheet drawn after a delay would be caught as well.
    await h.settle();
    expect(screen.queryByTestId('title-sheet')).toBeNull();
  });

  it('shows the title, its price, one button per method and the notice; back on the first page does nothing', async () => {
    const { h, props } = clipSheet();
    await h.settle();
    expect(screen.getByText('Clip Mẫu')).toBeTruthy();
    expect(screen.getByText('15.000đ')).toBeTruthy();
    expect(screen.getByText('Mua để xem trọn clip')).toBeTruthy();
    expect(screen.getAllByTestId(/^sheet-method-/)).toHaveLength(4);
    // The left toolbar button exists on the first page but has no icon, and pressing it neither
    // changes the page nor closes the sheet.
    expect(screen.getByTestId('toolbar-left').querySelector('img')).toBeNull();
    press('toolbar-left');
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
    expect(props.closeModalBuyClip).not.toHaveBeenCalled();
  });

  it('leads to the card form with the telco list, back to the methods, and closes from page 1', async () => {
    const { h, props } = clipSheet();
    await h.settle();
    press('sheet-method-1');
    await h.settle();
    expect(props.packageGetListCard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payment-card')).toBeTruthy();
    press('toolbar-left');
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
    press('sheet-method-1');
    // The right toolbar button closes the sheet straight from the card form, while the left one
    // just steps back to the methods.
    press('toolbar-right');
    expect(props.closeModalBuyClip).toHaveBeenCalledTimes(1);
  });

  it('takes the back key: from the card form to the methods, then closes; none left after unmount', async () => {
    const { h, props } = clipSheet();
    await h.settle();
    press('sheet-method-1');
    await h.settle();
    let taken = false;
    act(() => void (taken = h.fakes.hardwareBack.press()));
    expect(taken).toBe(true);
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
    expect(props.closeModalBuyClip).not.toHaveBeenCalled();
    // On the methods page the hardware key closes the sheet, unlike the left toolbar button, which
    // does nothing there. The press must be reported as taken both times.
    act(() => void (taken = h.fakes.hardwareBack.press()));
    expect(taken).toBe(true);
    expect(props.closeModalBuyClip).toHaveBeenCalledTimes(1);
    h.unmount();
    // A handler left behind would go on taking back presses after the sheet is gone.
    expect(h.fakes.hardwareBack.handlerCount).toBe(0);
  });

  it('dials a phone row', async () => {
    const { h } = clipSheet();
    await h.settle();
    press('sheet-method-3');
    // The number dialled is the row's `call`, "19001234", not the spaced `phone` text.
    expect(h.fakes.linking.calls).toContainEqual({ name: 'call', args: ['19001234'] });
  });

  it('shows no bank page before the reply, and a confirmation acts only once a bank page was handed out, on whatever page', async () => {
    // Keeps the bank request open until the test answers it, so the loading page can be seen
    // before the link arrives.
    let answer: (v: unknown) => void = () => undefined;
    const { h, props } = clipSheet({
      packageBuyClipBank: vi.fn(() => new Promise((r) => (answer = r))),
    });
    await h.settle();
    const stream = h.fakes.eventSource.last();
    stream?.open();
    expect(props.addConnectKeepAlive).toHaveBeenCalledTimes(1);
    // A stray confirmation before any purchase confirms nothing.
    stream?.message({ data: { code: 0 } });
    await h.settle();
    // No mark is up yet, so the message is dropped before the title's detail is even asked for.
    expect(props.getClipDetail).not.toHaveBeenCalled();
    expect(props.closeModalBuyClip).not.toHaveBeenCalled();

    press('sheet-method-2');
    await h.settle();
    expect(props.packageBuyClipBank).toHaveBeenCalledWith(expect.anything(), 305, 'all');
    expect(screen.getByTestId('bank-page-loading')).toBeTruthy();
    // The mark goes up with this reply, not with the press: bankAnswered adds it once a non-empty
    // link has come for the latest turn.
    answer({ data: { link: 'https://bank.example/pay/2' } });
    await h.settle();
    expect(screen.getByTestId('bank-page')).toBeTruthy();

    // Going back to the methods leaves the mark up, as it belongs to the sheet and not to the bank
    // page. The code 1 message must not use it up either, or the code 0 after it would be ignored.
    press('toolbar-left');
    stream?.message({ data: { code: 1 } });
    expect(props.closeModalBuyClip).not.toHaveBeenCalled();
    stream?.message({ data: { code: 0 } });
    await h.settle();
    expect(props.getClipDetail).toHaveBeenCalledWith(h.navigation, 305);
    expect(props.closeModalBuyClip).toHaveBeenCalledTimes(1);
    expect(props.stateHideButtonBuyMovie).toHaveBeenCalledWith(true);
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      message: 'Mua clip thành công!',
      options: { durationMs: 7000, position: 'center' },
    });
    // A bank purchase confirmed on the stream does not reload the profile, whereas a wallet
    // purchase answered with code 0 does.
    expect(props.getProfile).not.toHaveBeenCalled();
  });

  // The last column is the notice expected on screen, or null when no dialog may be open.
  it.each([
    [
      '497 shows its message',
      { error: { statusCode: 497, message: 'Clip không bán' } },
      'Clip không bán',
    ],
    [
      '500 shows the busy notice',
      { error: { statusCode: 500, message: 'x' } },
      'Hệ thống đang bận, vui lòng thử lại sau',
    ],
    ['no answer shows nothing', new Error('offline'), null],
    // The request path has offered the guest a login: no notice goes over it.
    ['a guest (402) shows nothing', { error: { statusCode: 402, message: 'Đăng nhập' } }, null],
  ])('a failed bank purchase goes back to the methods: %s', async (_, failure, notice) => {
    const { h } = clipSheet({
      packageBuyClipBank: vi.fn(() => Promise.reject(failure as unknown as Error)),
    });
    await h.settle();
    press('sheet-method-2');
    await h.settle();
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    // Layers of earlier tests may still be fading out: ask the stack what is open.
    expect(dialogManager.current() !== null).toBe(notice !== null);
    // The bank page was showing while the request ran, so each kind of failure has to lead back to
    // the methods, with or without a notice.
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
  });

  it('a wallet purchase: the price and the title in the request; code 0 closes, hides the buy button and refreshes the account', async () => {
    const { h, props } = clipSheet();
    await h.settle();
    press('sheet-method-4');
    const sent = h.fakes.walletSdk.requests[0];
    // The event form carries the request as JSON text. Falling back to "{}" turns a missing
    // request into a failed match below instead of a parse error.
    const json = JSON.parse(sent?.form === 'event' ? sent.json : '{}') as Record<string, unknown>;
    // The amount is the sheet's price, as the row has none, and the merchant code is the row's
    // partnerCode.
    expect(json).toMatchObject({
      amount: 15000,
      description: 'Mua clip: Clip Mẫu',
      merchantcode: 'W',
    });
    // Status 0 is the wallet's approval. Its `data` reaches the purchase request as appData and
    // its `phonenumber` as customerNumber.
    h.fakes.walletSdk.emit({ status: 0, data: 'app', phonenumber: '090' });
    await h.settle();
    expect(props.packageBuyClipMomo).toHaveBeenCalledWith(
      expect.objectContaining({
        clipId: 305,
        appData: 'app',
        customerNumber: '090',
        customerUsername: 'u1',
      }),
    );
    expect(props.closeModalBuyClip).toHaveBeenCalledTimes(1);
    expect(props.stateHideButtonBuyMovie).toHaveBeenCalledWith(true);
    expect(props.getProfile).toHaveBeenCalledTimes(1);
    // The toast text is the message beside the `data` record in the reply, and it stays 5000 ms,
    // not the 7000 ms of a clip confirmed on the stream.
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      message: 'Đã mua',
      options: { durationMs: 5000, position: 'center' },
    });
    expect(screen.queryByTestId('sheet-busy')).toBeNull();
  });

  it('a wallet purchase refused with code 1 keeps the sheet open and shows only the message', async () => {
    // The request itself succeeds here: the refusal is told by code 1, with its message inside the
    // `data` record, so it does not go through the failure path.
    const { h, props } = clipSheet({
      packageBuyClipMomo: vi.fn(() => ok({ data: { code: 1, message: 'Không đủ tiền' } })),
    });
    await h.settle();
    press('sheet-method-4');
    h.fakes.walletSdk.emit({ status: 0, data: 'app', phonenumber: '090' });
    await h.settle();
    expect(props.closeModalBuyClip).not.toHaveBeenCalled();
    expect(props.stateHideButtonBuyMovie).not.toHaveBeenCalled();
    expect(h.fakes.toast.messages()).toEqual(['Không đủ tiền']);
    // Its answer came: a later confirmation on the stream is not this purchase's.
    h.fakes.eventSource.last()?.message({ data: { code: 0 } });
    await h.settle();
    expect(props.closeModalBuyClip).not.toHaveBeenCalled();
  });

  // readFailure files both the 500 and the error without a status under server, yet just the 500
  // brings the busy notice after a wallet purchase.
  it.each([
    ['500', { error: { statusCode: 500 } }, true],
    ['497', { error: { statusCode: 497, message: 'x' } }, false],
    ['an error without a status', { error: { message: 'x' } }, false],
    ['402, a guest offered the login', { error: { statusCode: 402, message: 'x' } }, false],
  ])(
    'a failed wallet purchase (%s) ends the busy view; the busy notice only for a status other than 497',
    async (_, failure, busy) => {
      const { h } = clipSheet({
        packageBuyClipMomo: vi.fn(() => Promise.reject(failure as unknown as Error)),
      });
      await h.settle();
      press('sheet-method-4');
      h.fakes.walletSdk.emit({ status: 0, data: 'app', phonenumber: '090' });
      await h.settle();
      // The busy view has to end on a rejection as well, or it would stay over the sheet with no
      // answer left to remove it.
      expect(screen.queryByTestId('sheet-busy')).toBeNull();
      expect(dialogManager.current() !== null).toBe(busy);
      if (busy)
        expect(await screen.findByText('Hệ thống đang bận, vui lòng thử lại sau')).toBeTruthy();
    },
  );

  it('closes its stream and clears the keep-alive when the holder takes it away', async () => {
    const { h, props } = clipSheet();
    await h.settle();
    const stream = h.fakes.eventSource.last();
    expect(stream?.url).toBe('https://x/keep?token=');
    // Unmounting is the whole cleanup here: no close button was pressed, yet the stream must be
    // closed and the keep-alive cleared once.
    h.unmount();
    expect(stream?.closed).toBe(true);
    expect(props.clearConnectKeepAlive).toHaveBeenCalledTimes(1);
  });

  it('the movie sheet buys the movie with the package bank code and its own confirmation', async () => {
    const props = {
      movieId: 204,
      price: 20000,
      nameMovie: 'Phim Mẫu',
      closeModalBuyMovie: vi.fn(),
      visible: true,
      messsageNotice: '',
      ...dispatchers(),
    };
    const h = renderScreen(BuyMovieModalView, {
      route: 'MoviePlayerScreen',
      params: { data: { id: 204 } },
      props,
    });
    await h.settle();
    press('sheet-method-2');
    await h.settle();
    // The bank code is what tells the two sheets' requests apart besides the id: "ATM" for a
    // movie, "all" for a clip.
    expect(props.packageBuyMovieBank).toHaveBeenCalledWith(expect.anything(), 204, 'ATM');
    // The bank reply has already put a mark up, and the default movie detail carries isBuy, so
    // this confirmation goes through to the close.
    h.fakes.eventSource.last()?.message({ data: { code: 0 } });
    await h.settle();
    expect(props.getMovieDetail).toHaveBeenCalledWith(h.navigation, 204);
    expect(props.closeModalBuyMovie).toHaveBeenCalledTimes(1);
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      message: 'Mua phim thành công!',
      options: { durationMs: 5000 },
    });
  });
});

/** A promise the test settles itself. */
function deferred() {
  // The placeholder satisfies the type until the promise is built. The Promise constructor runs
  // its callback at once, so the returned `resolve` is the real one.
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

describe('title purchase sheets: one payment per intent', () => {
  const SHEET_BUTTONS = METHODS.map((m) => `sheet-method-${m.id}`);

  // Each row names the first button pressed and the wallet form in use; the form makes a
  // difference just for the two wallet rows.
  it.each<[string, string, WalletForm]>([
    ['the card button, until the telco list came', 'sheet-method-1', 'event'],
    ['the bank button, until its reply came', 'sheet-method-2', 'event'],
    ['the phone button, until the dialler answered', 'sheet-method-3', 'event'],
    ['the wallet button (event form), until the purchase was answered', 'sheet-method-4', 'event'],
    [
      'the wallet button (promise form), until the purchase was answered',
      'sheet-method-4',
      'promise',
    ],
  ])('a press on %s starts nothing else', async (_, first, form) => {
    // Both promises stay open until the test resolves them, so the step started by the first press
    // goes on holding the lock.
    const telcos = deferred();
    const bank = deferred();
    const askTelcos = vi.fn(() => telcos.promise);
    const buyBank = vi.fn(() => bank.promise);
    const { h, props } = clipSheet({ packageGetListCard: askTelcos, packageBuyClipBank: buyBank });
    const wallet = useWalletForm(form, h.fakes);
    await h.settle();
    // Adds up the four things a press can start, so one number shows whether any button got past
    // the lock, whichever method it belongs to.
    const started = () =>
      askTelcos.mock.calls.length +
      buyBank.mock.calls.length +
      h.fakes.linking.calls.length +
      h.fakes.walletSdk.requests.length;
    press(first);
    // Presses all four buttons, the first one included, so a second press on the same method is
    // covered too. Five presses in all must start one step.
    for (const button of SHEET_BUTTONS) press(button);
    await h.settle();
    expect(started()).toBe(1);
    // Its step settles: the wallet's payment is sent once, and the buttons take presses again.
    telcos.resolve({});
    bank.resolve({ data: { link: 'https://bank.example/pay/2' } });
    wallet.approve();
    await h.settle();
    // The approval leads to one purchase when the wallet was the method chosen, and to none in the
    // other rows.
    expect(props.packageBuyClipMomo).toHaveBeenCalledTimes(first === 'sheet-method-4' ? 1 : 0);
    // The count going from 1 to 2 shows that the lock was given back once the step settled.
    press(first);
    expect(started()).toBe(2);
  });

  it.each<[WalletForm]>([['event'], ['promise']])(
    'the %s form: the press lock ends when the app comes back to the front; only the latest wallet request is paid, and the earlier one leaves the pending mark up',
    async (form) => {
      const { h, props } = clipSheet();
      const wallet = useWalletForm(form, h.fakes);
      await h.settle();
      press('sheet-method-4');
      // The viewer left the wallet unanswered and came back to the app.
      act(() => h.fakes.appState.emit('background'));
      // The lock listens to the app state while it is held and ends on "active"; going to the
      // background alone does not free it.
      act(() => h.fakes.appState.emit('active'));
      press('sheet-method-4');
      // The second request proves that the lock was freed although the first wallet request had
      // not been answered.
      expect(h.fakes.walletSdk.requests).toHaveLength(2);
      await h.settle();
      // The earlier request given up (or answered late) starts no purchase and no notice.
      wallet.approve();
      // One approval for each of the two requests; the count below shows that just one of them is
      // turned into a purchase.
      wallet.approve();
      await h.settle();
      expect(props.packageBuyClipMomo).toHaveBeenCalledTimes(1);
      expect(dialogManager.current()).toBeNull();
      h.unmount();
      // Ending the lock also drops its app state subscription, so neither the two presses nor the
      // unmount may leave a listener behind.
      expect(h.fakes.appState.listenerCount).toBe(0);
    },
  );

  it("a wallet request given up for a newer one does not take down the newer one's pending mark", async () => {
    const { h, props } = clipSheet();
    useWalletForm('event', h.fakes);
    await h.settle();
    press('sheet-method-4');
    act(() => h.fakes.appState.emit('background'));
    act(() => h.fakes.appState.emit('active'));
    // Each press puts up its own mark. When the first request is given up it settles its mark
    // alone, so the set goes from two marks to one and the purchase still counts as pending.
    press('sheet-method-4');
    await h.settle();
    // The second wallet is still open when the server confirms on the stream.
    h.fakes.eventSource.last()?.message({ data: { code: 0 } });
    await h.settle();
    // With a single flag in place of separate marks, the first request would have cleared it and
    // this confirmation would have been ignored.
    expect(props.getClipDetail).toHaveBeenCalledTimes(1);
    expect(props.closeModalBuyClip).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the movie sheet', 'movie'],
    ['the clip sheet', 'clip'],
  ] as const)(
    '%s shows the page of the latest bank request when an earlier one is answered after it',
    async (_, kind) => {
      // One promise per request, handed out in the order asked, so the test can answer the second
      // before the first.
      const replies = [deferred(), deferred()];
      let asked = 0;
      const buy = vi.fn(() => (replies[asked++] as ReturnType<typeof deferred>).promise);
      const common = { visible: true, messsageNotice: '', price: 20000 };
      const h =
        kind === 'movie'
          ? renderScreen(BuyMovieModalView, {
              route: 'MoviePlayerScreen',
              params: { data: { id: 204 } },
              props: {
                ...common,
                ...dispatchers({ packageBuyMovieBank: buy }),
                movieId: 204,
                nameMovie: 'Phim Mẫu',
                closeModalBuyMovie: vi.fn(),
              },
            })
          : renderScreen(BuyClipModalView, {
              route: 'ClipPlayerScreen',
              params: { data: { id: 305 } },
              props: {
                ...common,
                ...dispatchers({ packageBuyClipBank: buy }),
                clipId: 305,
                nameClip: 'Clip Mẫu',
                closeModalBuyClip: vi.fn(),
              },
            });
      await h.settle();
      press('sheet-method-2');
      await h.settle();
      // The first bank request is still open and holds the lock. Going back to the methods does
      // not free it; the app coming to the front does, and then the second press can start a
      // request.
      press('toolbar-left');
      act(() => h.fakes.appState.emit('background'));
      act(() => h.fakes.appState.emit('active'));
      press('sheet-method-2');
      await h.settle();
      expect(buy).toHaveBeenCalledTimes(2);
      // The second request holds the latest turn, so its link is shown. The reply to the first
      // then fails the turn check and changes nothing.
      replies[1]?.resolve({ data: { link: 'https://bank.example/pay/second' } });
      await h.settle();
      replies[0]?.resolve({ data: { link: 'https://bank.example/pay/first' } });
      await h.settle();
      expect(screen.getByTestId('bank-page').textContent).toBe('https://bank.example/pay/second');
      // The list records the pages handed to the payment page, so it also rules out the first link
      // having been shown for a moment.
      expect(h.fakes.paymentPage.shown).toEqual(['https://bank.example/pay/second']);
    },
  );
});

describe('title purchase sheets: success only when the server says so', () => {
  // What counts is that the detail has an isBuy field, not its value: null is taken as bought,
  // while a missing field or a failed request leaves the sheet open.
  it.each([
    ['a detail without the purchase marker stays open', () => ok({ id: 305 }), false],
    ['a detail request that fails stays open', () => Promise.reject(new Error('offline')), false],
    ['a detail whose marker is null is bought', () => ok({ id: 305, isBuy: null }), true],
  ])('a confirmation asks for the title: %s', async (_, detail, bought) => {
    const { h, props } = clipSheet({ getClipDetail: vi.fn(detail) });
    await h.settle();
    // A bank purchase must be pending first. Without its mark the message would be dropped and the
    // two cases that stay open would pass for the wrong reason.
    press('sheet-method-2');
    await h.settle();
    // Another purchase of the account (or a forged message) confirms on the stream.
    h.fakes.eventSource.last()?.message({ data: { code: 0 } });
    await h.settle();
    // The detail is asked for in all three cases; the message on the stream is a reason to check,
    // not proof of the purchase.
    expect(props.getClipDetail).toHaveBeenCalledWith(h.navigation, 305);
    expect(props.closeModalBuyClip).toHaveBeenCalledTimes(bought ? 1 : 0);
    expect(props.stateHideButtonBuyMovie).toHaveBeenCalledTimes(bought ? 1 : 0);
    expect(h.fakes.toast.messages()).toEqual(bought ? ['Mua clip thành công!'] : []);
    // The close handler is a mock that hides nothing, so the bank page is still drawn even in the
    // case that counts as bought.
    expect(screen.getByTestId('bank-page')).toBeTruthy();
  });
});
