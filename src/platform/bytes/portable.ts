import { replaceable } from '../replaceable';
import { codecs } from './codecs';
import type { Bytes } from './types';

export type { Bytes, TextEncodingName } from './types';

/** Byte buffers and their text encodings (plain code, also under Node). */
export const bytes: Bytes = replaceable('bytes', codecs);
