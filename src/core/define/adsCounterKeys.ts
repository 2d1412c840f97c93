/**
 * The ads scheduler's two storage keys. They live with the application core because the reset
 * keeps exactly these two entries when it erases storage; the ads scheduler takes them from here.
 * Both keys are digests of fixed texts, so they read the same on every device.
 */
import { digest } from '#/platform/digest';

/** The fixed texts behind the two keys. */
export const ADS_COUNTER_KEY_TEXTS = {
  DATE_SAVE: 'drelbox_spotx_date',
  COUNTER_OF_DAY: 'drelbox_spotx_counter_of_day',
} as const;

/** `DATE_SAVE`: the day of the last ad (as `formatDate` writes it); `COUNTER_OF_DAY`: that day's count. */
export const DEFINE_KEY_ASYNS = {
  DATE_SAVE: digest.sha256(ADS_COUNTER_KEY_TEXTS.DATE_SAVE),
  COUNTER_OF_DAY: digest.sha256(ADS_COUNTER_KEY_TEXTS.COUNTER_OF_DAY),
} as const;
