import type { Bytes } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const TO_CODE = new Uint8Array(64);
/** Base64 value by character code (ASCII), -1 for a character outside the alphabet. */
const FROM_CODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i += 1) {
  TO_CODE[i] = ALPHABET.charCodeAt(i);
  FROM_CODE[ALPHABET.charCodeAt(i)] = i;
}

// Two base64 characters at a time: 12 bits to the two ASCII codes as one 16-bit word, and back.
// The words are written through byte views, so the tables hold whatever the machine's byte order is.
const PAIR_CODES = new Uint16Array(4096);
const PAIR_VALUES = new Int16Array(65536).fill(-1);
{
  const pairBytes = new Uint8Array(PAIR_CODES.buffer);
  const word = new Uint16Array(1);
  const wordBytes = new Uint8Array(word.buffer);
  for (let v = 0; v < 4096; v += 1) {
    const first = TO_CODE[v >>> 6] as number;
    const second = TO_CODE[v & 63] as number;
    pairBytes[2 * v] = first;
    pairBytes[2 * v + 1] = second;
    wordBytes[0] = first;
    wordBytes[1] = second;
    PAIR_VALUES[word[0] as number] = v;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

// The work happens on byte arrays; texts are made and read in one step by the text codecs, which
// is many times faster than building strings character by character.

/** Standard base64 with padding, written as ASCII codes into a new buffer. */
export function bytesToBase64Codes(data: Uint8Array): Uint8Array {
  const out = new Uint8Array(Math.ceil(data.length / 3) * 4);
  const words = new Uint16Array(out.buffer);
  const full = data.length - (data.length % 3);
  let w = 0;
  for (let i = 0; i < full; i += 3) {
    const n =
      ((data[i] as number) << 16) | ((data[i + 1] as number) << 8) | (data[i + 2] as number);
    words[w] = PAIR_CODES[n >>> 12] as number;
    words[w + 1] = PAIR_CODES[n & 4095] as number;
    w += 2;
  }
  const rest = data.length - full;
  if (rest > 0) {
    const o = w * 2;
    const n = ((data[full] as number) << 16) | (rest === 2 ? (data[full + 1] as number) << 8 : 0);
    out[o] = TO_CODE[n >>> 18] as number;
    out[o + 1] = TO_CODE[(n >>> 12) & 63] as number;
    out[o + 2] = rest === 2 ? (TO_CODE[(n >>> 6) & 63] as number) : PAD;
    out[o + 3] = PAD;
  }
  return out;
}

/**
 * Reads base64 with padding from ASCII codes whose count is a multiple of 4 (the caller checks
 * that). `fail` is called with the position of the first group that holds a character outside
 * the alphabet; it must throw.
 */
export function base64CodesToBytes(codes: Uint8Array, fail: (at: number) => never): Uint8Array {
  const length = codes.length;
  let pad = 0;
  if (length > 0 && codes[length - 1] === PAD) pad = codes[length - 2] === PAD ? 2 : 1;
  const out = new Uint8Array((length / 4) * 3 - pad);
  const whole = pad > 0 ? length - 4 : length;
  // The 16-bit view needs an even start; a buffer from elsewhere may not have one.
  const aligned = codes.byteOffset % 2 === 0 ? codes : codes.slice();
  const words = new Uint16Array(aligned.buffer, aligned.byteOffset, whole >>> 1);
  let o = 0;
  for (let w = 0; w < words.length; w += 2) {
    const high = PAIR_VALUES[words[w] as number] as number;
    const low = PAIR_VALUES[words[w + 1] as number] as number;
    if ((high | low) < 0) fail(w * 2);
    const n = (high << 12) | low;
    out[o] = n >>> 16;
    out[o + 1] = (n >>> 8) & 255;
    out[o + 2] = n & 255;
    o += 3;
  }
  if (pad > 0) {
    const a = FROM_CODE[codes[whole] as number] as number;
    const b = FROM_CODE[codes[whole + 1] as number] as number;
    const c = pad === 1 ? (FROM_CODE[codes[whole + 2] as number] as number) : 0;
    if ((a | b | c) < 0) fail(whole);
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >>> 16;
    if (pad === 1) out[o + 1] = (n >>> 8) & 255;
  }
  return out;
}

/** Standard base64 with padding. */
export function bytesToBase64(data: Uint8Array): string {
  return decoder.decode(bytesToBase64Codes(data));
}

function notBase64Character(at: number): never {
  throw new SyntaxError(`Not a base64 character near ${at}`);
}

/** Reads standard base64 with padding; throws for any other text. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Base64 text length is not a multiple of 4');
  // A character beyond ASCII becomes several bytes here, which the length check below catches.
  const codes = encoder.encode(text);
  if (codes.length !== text.length)
    throw new SyntaxError('Base64 text holds a character outside ASCII');
  return base64CodesToBytes(codes, notBase64Character);
}

/** One character per byte (the low 8 bits of each code unit). */
export function latin1ToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) out[i] = text.charCodeAt(i) & 255;
  return out;
}

const LATIN1_CHUNK = 4096;

/** One character per byte. */
export function bytesToLatin1(data: Uint8Array): string {
  let ascii = true;
  for (let i = 0; i < data.length; i += 1) {
    if ((data[i] as number) > 127) {
      ascii = false;
      break;
    }
  }
  if (ascii) return decoder.decode(data);
  const parts: string[] = [];
  for (let i = 0; i < data.length; i += LATIN1_CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, data.subarray(i, i + LATIN1_CHUNK) as unknown as number[]),
    );
  }
  return parts.join('');
}

/** The conversions, the same on every platform (the server double uses them too). */
export const codecs: Bytes = {
  fromText(text, encoding) {
    switch (encoding) {
      case 'utf8':
        return encoder.encode(text);
      case 'base64':
        return base64ToBytes(text);
      case 'latin1':
        return latin1ToBytes(text);
    }
  },
  toText(data, encoding) {
    switch (encoding) {
      case 'utf8':
        return decoder.decode(data);
      case 'base64':
        return bytesToBase64(data);
      case 'latin1':
        return bytesToLatin1(data);
    }
  },
};
