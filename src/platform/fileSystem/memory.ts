import { DOCUMENT_DIRECTORY, splitPath } from './paths';
import type { FileSystem } from './types';

/** Files kept in a map of normalised path to text; a folder exists when a file lies under it. */
export interface FileMap {
  get(path: string): string | null;
  set(path: string, text: string): void;
  paths(): string[];
}

/** A file system over a flat map of files. */
export function fileSystemOver(files: () => FileMap): FileSystem {
  const norm = (path: string) => `/${splitPath(path).join('/')}`;
  return {
    documentDirectoryPath: () => DOCUMENT_DIRECTORY,
    async exists(path) {
      const key = norm(path);
      if (key === '/') return true;
      const map = files();
      return map.get(key) !== null || map.paths().some((p) => p.startsWith(`${key}/`));
    },
    async readFile(path) {
      const text = files().get(norm(path));
      if (text === null) throw new Error(`No such file: ${path}`);
      return text;
    },
    async writeFile(path, text) {
      files().set(norm(path), String(text));
    },
  };
}

/** A file map held in memory. */
export function memoryFiles(map = new Map<string, string>()): FileMap {
  return {
    get: (path) => map.get(path) ?? null,
    set: (path, text) => void map.set(path, text),
    paths: () => [...map.keys()],
  };
}
