/** The rules of one payment method row, shared by the method list and the purchase sheets. */
import type { PaymentMethodItem } from '#/core/model/paymentMethod';
import { textOf } from '../../shared/replies';
import type { WalletPaymentRequest } from '../wallet/WalletBridge';

/** `PaymentMethodId`: what choosing a row does. */
export const PAYMENT_METHOD = { card: 1, bank: 2, call: 3, wallet: 4 } as const;

/** The method of a row's id, or null for an id outside 1 to 4. */
export function methodOf(id: unknown): 'card' | 'bank' | 'call' | 'wallet' | null {
  switch (Number(textOf(id) || NaN)) {
    case PAYMENT_METHOD.card:
      return 'card';
    case PAYMENT_METHOD.bank:
      return 'bank';
    case PAYMENT_METHOD.call:
      return 'call';
    case PAYMENT_METHOD.wallet:
      return 'wallet';
    default:
      return null;
  }
}

/** The number a row dials, or null when it has none (its presence makes a phone row). */
export function callNumberOf(item: PaymentMethodItem | null | undefined): string | null {
  const number = textOf(item?.call);
  return number === '' ? null : number;
}

/** The wallet request built from a row, with the purchase's price when the row names no amount. */
export function walletRequestOf(
  item: PaymentMethodItem | null | undefined,
  price: number | string,
  description: string,
): WalletPaymentRequest {
  const amount = item?.amount;
  const env = Number(item?.env);
  return {
    merchanName: item?.partnerName ?? '',
    merchanCode: item?.partnerCode ?? '',
    amount: typeof amount === 'number' && amount !== 0 ? amount : price,
    description,
    env: Number.isFinite(env) && env !== 0 ? env : 0,
  };
}
