/*
 * Stores the app's text files in the browser and picks the backing store once, as the module
 * loads. Both stores parse paths with splitPath, so they refuse the same relative and dotted
 * paths. In the private file system, a path's leading names are walked as directory handles and
 * its last name is opened as the file.
 */
import { localArea } from '../localArea';
import { replaceable } from '../replaceable';
import { fileSystemOver, type FileMap } from './memory';
import { DOCUMENT_DIRECTORY, splitPath } from './paths';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

/**
 * Files live on the origin private file system. Where a browser lacks it (older engines, jsdom),
 * they fall back to localStorage under a prefix of their own, which survives a reload as well.
 */
const FALLBACK_PREFIX = 'plim:fs:';

/**
 * Writing needs createWritable, which some browsers lack even though they offer the directory, so
 * both are tested before this store is chosen.
 */
function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/**
 * Walks down from the root one name at a time; an empty list gives the root itself. With create
 * false, a missing folder rejects with NotFoundError.
 */
async function folderOf(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

/**
 * TypeMismatchError means the name exists as the other kind, such as a folder where a file was
 * asked for.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

const opfs: FileSystem = {
  documentDirectoryPath: () => DOCUMENT_DIRECTORY,
  async exists(path) {
    const names = splitPath(path);
    if (names.length === 0) return true;
    const last = names[names.length - 1] as string;
    try {
      const parent = await folderOf(names.slice(0, -1), false);
      try {
        await parent.getFileHandle(last);
        return true;
      } catch (error) {
        if (!isNotFound(error)) throw error;
        // The name may belong to a folder: for /documents/images the file lookup fails, and this
        // second lookup decides. Its own failure reaches the outer catch, which answers false.
        await parent.getDirectoryHandle(last);
        return true;
      }
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async readFile(path) {
    const names = splitPath(path);
    const last = names.pop();
    if (last === undefined) throw new Error(`Not a file: ${path}`);
    try {
      const file = await (await folderOf(names, false)).getFileHandle(last);
      return await (await file.getFile()).text();
    } catch (error) {
      if (isNotFound(error)) throw new Error(`No such file: ${path}`);
      throw error;
    }
  },
  async writeFile(path, text) {
    const names = splitPath(path);
    const last = names.pop();
    if (last === undefined) throw new Error(`Not a file: ${path}`);
    const handle = await (await folderOf(names, true)).getFileHandle(last, { create: true });
    // The stream starts from an empty file by default, so shorter text leaves no old tail. The new
    // content takes effect only when close completes.
    const writable = await handle.createWritable();
    await writable.write(String(text));
    await writable.close();
  },
};

function localFiles(): FileMap {
  const area = localArea(FALLBACK_PREFIX, 'No file storage is available in this browser');
  return { get: area.get, set: area.set, paths: area.names };
}

/** The app's files: the origin private file system, else a localStorage-backed store. */
export const fileSystem: FileSystem = replaceable(
  'fileSystem',
  hasOpfs() ? opfs : fileSystemOver(localFiles),
);
