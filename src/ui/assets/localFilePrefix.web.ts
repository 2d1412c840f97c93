// The browser's document folder is a path of the file layer itself, which takes no scheme.
/** The scheme that makes a local file path an image address. */
export const LOCAL_FILE_PREFIX = '';
