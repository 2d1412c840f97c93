/*
 * Runs the browser file system through its localStorage fallback, writing paths and then checking
 * them with exists and readFile. The fileSystem object is shared by the tests, so localStorage is
 * emptied before each one and no file carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileSystem } from './index.web';

describe('file system (localStorage fallback, as in a browser without OPFS)', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('writes, replaces and reads UTF-8 text in the document folder', async () => {
    const path = `${fileSystem.documentDirectoryPath()}/CrashLog.txt`;
    expect(await fileSystem.exists(path)).toBe(false);
    await fileSystem.writeFile(path, '{"crashDescription":"một"}');
    await fileSystem.writeFile(path, '{"crashDescription":"hai"}');
    expect(await fileSystem.exists(path)).toBe(true);
    expect(await fileSystem.readFile(path)).toBe('{"crashDescription":"hai"}');
  });

  it('a folder exists when a file lies under it; a prefix of a name is no folder', async () => {
    const dir = fileSystem.documentDirectoryPath();
    await fileSystem.writeFile(`${dir}/images/logo.png`, 'x');
    expect(await fileSystem.exists(`${dir}/images`)).toBe(true);
    expect(await fileSystem.exists(`${dir}/images/`)).toBe(true);
    // Folders are not stored here: one exists when some path starts with its name plus "/". With
    // /documents/images/logo.png stored, "/documents/images/" matches but "/documents/ima/" does
    // not.
    expect(await fileSystem.exists(`${dir}/ima`)).toBe(false);
  });

  it.each(['relative.txt', '/documents/../escape.txt', '/documents/./x'])(
    'refuses the path %j',
    async (path) => {
      // The refusal comes from splitPath, which throws inside an async method, so the caller sees
      // a rejected promise and nothing is written.
      await expect(fileSystem.writeFile(path, 'x')).rejects.toThrow();
    },
  );

  it('reading a missing file rejects', async () => {
    await expect(fileSystem.readFile('/documents/none.txt')).rejects.toThrow(/No such file/);
  });

  it('survives an erase of the key-value storage', async () => {
    const { storage } = await import('../storage/index.web');
    await fileSystem.writeFile('/documents/CrashLog.txt', 'kept');
    // Files share localStorage with other data, so this clear must leave the keys under the files'
    // own prefix.
    await storage.clear();
    expect(await fileSystem.readFile('/documents/CrashLog.txt')).toBe('kept');
  });
});
