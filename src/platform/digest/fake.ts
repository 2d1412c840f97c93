import { sha256Hex } from './sha256';
import type { Digest } from './types';

/** The digest for tests: the real function, with the inputs recorded. */
export interface FakeDigest extends Digest {
  /** The texts digested, in order. */
  readonly inputs: string[];
}

/** Makes a recording digest. */
export function createFakeDigest(): FakeDigest {
  const inputs: string[] = [];
  return {
    inputs,
    sha256(text) {
      inputs.push(text);
      return sha256Hex(text);
    },
  };
}
