import { createRecorder, type FakeControls } from '../fakeKit';
import { fileSystemOver, memoryFiles } from './memory';
import type { FileSystem } from './types';

/** In-memory files for tests. */
export interface FakeFileSystem extends FileSystem, FakeControls {
  /** The files by absolute path, as they stand. */
  readonly files: Map<string, string>;
}

/** Makes a fresh fake file system, optionally pre-filled (keys are absolute paths). */
export function createFakeFileSystem(initial: Record<string, string> = {}): FakeFileSystem {
  const files = new Map(Object.entries(initial));
  const real = fileSystemOver(() => memoryFiles(files));
  const { controls, wrap } = createRecorder('fileSystem');
  return {
    ...controls,
    files,
    documentDirectoryPath: real.documentDirectoryPath,
    exists: wrap('exists', real.exists),
    readFile: wrap('readFile', real.readFile),
    writeFile: wrap('writeFile', real.writeFile),
  };
}
