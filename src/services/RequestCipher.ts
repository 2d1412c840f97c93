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
import { base64CodesToBytes, bytes, bytesToBase64Codes } from '#/platform/bytes';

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

function notBase64(): never {
  throw new SyntaxError('Enciphered text is not valid base64');
}

/** Reads base64 with padding from ASCII codes; throws on anything else. */
function fromBase64Codes(codes: Uint8Array): Uint8Array {
  if (codes.length % 4 !== 0) notBase64();
  return base64CodesToBytes(codes, notBase64);
}

/** Enciphers a plain text under a key (the device id followed by the client secret). */
function encode(text: string, key: string): string {
  const intermediate = bytesToBase64Codes(bytes.fromText(text, 'utf8'));
  applyMask(intermediate, repeatedKey(key, intermediate.length));
  // Base64 codes are ASCII, which reads the same in UTF-8.
  return bytes.toText(bytesToBase64Codes(intermediate), 'utf8');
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
