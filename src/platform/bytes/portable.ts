import { replaceable } from '../replaceable';
import { codecs } from './codecs';
import type { Bytes } from './types';

export type { Bytes, TextEncodingName } from './types';
// Base64 on ASCII code buffers, for callers that keep their text as bytes between steps.
export { base64CodesToBytesInPlace, utf8ToBase64Codes, type CodeMask } from './codecs';

/** Byte buffers and their text encodings (plain code, also under Node). */
export const bytes: Bytes = replaceable('bytes', codecs);
