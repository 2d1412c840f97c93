import { codecs } from './codecs';
import type { Bytes } from './types';

/** Byte conversions for tests: the real ones, counted. */
export interface FakeBytes extends Bytes {
  /** How many conversions ran. */
  readonly count: number;
}

/** Makes counting byte conversions. */
export function createFakeBytes(): FakeBytes {
  let count = 0;
  return {
    get count() {
      return count;
    },
    fromText(text, encoding) {
      count += 1;
      return codecs.fromText(text, encoding);
    },
    toText(data, encoding) {
      count += 1;
      return codecs.toText(data, encoding);
    },
  };
}
