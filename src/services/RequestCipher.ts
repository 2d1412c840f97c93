/**
 * The request cipher: a repeating-key exclusive-or over the base64 text of the UTF-8 bytes,
 * carried in base64 again. It hides the parameters from casual reading; the transport's TLS is
 * what protects them. The server double uses this same module, so both sides share one rule,
 * and the tests hold a golden vector so that a fault shared by both cannot pass unseen.
 */
import { bytes } from '#/platform/bytes';

function keyCodes(key: string): Uint16Array {
  const codes = new Uint16Array(key.length);
  for (let i = 0; i < key.length; i += 1) codes[i] = key.charCodeAt(i);
  return codes;
}

/** Enciphers a plain text under a key (the device id followed by the client secret). */
function encode(text: string, key: string): string {
  const intermediate = bytes.toText(bytes.fromText(text, 'utf8'), 'base64');
  const codes = keyCodes(key);
  const size = codes.length;
  const out = new Uint8Array(intermediate.length);
  for (let i = 0, k = 0; i < intermediate.length; i += 1) {
    out[i] = intermediate.charCodeAt(i) ^ (codes[k] as number);
    k += 1;
    if (k === size) k = 0;
  }
  return bytes.toText(out, 'base64');
}

/**
 * Deciphers a text that `encode` made under the same key. Throws when the text is not base64 or
 * the key is not the one it was made with (the inner text is then not base64 either, as a rule).
 */
function decode(text: string, key: string): string {
  const scrambled = bytes.fromText(text, 'base64');
  const codes = keyCodes(key);
  const size = codes.length;
  for (let i = 0, k = 0; i < scrambled.length; i += 1) {
    scrambled[i] = (scrambled[i] as number) ^ (codes[k] as number);
    k += 1;
    if (k === size) k = 0;
  }
  const intermediate = bytes.toText(scrambled, 'latin1');
  return bytes.toText(bytes.fromText(intermediate, 'base64'), 'utf8');
}

/** `encode` and `decode`, pure and stateless. */
export const RequestCipher = { encode, decode } as const;
