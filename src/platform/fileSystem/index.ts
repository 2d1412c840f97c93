import { replaceable } from '../replaceable';
import { fileSystemOver, memoryFiles } from './memory';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

const files = memoryFiles();

/** The app's files; outside the browser they live in memory for the run. */
export const fileSystem: FileSystem = replaceable(
  'fileSystem',
  fileSystemOver(() => files),
);
