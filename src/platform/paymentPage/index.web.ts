import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { replaceable } from '../replaceable';
import { sandboxFor } from './rules';
import type { PaymentPage, PaymentPageViewProps } from './types';

export type { PaymentPage, PaymentPageViewProps } from './types';

const ownOrigin = (): string | null => (typeof location === 'undefined' ? null : location.origin);

// A page cannot learn that a bank refuses to be framed (its frame just stays blank): the view
// says nothing of it, and the viewer leaves with the wizard's back.
/** How long after a frame goes its last navigation may still land in the tab's history. */
const LATE_ENTRY_MS = 3000;
const LATE_ENTRY_STEP_MS = 100;

/**
 * A page the frame went to (the bank's answer to a payment) leaves an entry in the tab's history
 * that outlives the frame; the browser may add it even just after the frame is gone. The next
 * back would then step through that dead frame and reach no one, so once such an entry is seen a
 * fresh one goes on top, which gives the back key to the app again.
 */
function reanchorBack(lengthAtMount: number): void {
  const grew = () => window.history.length > lengthAtMount;
  if (grew()) {
    window.history.pushState(window.history.state, '');
    return;
  }
  let waited = 0;
  const timer = setInterval(() => {
    waited += LATE_ENTRY_STEP_MS;
    if (grew()) window.history.pushState(window.history.state, '');
    if (grew() || waited >= LATE_ENTRY_MS) clearInterval(timer);
  }, LATE_ENTRY_STEP_MS);
}

function WebPaymentPageView({ url, style, testID }: PaymentPageViewProps) {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const lengthAtMount = window.history.length;
    return () => reanchorBack(lengthAtMount);
  }, []);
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
