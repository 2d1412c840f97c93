import { createElement } from 'react';
import { Text } from 'react-native';
import { sandboxFor } from './rules';
import type { PaymentPage, PaymentPageViewProps } from './types';

/** The payment page for tests: the address as text, and every address drawn. */
export interface FakePaymentPage extends PaymentPage {
  readonly shown: string[];
}

/** Makes a fake payment page view; its rules are the browser's, with no origin of its own. */
export function createFakePaymentPage(): FakePaymentPage {
  const shown: string[] = [];
  function FakeView({ url, testID }: PaymentPageViewProps) {
    if (sandboxFor(url, null) === null) return null;
    if (shown[shown.length - 1] !== url) shown.push(url);
    return createElement(Text, { testID: testID ?? 'payment-page' }, url);
  }
  return { shown, accepts: (url) => sandboxFor(url, null) !== null, View: FakeView };
}
