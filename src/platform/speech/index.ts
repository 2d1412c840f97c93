/*
 * Supplies a speech object that keeps the `Speech` contract without a recogniser: asking,
 * cancelling and subscribing succeed quietly, and only `start` rejects.
 */
import { replaceable } from '../replaceable';
import type { Speech } from './types';

export type { Speech, SpeechError, SpeechListeners, SpeechResults } from './types';

/** No recogniser on this runtime: listening cannot start. */
export const speech: Speech = replaceable('speech', {
  isAvailable: () => Promise.resolve(false),
  start: () => Promise.reject(new Error('Speech recognition is not available')),
  cancel: () => Promise.resolve(),
  destroy: () => Promise.resolve(),
  subscribe: () => () => undefined,
} satisfies Speech);
