/** The scheme that makes a local file path an image address. */
export const LOCAL_FILE_PREFIX = 'file://';
