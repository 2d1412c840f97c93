import { replaceable } from '../replaceable';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

/** Nothing turns a screen off here. */
export const keepAwake: KeepAwake = replaceable('keepAwake', {
  activate() {},
  deactivate() {},
} satisfies KeepAwake);
