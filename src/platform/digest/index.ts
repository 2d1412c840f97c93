import { replaceable } from '../replaceable';
import { sha256Hex } from './sha256';
import type { Digest } from './types';

export type { Digest } from './types';

/** The synchronous digest (the same code in the browser, on Node and on a phone). */
export const digest: Digest = replaceable('digest', { sha256: sha256Hex } satisfies Digest);
