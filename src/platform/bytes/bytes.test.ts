// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bytes } from './index';

const utf8 = (text: string) => bytes.fromText(text, 'utf8');

describe('byte buffer text encodings', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('base64 of %j is %j and reads back', (plain, encoded) => {
    expect(bytes.toText(utf8(plain), 'base64')).toBe(encoded);
    expect(bytes.toText(bytes.fromText(encoded, 'base64'), 'utf8')).toBe(plain);
  });

  it('matches Node for every byte value and for lengths across the chunk size', () => {
    const all = Uint8Array.from({ length: 256 * 40 + 2 }, (_, i) => (i * 7) % 256);
    const encoded = bytes.toText(all, 'base64');
    expect(encoded).toBe(Buffer.from(all).toString('base64'));
    expect(bytes.fromText(encoded, 'base64')).toEqual(all);
  });

  it('uses "+" and "/" (standard alphabet, not the URL one)', () => {
    expect(bytes.toText(Uint8Array.of(0xfb, 0xff, 0xbf), 'base64')).toBe('+/+/');
  });

  it.each(['Zg', 'Zg=', 'Z===', 'Zm9v!A==', 'Zm 9', 'Zm9v\n', 'Z=g=', 'Zm-_'])(
    'refuses malformed base64 %j',
    (text) => {
      expect(() => bytes.fromText(text, 'base64')).toThrow(SyntaxError);
    },
  );

  it.each(['Tiếng Việt có dấu', '😀 emoji', 'a\u0000b', '中文'])(
    'UTF-8 round trip of %j',
    (text) => {
      expect(bytes.toText(utf8(text), 'utf8')).toBe(text);
      expect(Buffer.from(utf8(text)).toString('utf8')).toBe(text);
    },
  );

  it('turns invalid UTF-8 into the replacement character instead of failing', () => {
    expect(bytes.toText(Uint8Array.of(0x61, 0xff, 0x62), 'utf8')).toBe('a\uFFFDb');
  });

  it('latin1 keeps one byte per character (low 8 bits) both ways', () => {
    const text = String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i));
    const data = bytes.fromText(text, 'latin1');
    expect(data.length).toBe(256);
    expect(bytes.toText(data, 'latin1')).toBe(text);
    expect(bytes.fromText('\u0141', 'latin1')).toEqual(Uint8Array.of(0x41));
  });
});
