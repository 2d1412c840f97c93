import { isImageRef, type Id, type ImageRef } from './common';
import { isId, isNumber, isText, listReader, recordReader } from './shape';

/** One row of the payment method list: `id` 1 card, 2 bank page, 3 phone call, 4 e-wallet. */
export interface PaymentMethodItem {
  id?: Id;
  name?: string;
  /** Set only on phone-call rows: the number dialled. */
  call?: string | number;
  /** The number shown on a phone row. */
  phone?: string;
  partnerName?: string;
  partnerCode?: string;
  /** When absent or 0 the purchase's price is sent. */
  amount?: number;
  /** The wallet's environment. */
  env?: number | string;
}

/** One card operator of the scratch-card form. */
export interface CardOperator {
  /** Sent as `telco`. */
  id?: Id;
  name?: string;
  logo?: ImageRef;
}

export const readPaymentMethod = recordReader<PaymentMethodItem>({
  id: isId,
  name: isText,
  call: isId,
  phone: isText,
  partnerName: isText,
  partnerCode: isText,
  amount: isNumber,
  env: isId,
});
export const readPaymentMethods = listReader(readPaymentMethod);

export const readCardOperator = recordReader<CardOperator>({
  id: isId,
  name: isText,
  logo: isImageRef,
});
export const readCardOperators = listReader(readCardOperator);
