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

// Two base64 characters at a time. Writing: 12 bits give the two ASCII codes placed as the first
// (or the second) half of a group's 32-bit word. Reading: a 16-bit word of two codes gives the
// 12 bits. The words are laid out through byte views, so the tables hold whatever the machine's
// byte order is.
const FIRST_PAIR = new Uint32Array(4096);
const SECOND_PAIR = new Uint32Array(4096);
/** The two codes as a 16-bit word: the blocks below place it in either half of a group's word. */
const PAIR_CODES = new Uint16Array(4096);
const PAIR_VALUES = new Int16Array(65536).fill(-1);
{
  const firstBytes = new Uint8Array(FIRST_PAIR.buffer);
  const secondBytes = new Uint8Array(SECOND_PAIR.buffer);
  const pairBytes = new Uint8Array(PAIR_CODES.buffer);
  const word = new Uint16Array(1);
  const wordBytes = new Uint8Array(word.buffer);
  for (let v = 0; v < 4096; v += 1) {
    const first = TO_CODE[v >>> 6] as number;
    const second = TO_CODE[v & 63] as number;
    firstBytes[4 * v] = first;
    firstBytes[4 * v + 1] = second;
    secondBytes[4 * v + 2] = first;
    secondBytes[4 * v + 3] = second;
    pairBytes[2 * v] = first;
    pairBytes[2 * v + 1] = second;
    wordBytes[0] = first;
    wordBytes[1] = second;
    PAIR_VALUES[word[0] as number] = v;
  }
}

// Most of the work goes four groups at a time through 32-bit words: twelve bytes are three words,
// their sixteen codes four. Which byte of a word is first in memory depends on the machine, and
// these loops are written for the little-endian order every phone and desktop has; elsewhere the
// group-at-a-time loops do all of it.
const LITTLE_ENDIAN = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

const encoder = new TextEncoder();
// A leading U+FEFF is part of the text, not a byte order mark to drop: what was encoded comes back.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

// The work happens on byte arrays; texts are made and read in one step by native code (the
// engine's base64 where it has one, else the text codecs), which is many times faster than
// building strings character by character. Each step writes into the buffer it was given, as
// far as it can: in the browser, filling fresh memory costs as much as the conversion itself.

/**
 * A repeating exclusive-or mask over a buffer of base64 codes: its bytes meet the codes from the
 * first one on and start again after the last. A whole number of 32-bit words, so that it meets
 * the codes a word at a time; four words or a multiple of four spare a copy on every call.
 */
export type CodeMask = Uint32Array;

const NO_MASK: CodeMask = new Uint32Array(4);

/** `mask` repeated to a multiple of four words, so that a block of four groups never wraps it. */
function blockMask(mask: CodeMask): CodeMask {
  if (mask.length % 4 === 0) return mask;
  const wide = new Uint32Array(mask.length * (mask.length % 2 === 0 ? 2 : 4));
  for (let i = 0; i < wide.length; i += 1) wide[i] = mask[i % mask.length] as number;
  return wide;
}

/**
 * Writes the base64 codes of `source[0, length)` into `target` from its start, combined with
 * `mask`. `target` may be `source` itself: the groups are written from the last to the first,
 * and a group's codes only ever cover input that has been read already. `target` starts on a
 * 4-byte boundary and has room for the codes.
 */
function writeBase64Codes(
  source: Uint8Array,
  length: number,
  target: Uint8Array,
  codeMask: CodeMask,
): Uint8Array {
  const mask = blockMask(codeMask);
  const groups = Math.ceil(length / 3);
  const full = Math.floor(length / 3);
  const words = new Uint32Array(target.buffer, target.byteOffset, groups);
  const period = mask.length;
  const blocks = LITTLE_ENDIAN && source.byteOffset % 4 === 0 ? Math.floor(full / 4) : 0;
  if (full < groups) {
    const i = full * 3;
    const two = length - i === 2;
    const a = source[i] as number;
    const b = two ? (source[i + 1] as number) : 0;
    const o = full * 4;
    target[o] = TO_CODE[a >>> 2] as number;
    target[o + 1] = TO_CODE[((a & 3) << 4) | (b >>> 4)] as number;
    target[o + 2] = two ? (TO_CODE[(b & 15) << 2] as number) : PAD;
    target[o + 3] = PAD;
    words[full] = (words[full] as number) ^ (mask[full % period] as number);
  }
  // The groups past the last whole block, then the blocks, each from the last to the first.
  for (let g = full - 1; g >= blocks * 4; g -= 1) {
    const i = g * 3;
    const n =
      ((source[i] as number) << 16) | ((source[i + 1] as number) << 8) | (source[i + 2] as number);
    words[g] =
      ((FIRST_PAIR[n >>> 12] as number) | (SECOND_PAIR[n & 4095] as number)) ^
      (mask[g % period] as number);
  }
  if (blocks === 0) return target.subarray(0, groups * 4);
  const input = new Uint32Array(source.buffer, source.byteOffset, blocks * 3);
  const pairs = PAIR_CODES;
  let k = ((blocks - 1) * 4) % period;
  for (let j = blocks - 1; j >= 0; j -= 1) {
    const i = j * 3;
    const w0 = input[i] as number;
    const w1 = input[i + 1] as number;
    const w2 = input[i + 2] as number;
    // Bytes b0..b11, b0 the low byte of w0. A group's first two codes come from its first byte
    // and the high half of its second, the last two from the low half of its second and its third.
    const o = j * 4;
    words[o] =
      ((pairs[((w0 & 0xff) << 4) | ((w0 >>> 12) & 0xf)] as number) |
        ((pairs[(w0 & 0xf00) | ((w0 >>> 16) & 0xff)] as number) << 16)) ^
      (mask[k] as number);
    words[o + 1] =
      ((pairs[((w0 >>> 20) & 0xff0) | ((w1 >>> 4) & 0xf)] as number) |
        ((pairs[((w1 << 8) & 0xf00) | ((w1 >>> 8) & 0xff)] as number) << 16)) ^
      (mask[k + 1] as number);
    words[o + 2] =
      ((pairs[((w1 >>> 12) & 0xff0) | (w1 >>> 28)] as number) |
        ((pairs[((w1 >>> 16) & 0xf00) | (w2 & 0xff)] as number) << 16)) ^
      (mask[k + 2] as number);
    words[o + 3] =
      ((pairs[((w2 >>> 4) & 0xff0) | ((w2 >>> 20) & 0xf)] as number) |
        ((pairs[((w2 >>> 8) & 0xf00) | (w2 >>> 24)] as number) << 16)) ^
      (mask[k + 3] as number);
    k = k === 0 ? period - 4 : k - 4;
  }
  return target.subarray(0, groups * 4);
}

/** Standard base64 with padding, written as ASCII codes into a new buffer. */
export function bytesToBase64Codes(data: Uint8Array): Uint8Array {
  const target = new Uint8Array(Math.ceil(data.length / 3) * 4);
  return writeBase64Codes(data, data.length, target, NO_MASK);
}

/**
 * The base64 codes (ASCII, padded) of the UTF-8 bytes of `text`, combined with `mask` when one
 * is given, in one buffer: the UTF-8 bytes are written first and the codes then over them.
 */
export function utf8ToBase64Codes(text: string, mask: CodeMask = NO_MASK): Uint8Array {
  // Room for the codes of the longest UTF-8 form, three bytes per code unit; the part that is
  // never written is never touched.
  const buffer = new Uint8Array(4 * text.length);
  const { written } = encoder.encodeInto(text, buffer);
  return writeBase64Codes(buffer, written, buffer, mask);
}

/** The 24 bits of one group of four codes, or a negative number when one is not base64. */
function groupValue(c0: number, c1: number, c2: number, c3: number): number {
  return (
    ((FROM_CODE[c0] as number) << 18) |
    ((FROM_CODE[c1] as number) << 12) |
    ((FROM_CODE[c2] as number) << 6) |
    (FROM_CODE[c3] as number)
  );
}

/**
 * Reads base64 with padding from ASCII codes whose count is a multiple of 4 (the caller checks
 * that), first combined with `mask` when one is given, and writes the bytes over the codes: the
 * result is a view of the front of `codes`, whose content is lost. `fail` is called with the
 * position of the first group that holds a character outside the alphabet; it must throw.
 */
export function base64CodesToBytesInPlace(
  codes: Uint8Array,
  fail: (at: number) => never,
  codeMask: CodeMask = NO_MASK,
): Uint8Array {
  const length = codes.length;
  if (length === 0) return codes;
  const mask = blockMask(codeMask);
  const maskBytes = new Uint8Array(mask.buffer, mask.byteOffset, mask.byteLength);
  // The last group decides the padding, so it is read, unmasked, before anything is written.
  const last = length - 4;
  const m = last % maskBytes.length;
  const c0 = (codes[last] as number) ^ (maskBytes[m] as number);
  const c1 = (codes[last + 1] as number) ^ (maskBytes[m + 1] as number);
  const c2 = (codes[last + 2] as number) ^ (maskBytes[m + 2] as number);
  const c3 = (codes[last + 3] as number) ^ (maskBytes[m + 3] as number);
  // Three bytes out for four codes in: each group (or block) is read whole before its bytes are
  // written, and they land before it.
  const blocks = LITTLE_ENDIAN && codes.byteOffset % 4 === 0 ? Math.floor(last / 16) : 0;
  if (blocks > 0) {
    const input = new Uint32Array(codes.buffer, codes.byteOffset, blocks * 4);
    const output = new Uint32Array(codes.buffer, codes.byteOffset, blocks * 3);
    const period = mask.length;
    let k = 0;
    for (let j = 0; j < blocks; j += 1) {
      const g = j * 4;
      // A word holds a group's four codes, the first in its low byte; each half is a pair.
      const g0 = (input[g] as number) ^ (mask[k] as number);
      const g1 = (input[g + 1] as number) ^ (mask[k + 1] as number);
      const g2 = (input[g + 2] as number) ^ (mask[k + 2] as number);
      const g3 = (input[g + 3] as number) ^ (mask[k + 3] as number);
      k += 4;
      if (k === period) k = 0;
      const n0 = ((PAIR_VALUES[g0 & 0xffff] as number) << 12) | (PAIR_VALUES[g0 >>> 16] as number);
      const n1 = ((PAIR_VALUES[g1 & 0xffff] as number) << 12) | (PAIR_VALUES[g1 >>> 16] as number);
      const n2 = ((PAIR_VALUES[g2 & 0xffff] as number) << 12) | (PAIR_VALUES[g2 >>> 16] as number);
      const n3 = ((PAIR_VALUES[g3 & 0xffff] as number) << 12) | (PAIR_VALUES[g3 >>> 16] as number);
      if ((n0 | n1 | n2 | n3) < 0) fail(g * 4 + (n0 < 0 ? 0 : n1 < 0 ? 4 : n2 < 0 ? 8 : 12));
      // Twelve bytes, the first of each group its high 8 bits, as three words.
      const o = j * 3;
      output[o] = ((n0 >>> 16) & 0xff) | (n0 & 0xff00) | ((n0 & 0xff) << 16) | ((n1 >>> 16) << 24);
      output[o + 1] =
        ((n1 >>> 8) & 0xff) | ((n1 & 0xff) << 8) | (n2 & 0xff0000) | ((n2 & 0xff00) << 16);
      output[o + 2] = (n2 & 0xff) | ((n3 >>> 8) & 0xff00) | ((n3 & 0xff00) << 8) | (n3 << 24);
    }
  }
  let o = blocks * 12;
  for (let i = blocks * 16; i < last; i += 4) {
    const k = i % maskBytes.length;
    const n = groupValue(
      (codes[i] as number) ^ (maskBytes[k] as number),
      (codes[i + 1] as number) ^ (maskBytes[k + 1] as number),
      (codes[i + 2] as number) ^ (maskBytes[k + 2] as number),
      (codes[i + 3] as number) ^ (maskBytes[k + 3] as number),
    );
    if (n < 0) fail(i);
    codes[o] = n >>> 16;
    codes[o + 1] = (n >>> 8) & 255;
    codes[o + 2] = n & 255;
    o += 3;
  }
  const pad = c3 === PAD ? (c2 === PAD ? 2 : 1) : 0;
  const n = groupValue(
    c0,
    c1,
    pad === 2 ? (TO_CODE[0] as number) : c2,
    pad > 0 ? (TO_CODE[0] as number) : c3,
  );
  if (n < 0) fail(last);
  codes[o] = n >>> 16;
  o += 1;
  if (pad < 2) {
    codes[o] = (n >>> 8) & 255;
    o += 1;
  }
  if (pad < 1) {
    codes[o] = n & 255;
    o += 1;
  }
  return codes.subarray(0, o);
}

function malformedBase64(): never {
  throw new SyntaxError('Not well-formed base64 (standard alphabet, with padding)');
}

/** How many bytes a base64 text of a length that is a multiple of 4 stands for. */
function decodedLength(text: string): number {
  const length = text.length;
  let pad = 0;
  if (length > 0 && text.charCodeAt(length - 1) === PAD) {
    pad = text.charCodeAt(length - 2) === PAD ? 2 : 1;
  }
  return (length / 4) * 3 - pad;
}

/** Base64 text to bytes and back, by one means; `decode` throws a SyntaxError for malformed text. */
export interface Base64Engine {
  /** Standard base64 with padding. */
  encode(data: Uint8Array): string;
  /** Reads standard base64 with padding; throws for any other text. */
  decode(text: string): Uint8Array;
}

/** Plain code, for engines that have no base64 of their own. */
export const portableBase64: Base64Engine = {
  encode: (data) => decoder.decode(bytesToBase64Codes(data)),
  decode(text) {
    if (text.length % 4 !== 0) malformedBase64();
    // A character beyond ASCII becomes several bytes here, which the length check catches.
    const codes = encoder.encode(text);
    if (codes.length !== text.length) malformedBase64();
    return base64CodesToBytesInPlace(codes, malformedBase64);
  },
};

interface NativeBase64Array {
  toBase64(): string;
}
interface NativeBase64Constructor {
  fromBase64(text: string): Uint8Array;
}

/** The engine's own base64 on Uint8Array (browsers of 2025 on). */
function nativeBase64(): Base64Engine | null {
  const from = (Uint8Array as unknown as Partial<NativeBase64Constructor>).fromBase64;
  const to = (Uint8Array.prototype as unknown as Partial<NativeBase64Array>).toBase64;
  if (typeof from !== 'function' || typeof to !== 'function') return null;
  return {
    encode: (data) => to.call(data),
    decode(text) {
      if (text.length % 4 !== 0) malformedBase64();
      let out: Uint8Array;
      try {
        out = from.call(Uint8Array, text);
      } catch {
        return malformedBase64();
      }
      // The reader skips ASCII white space; the strict form has none, so the count shows it.
      if (out.length !== decodedLength(text)) malformedBase64();
      return out;
    },
  };
}

type NodeBuffer = Uint8Array & { toString(encoding: 'base64'): string };
interface NodeBufferConstructor {
  from(buffer: ArrayBufferLike, byteOffset: number, length: number): NodeBuffer;
  from(text: string, encoding: 'base64'): NodeBuffer;
  byteLength(text: string, encoding: 'utf8'): number;
}

/** Node's Buffer, whose reader is lenient: what it lets through is refused here. */
function nodeBase64(): Base64Engine | null {
  const buffer = (globalThis as { Buffer?: Partial<NodeBufferConstructor> }).Buffer;
  if (typeof buffer?.from !== 'function' || typeof buffer.byteLength !== 'function') return null;
  const Buffer = buffer as NodeBufferConstructor;
  return {
    encode: (data) => Buffer.from(data.buffer, data.byteOffset, data.length).toString('base64'),
    decode(text) {
      if (text.length % 4 !== 0) malformedBase64();
      // Buffer reads only the low byte of a code unit beyond ASCII, and takes the URL alphabet.
      if (Buffer.byteLength(text, 'utf8') !== text.length) malformedBase64();
      if (text.includes('-') || text.includes('_')) malformedBase64();
      const out = Buffer.from(text, 'base64');
      // It skips any other stranger and stops at the first "=": fewer bytes than the text holds.
      if (out.length !== decodedLength(text)) malformedBase64();
      // Short results share a pool with other buffers; the caller gets memory of its own.
      return out.byteOffset === 0 && out.buffer.byteLength === out.length
        ? new Uint8Array(out.buffer, 0, out.length)
        : new Uint8Array(out);
    },
  };
}

/** Every base64 engine this runtime has, the one in use first (for tests that hold them to one rule). */
export const base64Engines: ReadonlyArray<{ name: string; engine: Base64Engine }> = [
  { name: 'native', engine: nativeBase64() },
  { name: 'node', engine: nodeBase64() },
  { name: 'portable', engine: portableBase64 },
].filter((entry): entry is { name: string; engine: Base64Engine } => entry.engine !== null);

const base64 = (base64Engines[0] as { engine: Base64Engine }).engine;

/** Standard base64 with padding. */
export function bytesToBase64(data: Uint8Array): string {
  return base64.encode(data);
}

/** Reads standard base64 with padding; throws a SyntaxError for any other text. */
export function base64ToBytes(text: string): Uint8Array {
  return base64.decode(text);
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
