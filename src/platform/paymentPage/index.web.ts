import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { replaceable } from '../replaceable';
import { sandboxFor } from './rules';
import type { PaymentPage, PaymentPageViewProps } from './types';

export type { PaymentPage, PaymentPageViewProps } from './types';

const ownOrigin = (): string | null => (typeof location === 'undefined' ? null : location.origin);

// A page cannot learn that a bank refuses to be framed (its frame just stays blank): the view
// says nothing of it, and the viewer leaves with the wizard's back.
function WebPaymentPageView({ url, style, testID }: PaymentPageViewProps) {
  const sandbox = sandboxFor(url, ownOrigin());
  if (sandbox === null) return null;
  return createElement(
    View,
    { style: [styles.stRoot, style], testID },
    createElement('iframe', {
      src: url,
      sandbox,
      referrerPolicy: 'no-referrer',
      allow: 'payment',
      title: testID ?? 'payment-page',
      style: { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
    }),
  );
}

/** A payment page in a frame sandboxed apart from the app (its own origin, never ours). */
export const paymentPage: PaymentPage = replaceable('paymentPage', {
  accepts: (url) => sandboxFor(url, ownOrigin()) !== null,
  View: WebPaymentPageView,
} satisfies PaymentPage);

const styles = StyleSheet.create({ stRoot: { overflow: 'hidden' } });
