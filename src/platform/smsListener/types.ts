/** One incoming SMS as the listener hands it over. */
export interface SmsMessage {
  /** The message text (in the browser: the one-time code the browser released). */
  body: string;
}

/** The incoming-SMS listener. */
export interface SmsListener {
  /** Whether this device can hand SMS to the app at all. */
  isSupported: () => boolean;
  /** Reports each incoming message while subscribed; returns the unsubscribe function. */
  subscribe: (listener: (message: SmsMessage) => void) => () => void;
}
