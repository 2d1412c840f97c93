import { replaceable } from '../replaceable';
import type { SmsListener } from './types';

export type { SmsListener, SmsMessage } from './types';

/** No SMS reaches the app on this platform. */
export const smsListener: SmsListener = replaceable('smsListener', {
  isSupported: () => false,
  subscribe: () => () => undefined,
} satisfies SmsListener);
