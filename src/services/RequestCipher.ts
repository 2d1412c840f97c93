/**
 * The request cipher: a repeating-key exclusive-or over the base64 text of the UTF-8 bytes,
 * carried in base64 again. It hides the parameters from casual reading; the transport's TLS is
 * what protects them. The server double uses this same module, so both sides share one rule,
 * and the tests hold a golden vector so that a fault shared by both cannot pass unseen.
 *
 * Every payload of the app passes through here. The intermediate text never becomes a string:
 * it is kept as a buffer of ASCII codes, written over the UTF-8 bytes on the way out and read in
 * place on the way in, so each direction fills one buffer. The outer base64 and the UTF-8 steps
 * are the platform's (its native base64 where it has one).
 */
import {
  base64CodesToBytesInPlace,
  bytes,
  type CodeMask,
  utf8ToBase64Codes,
} from '#/platform/bytes';

/**
 * The key as a mask over the intermediate codes: the key repeated until the block is a whole
 * number of 16-byte blocks, so that it meets the codes four 32-bit words at a time. Only the low 8
 * bits of each code unit count: a device id and the client secret are below 256 throughout. An
 * empty key leaves the codes as they are.
 */
function keyMask(key: string): CodeMask | undefined {
  if (key.length === 0) return undefined;
  let times = 1;
  while ((key.length * times) % 16 !== 0) times *= 2;
  const block = new Uint8Array(key.length * times);
  for (let i = 0; i < key.length; i += 1) block[i] = key.charCodeAt(i);
  for (let filled = key.length; filled < block.length; filled *= 2) {
    block.copyWithin(filled, 0, filled);
  }
  return new Uint32Array(block.buffer);
}

function notBase64(): never {
  throw new SyntaxError('Enciphered text is not valid base64');
}

/** Enciphers a plain text under a key (the device id followed by the client secret). */
function encode(text: string, key: string): string {
  return bytes.toText(utf8ToBase64Codes(text, keyMask(key)), 'base64');
}

/**
 * Deciphers a text that `encode` made under the same key. Throws when the text is not base64 or
 * was made under another key (its inner text is then not base64 either, as a rule).
 */
function decode(text: string, key: string): string {
  let scrambled: Uint8Array;
  try {
    scrambled = bytes.fromText(text, 'base64');
  } catch {
    return notBase64();
  }
  if (scrambled.length % 4 !== 0) notBase64();
  return bytes.toText(base64CodesToBytesInPlace(scrambled, notBase64, keyMask(key)), 'utf8');
}

/** `encode` and `decode`, pure and stateless. */
export const RequestCipher = { encode, decode } as const;
