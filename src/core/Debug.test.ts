/*
 * Exercises the tracker log in two ways: private logs from `makeLog`, with a fixed clock and
 * constants chosen per case, and the shared `Debug` over `Define.constants`. `stamp` and `redact`
 * are also called directly, which separates their rules from the level and length rules of the
 * log. The last case relies on loading the module having registered the client secret. It is also
 * the one case that writes to the shared log; the others get a fresh `trackerLog`.
 */
import { describe, expect, it } from 'vitest';
import { Define } from './Define';
import {
  Debug,
  CRASH_STAMP_PATTERN,
  createDebug,
  DEBUG_LEVEL,
  LOG2_SEPARATOR,
  redact,
  stamp,
  STAMP_FALLBACK,
  type DebugConfig,
} from './Debug';

// 4 July 2021, 09:05:03 local time.
const AT = new Date(2021, 6, 4, 9, 5, 3);

/**
 * Overrides are spread last, so a case states just the constant it changes. The clock returns `AT`
 * on every call, which makes whole lines comparable.
 */
function makeLog(overrides: Partial<DebugConfig> = {}) {
  const config: DebugConfig = {
    debug: false,
    logLevel: 1,
    debugTrackerLogLength: 166,
    ...overrides,
  };
  return createDebug(
    () => config,
    () => AT,
  );
}

describe('Debug', () => {
  it('writes "mm/dd - HH:MM:SS : message" at the default level', () => {
    const log = makeLog();
    // No level is passed, so the default of 2 applies; it reaches the `logLevel` of 1 and the line
    // is kept.
    log.log('ConfigActions:getSplashOnRequest');
    expect(log.trackerLog).toEqual(['07/04 - 09:05:03 : ConfigActions:getSplashOnRequest']);
  });

  it('writes log2 lines with the crash stamp, the separator, the tag and the message', () => {
    const log = makeLog();
    log.log2('Utils', 'VALUE UNDEFINED x');
    expect(log.trackerLog).toEqual([
      `${stamp(AT, CRASH_STAMP_PATTERN)}${LOG2_SEPARATOR}Utils VALUE UNDEFINED x`,
    ]);
    // The expectation above is built with `stamp` itself, so this literal is what pins the format.
    // Tokens are case-sensitive: `mm` is the month, 07, and `MM` the minutes, 05.
    expect(stamp(AT, CRASH_STAMP_PATTERN)).toBe('2021-07-04 09:05:03');
  });

  // The threshold is inclusive: with `logLevel` 1, level 0 is dropped and level 1 is kept.
  it.each([
    [DEBUG_LEVEL.VERBOSE, false],
    [1, true],
    [DEBUG_LEVEL.DATA, true],
    [DEBUG_LEVEL.ERROR, true],
  ])('at level %s records the line: %s', (level, kept) => {
    const log = makeLog();
    log.log('m', level);
    log.log2('t', 'm', level);
    expect(log.trackerLog).toHaveLength(kept ? 2 : 0);
  });

  it('records nothing while the debug constant is on', () => {
    const log = makeLog({ debug: true });
    // Even the highest level is used here, to show that the debug constant wins over the level.
    log.log('m', DEBUG_LEVEL.ERROR);
    log.log2('t', 'm');
    expect(log.trackerLog).toEqual([]);
  });

  it('keeps the most recent 166 lines', () => {
    const log = makeLog();
    for (let i = 1; i <= 167; i += 1) log.log(`line ${i}`);
    expect(log.trackerLog).toHaveLength(166);
    expect(log.trackerLog[0]).toMatch(/ : line 2$/);
    expect(log.trackerLog[165]).toMatch(/ : line 167$/);
  });

  it('reads its constants from Define', () => {
    expect(Debug.level).toBe(DEBUG_LEVEL);
    expect(Define.constants).toMatchObject({
      logLevel: 1,
      debugTrackerLogLength: 166,
      debug: false,
    });
    expect(Debug.styles).toMatchObject({ borderWidth: 1, borderRadius: 4 });
  });

  it.each([
    ['HH:MM:SS', '09:05:03'],
    ['dd/mm/yyyy', '04/07/2021'],
    // Only the first of each token is replaced.
    ['HH HH', '09 HH'],
    ['', ''],
  ])('stamps the pattern %j as %j', (pattern, text) => {
    expect(stamp(AT, pattern)).toBe(text);
  });

  it('stamps a pattern that is not a text with the fallback', () => {
    expect(stamp(AT, 42)).toBe(STAMP_FALLBACK);
  });
});

describe('Debug redaction', () => {
  // The passes run in order, which explains the Authorization row: the scheme pass gives "Bearer
  // ***", then the field pass takes "Bearer" as the header's value and masks it too. An unquoted
  // number is masked without quotes. "keyword" stays because a field name must be followed
  // directly by a separator, apart from spaces.
  it.each([
    ['GET http://h/api?token=abc.def-1&x=2', 'GET http://h/api?token=***&x=2'],
    ['stream http://h/keep?token=eyJhbGci', 'stream http://h/keep?token=***'],
    [
      '{"username":"0901","otp":"123456","session":"s-1"}',
      '{"username":"0901","otp":"***","session":"***"}',
    ],
    [
      '{"token": "t", "deviceToken":"d", "accessToken" : "a"}',
      '{"token": "***", "deviceToken":"***", "accessToken" : "***"}',
    ],
    ["{'secret': 'x', 'signature': 'y'}", "{'secret': '***', 'signature': '***'}"],
    ['{"otp":123456,"id":5}', '{"otp":***,"id":5}'],
    ['Authorization: Bearer abc.def', 'Authorization: *** ***'],
    ['session=abc; path=/', 'session=***; path=/'],
    ['apiKey=k1', 'apiKey=***'],
    ['UserActions:verifyOTPOnSuccess', 'UserActions:verifyOTPOnSuccess'],
    ['keyword: phim hay', 'keyword: phim hay'],
  ])('masks %j', (text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  it('masks credentials inside records it is given', () => {
    const log = makeLog();
    // The record is turned into JSON with a replacer that sees the key at each depth, so `session`
    // is masked inside `nested` as well.
    log.log({ username: '0901', otp: '123456', nested: { session: 's-9', id: 3 } });
    expect(log.trackerLog[0]).toContain('"otp":"***"');
    expect(log.trackerLog[0]).toContain('"session":"***"');
    expect(log.trackerLog[0]).not.toMatch(/123456|s-9/);
  });

  it('never writes the client secret, whatever it travels in', () => {
    const { secret } = Define.constants;
    expect(secret.length).toBeGreaterThan(0);
    // No field name with a separator and no scheme word precedes the value, so it is the
    // registered-value pass that has to mask it.
    Debug.log(`cipher key ${secret}`);
    Debug.log2('sign', `a$b$${secret}`);
    expect(Debug.trackerLog.join('\n')).not.toContain(secret);
  });
});
