// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { digest } from './index';

// Checks the digest against published vectors, then against Node's own implementation as an
// independent reference.
describe('digest', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('sha256 of %j is the known vector', (text, hex) => {
    expect(digest.sha256(text)).toBe(hex);
  });

  it('digests the UTF-8 bytes of non-ASCII text, in lower-case hex', () => {
    // The accented letters take more than one byte each in UTF-8, so hashing character codes
    // instead of encoded bytes would fail here.
    const text = 'user$device$2$1234$session$Bí mật';
    expect(digest.sha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
