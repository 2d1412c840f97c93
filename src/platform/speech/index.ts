import { replaceable } from '../replaceable';
import type { Speech } from './types';

export type { Speech } from './types';

/** No recogniser on this runtime. */
export const speech: Speech = replaceable('speech', {
  isAvailable: () => Promise.resolve(false),
} satisfies Speech);
