/*
 * Offers a keyboard that ignores `dismiss` and never calls its subscribers, so unsubscribing does
 * nothing.
 */
import { replaceable } from '../replaceable';
import type { Keyboard } from './types';

export type { Keyboard, KeyboardEvent } from './types';

/** No on-screen keyboard here. */
export const keyboard: Keyboard = replaceable('keyboard', {
  dismiss() {},
  subscribe: () => () => undefined,
} satisfies Keyboard);
