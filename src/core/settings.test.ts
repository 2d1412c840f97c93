// @vitest-environment node
import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { DEV_SECRET_PIECES, encodedSecret, FALLBACK_ORIGIN, readSettings } from './settings';

/**
 * The port differs from the one in FALLBACK_ORIGIN, so a default that ignored the page's origin
 * would show up in the assertions below.
 */
const page = (search = '') => ({ origin: 'http://127.0.0.1:4321', search });

describe('deployment settings', () => {
  it('points every address at the page that serves the app by default', () => {
    const s = readSettings({}, page());
    expect(s.serverBase).toBe('http://127.0.0.1:4321/api/v1/');
    // The debug base falls back to the resolved server base, not to a value of its own, so an
    // unset debug variable makes the developer switch a no-op.
    expect(s.debugServerBase).toBe(s.serverBase);
    expect(s.videoPagePrefix.startsWith('http://127.0.0.1:4321/')).toBe(true);
    expect(s.textServiceUrl.startsWith('http://127.0.0.1:4321/')).toBe(true);
    expect(s.platformKind).toBe('android');
  });

  it('falls back to a loopback origin without a page', () => {
    expect(readSettings({}, null).serverBase).toBe(`${FALLBACK_ORIGIN}/api/v1/`);
  });

  // One base is given without its closing slash and one with it, because the slash is appended
  // only when absent; endpoint paths are joined straight onto these bases.
  it('takes the build variables, adding the closing slash to the bases', () => {
    const s = readSettings(
      {
        VITE_SERVER_BASE: 'https://gw.example:8000/api/v1',
        VITE_DEBUG_SERVER_BASE: 'https://dbg.example:8000/api/v1/',
        VITE_CLIENT_ID: 'cid',
        VITE_TEXT_SERVICE_URL: 'https://text.example/q',
        VITE_TEXT_SERVICE_TOKEN: 'tok',
        VITE_VIDEO_PAGE_PREFIX: 'https://video.example/page?v=',
        VITE_PLATFORM: 'ios',
      },
      page(),
    );
    expect(s).toMatchObject({
      serverBase: 'https://gw.example:8000/api/v1/',
      debugServerBase: 'https://dbg.example:8000/api/v1/',
      clientId: 'cid',
      textServiceUrl: 'https://text.example/q',
      textServiceToken: 'tok',
      videoPagePrefix: 'https://video.example/page?v=',
      platformKind: 'ios',
    });
  });

  // The page query wins over the build variable and is matched without regard to case. An unknown
  // value counts as absent instead of failing: "windows" falls through to the build's "ios", and
  // "bogus" with no query ends at "android".
  it.each([
    ['', undefined, 'android'],
    ['?platform=ios', undefined, 'ios'],
    ['?platform=IOS', undefined, 'ios'],
    ['?platform=android', 'ios', 'android'],
    ['?platform=windows', 'ios', 'ios'],
    ['', 'bogus', 'android'],
  ])('page query %j with build platform %s selects %s', (search, build, kind) => {
    expect(readSettings({ VITE_PLATFORM: build }, page(search)).platformKind).toBe(kind);
  });

  it.each([
    [undefined, true],
    ['http://localhost:9000/api/v1', true],
    ['http://127.1:9000/api/v1', true],
    ['https://gw.example/api/v1', false],
    ['http://gw.example/api/v1', false],
    ['https://127.0.0.1.example/api/v1', false],
  ])('server base %s is on loopback: %s', (base, loopback) => {
    expect(readSettings({ VITE_SERVER_BASE: base }, page()).loopbackServer).toBe(loopback);
  });

  // Only digits are accepted once outer spaces are trimmed, so " 3000 " gives 3000 but "1e3" gives
  // null, although Number would read it as 1000. "0" passes the digit test and is then refused for
  // not being above zero.
  it.each([
    [
      { VITE_TEST_HOOKS: 'true', VITE_WATCHDOG_MS: '1500', VITE_FULL_SCREEN_WATCHDOG_MS: ' 3000 ' },
      1500,
      3000,
    ],
    [{ VITE_TEST_HOOKS: 'true' }, null, null],
    // The app's own build keeps the player's periods whatever its environment holds.
    [{ VITE_WATCHDOG_MS: '1500', VITE_FULL_SCREEN_WATCHDOG_MS: '3000' }, null, null],
    [{ VITE_TEST_HOOKS: 'false', VITE_WATCHDOG_MS: '1500' }, null, null],
    [
      { VITE_TEST_HOOKS: 'true', VITE_WATCHDOG_MS: '0', VITE_FULL_SCREEN_WATCHDOG_MS: '-5' },
      null,
      null,
    ],
    [
      { VITE_TEST_HOOKS: 'true', VITE_WATCHDOG_MS: '1.5', VITE_FULL_SCREEN_WATCHDOG_MS: 'soon' },
      null,
      null,
    ],
    [
      { VITE_TEST_HOOKS: 'true', VITE_WATCHDOG_MS: '1e3', VITE_FULL_SCREEN_WATCHDOG_MS: '' },
      null,
      null,
    ],
  ])('watchdog periods from %j: inline %s, full screen %s', (env, inline, fullScreen) => {
    const s = readSettings(env, page());
    expect([s.watchdogMs, s.fullScreenWatchdogMs]).toEqual([inline, fullScreen]);
  });

  it('assembles the same secret from either platform form of the development pieces', () => {
    const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');
    const android = decode(encodedSecret(DEV_SECRET_PIECES, 'android'));
    const ios = decode(encodedSecret(DEV_SECRET_PIECES, 'ios'));
    expect(android).toBe(ios);
    // Decoding malformed base64 does not throw in Node, so the length check keeps two empty
    // results from passing as equal.
    expect(android.length).toBeGreaterThan(8);
  });

  it('drops only the first "=" of the first Android piece', () => {
    // "ab=c=d" becomes "abc=d" and then gains "ef==" untouched; removing more signs would damage
    // the padding.
    expect(encodedSecret({ android: ['ab=c=d', 'ef=='], ios: 'x' }, 'android')).toBe('abc=def==');
    expect(encodedSecret({ android: ['a', 'b'], ios: 'xyz' }, 'ios')).toBe('xyz=');
  });
});
