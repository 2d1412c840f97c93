import { replaceable } from '../replaceable';
import { memoryBacking, storageOver } from './memory';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const backing = memoryBacking();

/** The app's key-value storage; outside the browser it lives in memory for the run. */
export const storage: KeyValueStorage = replaceable(
  'storage',
  storageOver(() => backing),
);
