/** Text encodings of a byte buffer: UTF-8, standard base64 with padding, and latin1 (one char per byte). */
export type TextEncodingName = 'utf8' | 'base64' | 'latin1';

/** Conversions between texts and byte buffers. */
export interface Bytes {
  /** The bytes that `text` stands for in `encoding`; throws for base64 that is not well formed. */
  fromText: (text: string, encoding: TextEncodingName) => Uint8Array;
  /** The text of `data` in `encoding` (invalid UTF-8 sequences become U+FFFD). */
  toText: (data: Uint8Array, encoding: TextEncodingName) => string;
}
