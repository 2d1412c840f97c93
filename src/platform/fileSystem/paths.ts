/** The document folder's path in this layer (the browser has no device paths). */
export const DOCUMENT_DIRECTORY = '/documents';

/** Splits an absolute path into its names; refuses relative paths and "." or ".." steps. */
export function splitPath(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const names = path.split('/').filter((name) => name !== '');
  if (names.some((name) => name === '.' || name === '..')) {
    throw new Error(`Path steps "." and ".." are not allowed: ${path}`);
  }
  return names;
}
