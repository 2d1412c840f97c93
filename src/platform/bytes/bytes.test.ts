// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MALFORMED, WELL_FORMED, disagreements } from './base64Cases';
import { base64Engines, portableBase64 } from './codecs';
import { base64CodesToBytesInPlace, bytes, utf8ToBase64Codes } from './index';

const utf8 = (text: string) => bytes.fromText(text, 'utf8');

describe('byte buffer text encodings', () => {
  it.each(WELL_FORMED)('base64 of %j is %j and reads back', (plain, encoded) => {
    expect(bytes.toText(utf8(plain), 'base64')).toBe(encoded);
    expect(bytes.toText(bytes.fromText(encoded, 'base64'), 'utf8')).toBe(plain);
  });

  it('matches Node for every byte value and for lengths across the chunk size', () => {
    // Stepping by 7, which is odd, meets every byte value in each run of 256. The 10242 bytes make
    // 3414 whole groups, so this text has no padding.
    const all = Uint8Array.from({ length: 256 * 40 + 2 }, (_, i) => (i * 7) % 256);
    const encoded = bytes.toText(all, 'base64');
    expect(encoded).toBe(Buffer.from(all).toString('base64'));
    expect(bytes.fromText(encoded, 'base64')).toEqual(all);
  });

  it('uses "+" and "/" (standard alphabet, not the URL one)', () => {
    // The 24 bits split into 62, 63, 62, 63, the two values where the alphabets differ.
    expect(bytes.toText(Uint8Array.of(0xfb, 0xff, 0xbf), 'base64')).toBe('+/+/');
  });

  it.each(MALFORMED)('refuses malformed base64 %j', (text) => {
    expect(() => bytes.fromText(text, 'base64')).toThrow(SyntaxError);
  });

  // The browser's engine is held to the same cases by e2e/base64Engines.e2e.ts.
  it.each(base64Engines.map(({ name, engine }) => [name, engine] as const))(
    'the %s engine reads hostile texts exactly as the portable reader does',
    (_name, engine) => {
      // Compares outcomes on the malformed list and 3000 generated texts: the same bytes, or a
      // refusal by both.
      expect(disagreements(engine, portableBase64)).toEqual([]);
      // 1000 bytes are 333 groups and one byte over, so padding is compared too.
      const all = Uint8Array.from({ length: 1000 }, (_, i) => (i * 13) % 256);
      expect(engine.encode(all)).toBe(portableBase64.encode(all));
    },
  );

  it('keeps a leading U+FEFF, which is text and not a byte order mark', () => {
    expect(bytes.toText(utf8('\uFEFF{}'), 'utf8')).toBe('\uFEFF{}');
  });

  describe('code buffers', () => {
    // Twelve bytes are three words, not a multiple of four, so the codec has to widen the mask to
    // twelve words before using it. No mask byte is zero, so every code is changed.
    const mask = new Uint32Array(Uint8Array.from({ length: 12 }, (_, i) => 1 + i * 9).buffer);
    const maskByte = (i: number) => new Uint8Array(mask.buffer)[i % 12] as number;

    // Lengths across the partial groups and past the mask's length, where it starts again.
    it.each(['', 'a', 'ab', 'abc', 'abcd', 'Đồng ý', 'x'.repeat(40), '😀'.repeat(9)])(
      'masked codes of %j are the masked base64 text and read back in place',
      (text) => {
        // The expected codes before masking, one byte per base64 character.
        const plainCodes = bytes.fromText(bytes.toText(utf8(text), 'base64'), 'latin1');
        const masked = utf8ToBase64Codes(text, mask);
        expect(Array.from(masked)).toEqual(Array.from(plainCodes, (c, i) => c ^ maskByte(i)));
        expect(Array.from(utf8ToBase64Codes(text))).toEqual(Array.from(plainCodes));
        const never = (): never => {
          throw new SyntaxError('bad');
        };
        // Reading applies the same exclusive-or again, which cancels the mask. It overwrites
        // `masked`, so the comparison above has to come first.
        expect(bytes.toText(base64CodesToBytesInPlace(masked, never, mask), 'utf8')).toBe(text);
      },
    );

    // Four groups go through 32-bit words when the buffer allows it, the rest one at a time:
    // lengths over several blocks and their remainders, at every start within a word.
    it.each([0, 1, 2, 3])(
      'writes and reads the codes of bytes that start at offset %i',
      (offset) => {
        const holder = Uint8Array.from({ length: 80 }, (_, i) => (i * 37 + 11) % 256);
        // At offset 0 and length 80 a little-endian machine writes six blocks of four groups, two
        // single groups and a padded one. Offsets 1 to 3 are not word-aligned, so single groups do
        // all the work.
        for (let length = 0; length <= 80 - offset; length += 1) {
          const data = holder.subarray(offset, offset + length);
          const encoded = portableBase64.encode(data);
          expect(encoded).toBe(Buffer.from(data).toString('base64'));
          // The codes start at the same offset in their own buffer, so the reader meets each
          // alignment as well.
          const codes = new Uint8Array(encoded.length + offset);
          codes.set(bytes.fromText(encoded, 'latin1'), offset);
          const never = (): never => {
            throw new SyntaxError('bad');
          };
          expect(Array.from(base64CodesToBytesInPlace(codes.subarray(offset), never))).toEqual(
            Array.from(data),
          );
        }
      },
    );

    it('reports the group of the first character outside the alphabet, wherever it is', () => {
      // 22 groups: four blocks of four, the groups after them, and the padded last one.
      const encoded = bytes.toText(
        Uint8Array.from({ length: 64 }, (_, i) => i * 3),
        'base64',
      );
      // Stops before the two "=" at 86 and 87. With 88 codes, a little-endian machine reads 0 to
      // 79 in blocks, 80 to 83 as a single group and 84 to 87 as the last one.
      for (let at = 0; at < encoded.length - 2; at += 1) {
        // Made anew each round, because reading writes over the codes.
        const codes = bytes.fromText(encoded, 'latin1');
        codes[at] = 0x21;
        const fail = vi.fn((position: number): never => {
          throw new SyntaxError(`bad at ${position}`);
        });
        expect(() => base64CodesToBytesInPlace(codes, fail)).toThrow(SyntaxError);
        // The start of the group is reported, not the character: a bad code at 18 gives 16.
        expect(fail).toHaveBeenCalledWith(at - (at % 4));
      }
    });

    it('reads codes that start at an odd offset', () => {
      // One spare byte in front puts the eight codes at offset 1, where a 32-bit view cannot
      // start; they must be read one group at a time.
      const holder = new Uint8Array(9);
      holder.set(bytes.fromText('Zm9vYg==', 'latin1'), 1);
      const never = (): never => {
        throw new SyntaxError('bad');
      };
      expect(bytes.toText(base64CodesToBytesInPlace(holder.subarray(1), never), 'utf8')).toBe(
        'foob',
      );
    });
  });

  it.each(['Tiếng Việt có dấu', '😀 emoji', 'a\u0000b', '中文'])(
    'UTF-8 round trip of %j',
    (text) => {
      expect(bytes.toText(utf8(text), 'utf8')).toBe(text);
      // Node reads the bytes independently, so an error shared by both conversions could not
      // cancel out.
      expect(Buffer.from(utf8(text)).toString('utf8')).toBe(text);
    },
  );

  it('turns invalid UTF-8 into the replacement character instead of failing', () => {
    // 0xff never occurs in valid UTF-8, and the bytes around it must survive.
    expect(bytes.toText(Uint8Array.of(0x61, 0xff, 0x62), 'utf8')).toBe('a\uFFFDb');
  });

  it('latin1 keeps one byte per character (low 8 bits) both ways', () => {
    // Codes above 127 take the reader past its ASCII shortcut to the chunked conversion.
    const text = String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i));
    const data = bytes.fromText(text, 'latin1');
    expect(data.length).toBe(256);
    expect(bytes.toText(data, 'latin1')).toBe(text);
    // 0x141 & 255 is 0x41: the high bits are dropped without an error.
    expect(bytes.fromText('\u0141', 'latin1')).toEqual(Uint8Array.of(0x41));
  });
});
