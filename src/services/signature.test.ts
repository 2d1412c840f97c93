/*
 * Pins the exact text signed for each request and the digest made from it. The builders are
 * compared with literal strings, so a field that is added, dropped or moved shows up as a changed
 * text before any hashing hides the difference. The digest is then checked on its own against a
 * known answer.
 */
import { describe, expect, it } from 'vitest';
import { sha256Hex } from '#/platform/digest/sha256';
import { sign, signingText, SigningTexts } from './signature';

const SECRET = 'S3CR3T';

describe('signing texts', () => {
  it.each([
    [
      'login signs phone and device only',
      SigningTexts.login({ username: '0912', deviceId: 'dev-1' }, SECRET),
      '0912$dev-1$S3CR3T',
    ],
    [
      'verifyOTP',
      SigningTexts.verifyOTP(
        { username: '0912', deviceId: 'dev-1', deviceType: 2, otp: '1234', session: 'ses' },
        SECRET,
      ),
      '0912$dev-1$2$1234$ses$S3CR3T',
    ],
    [
      'verifyOTP without a session keeps an empty part',
      SigningTexts.verifyOTP(
        { username: '0912', deviceId: 'dev-1', deviceType: 2, otp: '1234' },
        SECRET,
      ),
      '0912$dev-1$2$1234$$S3CR3T',
    ],
    [
      'guestEnter: an empty mac part before the secret',
      SigningTexts.guestEnter({ deviceId: 'dev-1', deviceType: 2 }, SECRET),
      'dev-1$2$$S3CR3T',
    ],
    [
      'splash page',
      SigningTexts.page({ data: 'splash', dtId: 6, platform: 2, deviceType: 2 }, SECRET),
      'splash$6$2$2$S3CR3T',
    ],
    [
      'about page',
      SigningTexts.page({ data: 'about', dtId: 0, platform: 1, deviceType: 2 }, SECRET),
      'about$0$1$2$S3CR3T',
    ],
    ['null and empty parts', signingText([null, '', undefined, 0], SECRET), '$$$0$S3CR3T'],
  ])('%s', (_name, text, expected) => {
    // Empty parts keep their "$", so later fields never shift. Zero is a value, not an absence:
    // null, "", undefined and 0 give "$$$0$" before the secret.
    expect(text).toBe(expected);
  });

  it('the same phone on another device signs differently', () => {
    const a = sign(SigningTexts.login({ username: '0912', deviceId: 'dev-1' }, SECRET));
    const b = sign(SigningTexts.login({ username: '0912', deviceId: 'dev-2' }, SECRET));
    expect(a).not.toBe(b);
  });
});

describe('sign', () => {
  it('is the lower-case hex SHA-256 of the text', () => {
    // Known answer of SHA-256("abc"), so the digest itself is checked, not only a round trip.
    expect(sign('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // Shows that "$" is hashed like any other character.
    expect(sign('x$y')).toBe(sha256Hex('x$y'));
  });
});
