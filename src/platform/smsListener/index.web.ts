import { createListeners } from '../listeners';
import { replaceable } from '../replaceable';
import { registerTestHook } from '../testHooks';
import type { SmsListener, SmsMessage } from './types';

export type { SmsListener, SmsMessage } from './types';

/**
 * The WebOTP API releases only the code of an SMS whose last line names this origin ("@host #code"),
 * and only after the user agrees; nothing else of any message reaches the page. Browsers without it
 * (desktop ones) hand over nothing.
 */
interface OtpCredential {
  code?: string;
}

const listeners = createListeners<SmsMessage>();
let controller: AbortController | null = null;

const supported = () =>
  typeof window !== 'undefined' &&
  'OTPCredential' in window &&
  typeof navigator.credentials?.get === 'function';

async function waitForCodes(signal: AbortSignal): Promise<void> {
  while (!signal.aborted) {
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal,
      } as CredentialRequestOptions)) as OtpCredential | null;
      if (credential?.code) listeners.emit({ body: credential.code });
    } catch {
      // Refused by the user, timed out or aborted: ask again unless the last listener left.
      if (signal.aborted) return;
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
  }
}

function start(): void {
  if (controller || !supported()) return;
  controller = new AbortController();
  void waitForCodes(controller.signal);
}

function stopIfIdle(): void {
  if (listeners.size > 0 || !controller) return;
  controller.abort();
  controller = null;
}

registerTestHook('deliverSms', (body: string) => listeners.emit({ body }));

/** Incoming SMS in the browser: WebOTP where present, else nothing (plus the test hook). */
export const smsListener: SmsListener = replaceable('smsListener', {
  isSupported: supported,
  subscribe(listener) {
    const remove = listeners.add(listener);
    start();
    return () => {
      remove();
      stopIfIdle();
    };
  },
} satisfies SmsListener);
