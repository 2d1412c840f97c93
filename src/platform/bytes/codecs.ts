import type { Bytes } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ALPHABET_CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
/** Base64 value by character code (ASCII), -1 for a character outside the alphabet. */
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) DECODE[ALPHABET.charCodeAt(i)] = i;
const PAD = 61;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

// The work happens on byte arrays; texts are made and read in one step by the text codecs, which
// is many times faster than building strings character by character.

/** Standard base64 with padding. */
export function bytesToBase64(data: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(data.length / 3) * 4);
  const full = data.length - (data.length % 3);
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const n =
      ((data[i] as number) << 16) | ((data[i + 1] as number) << 8) | (data[i + 2] as number);
    out[o] = ALPHABET_CODES[n >>> 18] as number;
    out[o + 1] = ALPHABET_CODES[(n >>> 12) & 63] as number;
    out[o + 2] = ALPHABET_CODES[(n >>> 6) & 63] as number;
    out[o + 3] = ALPHABET_CODES[n & 63] as number;
    o += 4;
  }
  const rest = data.length - full;
  if (rest > 0) {
    const n = ((data[full] as number) << 16) | (rest === 2 ? (data[full + 1] as number) << 8 : 0);
    out[o] = ALPHABET_CODES[n >>> 18] as number;
    out[o + 1] = ALPHABET_CODES[(n >>> 12) & 63] as number;
    out[o + 2] = rest === 2 ? (ALPHABET_CODES[(n >>> 6) & 63] as number) : PAD;
    out[o + 3] = PAD;
  }
  return decoder.decode(out);
}

/** Reads standard base64 with padding; throws for any other text. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Base64 text length is not a multiple of 4');
  let pad = 0;
  if (text.endsWith('==')) pad = 2;
  else if (text.endsWith('=')) pad = 1;
  // A character beyond ASCII becomes several bytes here, which the length check below catches.
  const codes = encoder.encode(text);
  if (codes.length !== text.length)
    throw new SyntaxError('Base64 text holds a character outside ASCII');
  const out = new Uint8Array((codes.length / 4) * 3 - pad);
  const whole = pad === 0 ? codes.length : codes.length - 4;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = DECODE[codes[i] as number] as number;
    const b = DECODE[codes[i + 1] as number] as number;
    const c = DECODE[codes[i + 2] as number] as number;
    const d = DECODE[codes[i + 3] as number] as number;
    if ((a | b | c | d) < 0) throw new SyntaxError(`Not a base64 character near ${i}`);
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = n >>> 16;
    out[o + 1] = (n >>> 8) & 255;
    out[o + 2] = n & 255;
    o += 3;
  }
  if (pad > 0) {
    const a = DECODE[codes[whole] as number] as number;
    const b = DECODE[codes[whole + 1] as number] as number;
    const c = pad === 2 ? 0 : (DECODE[codes[whole + 2] as number] as number);
    if ((a | b | c) < 0) throw new SyntaxError(`Not a base64 character near ${whole}`);
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >>> 16;
    if (pad === 1) out[o + 1] = (n >>> 8) & 255;
  }
  return out;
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
