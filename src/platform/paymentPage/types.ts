import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view of a payment page takes. */
export interface PaymentPageViewProps {
  /** The page's address; the view shows it only when `accepts` allows it. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A payment provider's own page (a bank's), shown inside the app but kept apart from it. */
export interface PaymentPage {
  /** Whether `url` may be shown: https, or plain http to loopback in a build whose server is there. */
  accepts: (url: string) => boolean;
  /** The view component; it draws nothing for an address that `accepts` refuses. */
  View: ComponentType<PaymentPageViewProps>;
}
