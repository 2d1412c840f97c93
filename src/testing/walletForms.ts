/**
 * The app's wallet bridge in either of the SDK's forms, for screen tests: the event form (a JSON
 * request, then a result event) or the promise form (a call whose promise settles).
 */
import { vi } from 'vitest';
import { WalletBridge, WalletBridgeClass } from '#/screens/commerce/wallet/WalletBridge';
import type { InstalledFakes } from './installFakes';

export type WalletForm = 'event' | 'promise';

/** What a test does with the wallet while it is open. */
export interface WalletPlay {
  /** The wallet approves the oldest payment still open. */
  approve(): void;
  /** The wallet refuses the oldest payment still open (an unknown failure). */
  refuse(): void;
}

/** Puts the shared bridge in `form` for the running test (the mocks are restored after it). */
export function useWalletForm(form: WalletForm, fakes: InstalledFakes): WalletPlay {
  const bridge = new WalletBridgeClass(
    () => (form === 'event' ? 'android' : 'ios'),
    () => 1700000000000,
  );
  vi.spyOn(WalletBridge, 'onRequestPayment').mockImplementation((request) =>
    bridge.onRequestPayment(request),
  );
  const { walletSdk } = fakes;
  return form === 'event'
    ? {
        approve: () => walletSdk.emit({ status: 0, data: 'app', phonenumber: '090' }),
        refuse: () => walletSdk.emit({ status: 99 }),
      }
    : {
        approve: () =>
          walletSdk.resolve({ appData: 'app', customerNumber: '090', orderId: 'W-1700000000000' }),
        refuse: () => walletSdk.reject('99'),
      };
}
