/*
 * Runs the wallet bridge in both its forms against the fake SDK: the event form under the
 * 'android' kind, where a result event settles the payment, and the promise form under 'ios',
 * where the SDK's own promise does. The cases check what the caller receives, whether a notice is
 * open, and that the event form leaves no listener behind. A dialog host is rendered before each
 * test so that notice texts can be found on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { dialogManager } from '#/ui/dialogs/DialogManager';
import { WALLET_REJECTION, WalletBridgeClass } from './WalletBridge';

describe('wallet bridge', () => {
  let fakes: InstalledFakes;
  beforeEach(() => {
    fakes = installFakes();
    render(createElement(DialogHost));
  });
  afterEach(() => {
    // The dialog manager is shared by the tests, so a notice left open would be seen by the next
    // one's `current()` check. It is closed while the host is still mounted, inside `act` because
    // the host renders again.
    act(() => dialogManager.closeAll());
    cleanup();
    fakes.uninstall();
  });

  // The fixed clock makes order ids predictable: the code `M` gives `M-1700000000000`. Each call
  // builds a new bridge, so no listener slot carries over.
  const eventBridge = () =>
    new WalletBridgeClass(
      () => 'android',
      () => 1700000000000,
    );

  it('sends the default request when called without one', () => {
    void eventBridge().onRequestPayment();
    const sent = fakes.walletSdk.requests[0];
    expect(sent?.form).toBe('event');
    const json = JSON.parse(sent?.form === 'event' ? sent.json : '{}') as Record<string, unknown>;
    // With an empty merchant code the order id starts at its dash, and the default `env` of 0 is
    // sent as the text '0'.
    expect(json).toMatchObject({
      enviroment: '0',
      merchantname: '',
      merchantcode: '',
      description: '',
      amount: '0',
      orderId: '-1700000000000',
    });
  });

  it('resolves with the event data, the phone and the order id made before the call, and leaves no listener', async () => {
    const paying = eventBridge().onRequestPayment({ merchanCode: 'M', amount: 5000 });
    // The bridge adds its listener before `onRequestPayment` returns, so the event can be emitted
    // without waiting first.
    fakes.walletSdk.emit({ status: 0, data: 'tok', phonenumber: '090' });
    await expect(paying).resolves.toEqual({
      appData: 'tok',
      customerNumber: '090',
      orderId: 'M-1700000000000',
    });
    expect(fakes.walletSdk.listenerCount()).toBe(0);
  });

  it.each([
    [
      'expired',
      { status: 5 },
      { status: 5, message: 'Giao dịch đã hết hạn!' },
      'Giao dịch đã hết hạn!',
    ],
    ['status 6', { status: 6 }, expect.objectContaining({ status: 6 }), undefined],
    ['another status', { status: 9 }, WALLET_REJECTION.failed, undefined],
    ['no payload', undefined, WALLET_REJECTION.noPayload, undefined],
  ])(
    'event form, %s: a notice, a rejection, and the listener gone',
    async (_, payload, rejection, text) => {
      const paying = eventBridge().onRequestPayment({});
      act(() => fakes.walletSdk.emit(payload));
      await expect(paying).rejects.toEqual(rejection);
      expect(fakes.walletSdk.listenerCount()).toBe(0);
      expect(dialogManager.current()).not.toBeNull();
      if (text) expect(await screen.findByText(text)).toBeTruthy();
    },
  );

  it('a second request supersedes the first: only its result is delivered, the first rejects', async () => {
    const bridge = eventBridge();
    const first = bridge.onRequestPayment({ merchanCode: 'A' });
    const second = bridge.onRequestPayment({ merchanCode: 'B' });
    // The first request is rejected by the second call itself, before any wallet answer. Its
    // listener is gone by then, so the event below reaches only the second.
    await expect(first).rejects.toBe(WALLET_REJECTION.superseded);
    fakes.walletSdk.emit({ status: 0, data: 'd', phonenumber: 'p' });
    await expect(second).resolves.toMatchObject({ orderId: 'B-1700000000000' });
    expect(fakes.walletSdk.listenerCount()).toBe(0);
  });

  it.each([
    [
      'approves',
      () => fakes.walletSdk.resolve({ appData: 'a', customerNumber: '1', orderId: 'A-1' }),
    ],
    ['refuses', () => fakes.walletSdk.reject('6')],
  ])(
    'promise form: a second request gives up the first, whose wallet %s late: not delivered, no notice',
    async (_, answerFirst) => {
      const bridge = new WalletBridgeClass(() => 'ios');
      const first = bridge.onRequestPayment({ merchanCode: 'A' });
      const second = bridge.onRequestPayment({ merchanCode: 'B' });
      // The second request has moved the turn from 1 to 2, so an answer to turn 1 is rejected as
      // superseded before the code that shows a notice.
      answerFirst();
      await expect(first).rejects.toBe(WALLET_REJECTION.superseded);
      expect(dialogManager.current()).toBeNull();
      fakes.walletSdk.resolve({ appData: 'b', customerNumber: '2', orderId: 'B-2' });
      await expect(second).resolves.toEqual({ appData: 'b', customerNumber: '2', orderId: 'B-2' });
    },
  );

  it.each([
    ['5', 'Giao dịch đã hết hạn!'],
    ['6', undefined],
    ['42', undefined],
  ])('promise form rejects with the code %s after its notice', async (code, text) => {
    const bridge = new WalletBridgeClass(() => 'ios');
    const paying = bridge.onRequestPayment({ amount: 7000 });
    // The numeric amount 7000 goes out as text, and the fields left out take their defaults.
    expect(fakes.walletSdk.requests[0]).toEqual({ form: 'promise', args: [0, '', '', '7000', ''] });
    fakes.walletSdk.reject(code);
    // The notice opens in the bridge's rejection handler, which runs after `reject` returns, so
    // the wait itself has to be inside an async `act`.
    await act(async () => {
      await expect(paying).rejects.toBe(code);
    });
    expect(dialogManager.current()).not.toBeNull();
    if (text) expect(await screen.findByText(text)).toBeTruthy();
  });
});
