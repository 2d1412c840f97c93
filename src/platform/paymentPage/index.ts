import { replaceable } from '../replaceable';
import type { PaymentPage } from './types';

export type { PaymentPage, PaymentPageViewProps } from './types';

/** Where no web view exists: no payment page can be shown. */
export const paymentPage: PaymentPage = replaceable('paymentPage', {
  accepts: () => false,
  View: () => null,
} satisfies PaymentPage);
