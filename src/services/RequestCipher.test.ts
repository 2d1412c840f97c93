import { describe, expect, it } from 'vitest';
import { RequestCipher } from './RequestCipher';

// Key = a device id followed by a secret, as every caller joins it.
const KEY = 'device-0042' + 'golden-secret';

// The steps as plain text arithmetic, one character at a time, to hold the word-at-a-time code to.
const latin1 = (data: Uint8Array) => Array.from(data, (b) => String.fromCharCode(b)).join('');
const xorKey = (text: string, key: string) =>
  Array.from(text, (c, i) =>
    String.fromCharCode((c.charCodeAt(0) ^ key.charCodeAt(i % key.length)) & 255),
  ).join('');
const reference = {
  encode: (text: string, key: string) =>
    btoa(xorKey(btoa(latin1(new TextEncoder().encode(text))), key)),
  decode: (text: string, key: string) =>
    new TextDecoder().decode(
      Uint8Array.from(atob(xorKey(atob(text), key)), (c) => c.charCodeAt(0)),
    ),
};

// Whole code points, so that a cut never leaves half a surrogate pair.
const POINTS = Array.from('{"t":"Phim Việt – 東京 😀","n":[1,2]}'.repeat(8));
const TEXTS = [
  ...Array.from({ length: 90 }, (_, n) => POINTS.slice(0, n).join('')),
  POINTS.join('').repeat(4),
];

describe('RequestCipher', () => {
  // Computed once outside this code base (plain Node Buffer arithmetic), never by this module.
  it.each([
    [
      '{"username":"0912345678","otp":"123456"}',
      'ARw8WABXe0lSWXQTNT8tUydHMlAuJiwOKiEjWy0fSll8d3gRCyQlDCFEOh0uGChEKjEvAAU0EA0=',
    ],
    ['{"name":"Phim Việt Nam ✓"}', 'ARw8HDoyHFx5Xl0OOisMFQx+MTICFyJDDFYnDjcIa0R5e3kEBBUuXA=='],
    ['{}', 'AVZGVA=='],
    ['', ''],
  ])('matches the golden vector for %j', (plain, scrambled) => {
    expect(RequestCipher.encode(plain, KEY)).toBe(scrambled);
    expect(RequestCipher.decode(scrambled, KEY)).toBe(plain);
  });

  it('repeats the key from its first character past its length', () => {
    // With a one-character key every position uses the same code: the result equals
    // XOR-ing the intermediate base64 text with that one character.
    const plain = '{"a":"bbbbbbbbbbbbbbbbbbbbbbbb"}';
    const intermediate = btoa(plain);
    const expected = btoa(
      [...intermediate]
        .map((c) => String.fromCharCode(c.charCodeAt(0) ^ 'K'.charCodeAt(0)))
        .join(''),
    );
    expect(RequestCipher.encode(plain, 'K')).toBe(expected);
    expect(RequestCipher.encode(plain, 'KK')).toBe(expected);
  });

  it('gives different texts under another device id or another secret', () => {
    const params = '{"id":7}';
    const a = RequestCipher.encode(params, 'dev-1' + 'secret');
    expect(RequestCipher.encode(params, 'dev-2' + 'secret')).not.toBe(a);
    expect(RequestCipher.encode(params, 'dev-1' + 'secreT')).not.toBe(a);
  });

  it('does not read a reply made for another device as valid JSON', () => {
    const reply = RequestCipher.encode('{"token":"abc","list":[1,2,3]}', 'dev-1secret');
    const readUnderOtherKey = () =>
      JSON.parse(RequestCipher.decode(reply, 'dev-2secret')) as unknown;
    expect(readUnderOtherKey).toThrow();
  });

  it.each([
    [
      'text outside ASCII and long text',
      JSON.stringify({ t: 'Đồng ý – 東京 – 😀'.repeat(50), n: 1 }),
    ],
    ['a leading U+FEFF', '\uFEFF{"a":1}'],
    ['every length across a group and the key', 'x'.repeat(97)],
  ])('brings back %s unchanged', (_what, plain) => {
    expect(RequestCipher.decode(RequestCipher.encode(plain, KEY), KEY)).toBe(plain);
  });

  // Key lengths that divide the 16-byte block, that do not, and that are longer than it, with a
  // byte above 127; texts of every length over the first blocks, some of several bytes a character.
  it.each([
    'K',
    'ab',
    'xyz',
    'abcd',
    'Ñ-ÿ-é',
    'seven77',
    'eight888',
    '0123456789abcdef',
    'x'.repeat(17),
    KEY,
    'bench-device-0001bench-secret',
    'k'.repeat(33),
  ])('agrees with the plain steps under the key %j', (key) => {
    for (const text of TEXTS) {
      const scrambled = reference.encode(text, key);
      expect(RequestCipher.encode(text, key)).toBe(scrambled);
      expect(RequestCipher.decode(scrambled, key)).toBe(reference.decode(scrambled, key));
      expect(RequestCipher.decode(scrambled, key)).toBe(text);
    }
  });

  it('refuses a text that is not base64', () => {
    expect(() => RequestCipher.decode('not base64!', KEY)).toThrow();
  });
});
