/**
 * The request cipher: a repeating-key exclusive-or over the base64 text of the UTF-8 bytes,
 * carried in base64 again. It hides the parameters from casual reading; the transport's TLS is
 * what protects them. The server double uses this same module, so both sides share one rule,
 * and the tests hold a golden vector so that a fault shared by both cannot pass unseen.
 *
 * Every payload of the app passes through here, so the base64 steps work on byte buffers of
 * ASCII codes rather than on strings: one pass per step, one buffer per step, and only the UTF-8
 * conversions at both ends go through the platform's text encodings.
 */
import { bytes } from '#/platform/bytes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const TO_CODE = new Uint8Array(64);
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

/**
 * The key repeated to `length` codes, so that position i meets key position i modulo the key's
 * length without a modulo per byte. Only the low 8 bits of each code unit count: a device id and
 * the client secret are below 256 throughout.
 */
function repeatedKey(key: string, length: number): Uint8Array {
  const out = new Uint8Array(length);
  if (key.length === 0 || length === 0) return out;
  const first = Math.min(key.length, length);
  for (let i = 0; i < first; i += 1) out[i] = key.charCodeAt(i);
  for (let filled = first; filled < length; filled *= 2) out.copyWithin(filled, 0, filled);
  return out;
}

/** Combines `data` in place with `mask` of the same length, a 32-bit word at a time. */
function applyMask(data: Uint8Array, mask: Uint8Array): void {
  const words = data.byteOffset % 4 === 0 && mask.byteOffset % 4 === 0 ? data.length >>> 2 : 0;
  if (words > 0) {
    const d32 = new Uint32Array(data.buffer, data.byteOffset, words);
    const m32 = new Uint32Array(mask.buffer, mask.byteOffset, words);
    for (let i = 0; i < words; i += 1) d32[i] = (d32[i] as number) ^ (m32[i] as number);
  }
  for (let i = words * 4; i < data.length; i += 1) {
    data[i] = (data[i] as number) ^ (mask[i] as number);
  }
}

/** Standard base64 with padding, written as ASCII codes into a new buffer. */
function toBase64Codes(data: Uint8Array): Uint8Array {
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

function notBase64(): never {
  throw new SyntaxError('Enciphered text is not valid base64');
}

/** Reads base64 with padding from ASCII codes; throws on anything else. */
function fromBase64Codes(codes: Uint8Array): Uint8Array {
  const length = codes.length;
  if (length % 4 !== 0) notBase64();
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
    if ((high | low) < 0) notBase64();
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
    if ((a | b | c) < 0) notBase64();
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o] = n >>> 16;
    if (pad === 1) out[o + 1] = (n >>> 8) & 255;
  }
  return out;
}

/** Enciphers a plain text under a key (the device id followed by the client secret). */
function encode(text: string, key: string): string {
  const intermediate = toBase64Codes(bytes.fromText(text, 'utf8'));
  applyMask(intermediate, repeatedKey(key, intermediate.length));
  // Base64 codes are ASCII, which reads the same in UTF-8.
  return bytes.toText(toBase64Codes(intermediate), 'utf8');
}

/**
 * Deciphers a text that `encode` made under the same key. Throws when the text is not base64 or
 * was made under another key (its inner text is then not base64 either, as a rule).
 */
function decode(text: string, key: string): string {
  // A character outside ASCII turns into bytes above 127, which the base64 reader refuses.
  const scrambled = fromBase64Codes(bytes.fromText(text, 'utf8'));
  applyMask(scrambled, repeatedKey(key, scrambled.length));
  return bytes.toText(fromBase64Codes(scrambled), 'utf8');
}

/** `encode` and `decode`, pure and stateless. */
export const RequestCipher = { encode, decode } as const;
