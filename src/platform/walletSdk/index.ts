import { replaceable } from '../replaceable';
import type { WalletSdk } from './types';

export type { WalletSdk } from './types';

/** Where no wallet SDK is linked: the event form never answers, the promise form fails. */
export const MomoSDKManager: WalletSdk = replaceable('walletSdk', {
  requestPayment: () => undefined,
  addResultListener: () => () => undefined,
  onRequestPayment: () => Promise.reject(new Error('No e-wallet on this platform')),
} satisfies WalletSdk);
