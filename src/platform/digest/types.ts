/** The digest function from one text to one text. */
export interface Digest {
  /** Lower-case hex SHA-256 of the UTF-8 bytes of `text`, computed synchronously. */
  sha256: (text: string) => string;
}
