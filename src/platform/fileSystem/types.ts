/** The app's own files: the document folder, with existence test and UTF-8 text read and write. */
export interface FileSystem {
  /** The absolute path of the app's document folder, without a trailing "/". */
  documentDirectoryPath: () => string;
  /** Whether a file or a folder exists at `path`; resolves false when it does not. */
  exists: (path: string) => Promise<boolean>;
  /** The file's whole content as UTF-8 text; rejects when the file does not exist. */
  readFile: (path: string) => Promise<string>;
  /** Writes `text` as UTF-8, replacing the whole file (its folders are made as needed). */
  writeFile: (path: string, text: string) => Promise<void>;
}
