import { replaceable } from '../replaceable';
import { sha256Hex } from './sha256';
import type { Digest } from './types';

export type { Digest } from './types';

/** The synchronous digest; WebCrypto's is asynchronous, and callers need the answer at once. */
export const digest: Digest = replaceable('digest', { sha256: sha256Hex } satisfies Digest);
