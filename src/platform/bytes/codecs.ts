import type { Bytes } from './types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) DECODE[ALPHABET.charCodeAt(i)] = i;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

/** Standard base64 with padding. */
export function bytesToBase64(data: Uint8Array): string {
  const parts: string[] = [];
  let chunk = '';
  const full = data.length - (data.length % 3);
  for (let i = 0; i < full; i += 3) {
    const n =
      ((data[i] as number) << 16) | ((data[i + 1] as number) << 8) | (data[i + 2] as number);
    chunk +=
      ALPHABET[(n >> 18) & 63]! +
      ALPHABET[(n >> 12) & 63]! +
      ALPHABET[(n >> 6) & 63]! +
      ALPHABET[n & 63]!;
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  const rest = data.length - full;
  if (rest === 1) {
    const n = (data[full] as number) << 16;
    chunk += `${ALPHABET[(n >> 18) & 63]!}${ALPHABET[(n >> 12) & 63]!}==`;
  } else if (rest === 2) {
    const n = ((data[full] as number) << 16) | ((data[full + 1] as number) << 8);
    chunk += `${ALPHABET[(n >> 18) & 63]!}${ALPHABET[(n >> 12) & 63]!}${ALPHABET[(n >> 6) & 63]!}=`;
  }
  parts.push(chunk);
  return parts.join('');
}

/** Reads standard base64 with padding; throws for any other text. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Base64 text length is not a multiple of 4');
  let pad = 0;
  if (text.endsWith('==')) pad = 2;
  else if (text.endsWith('=')) pad = 1;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const valueAt = (at: number): number => {
    const code = text.charCodeAt(at);
    const value = code < 128 ? (DECODE[code] as number) : -1;
    if (value < 0) throw new SyntaxError(`Not a base64 character at ${at}`);
    return value;
  };
  const whole = pad === 0 ? text.length : text.length - 4;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const n = (valueAt(i) << 18) | (valueAt(i + 1) << 12) | (valueAt(i + 2) << 6) | valueAt(i + 3);
    out[o++] = (n >> 16) & 255;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (pad > 0) {
    const i = whole;
    const third = pad === 2 ? 0 : valueAt(i + 2);
    const n = (valueAt(i) << 18) | (valueAt(i + 1) << 12) | (third << 6);
    out[o++] = (n >> 16) & 255;
    if (pad === 1) out[o++] = (n >> 8) & 255;
  }
  return out;
}

/** One character per byte (the low 8 bits of each code unit). */
export function latin1ToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) out[i] = text.charCodeAt(i) & 255;
  return out;
}

/** One character per byte. */
export function bytesToLatin1(data: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < data.length; i += 8192) {
    parts.push(String.fromCharCode(...data.subarray(i, i + 8192)));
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
