// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CRASH_LOOP_WINDOW_MS, createCrashHandler, type CrashHandlerDeps } from './crashHandler';
import { crashTime, describeCrash } from './crashRecord';

const PATH = '/documents/CrashLog.txt';
const APP_INFO = { versionCode: 20190612, deviceName: 'Maker Model' };

/**
 * Builds a handler over an in-memory file map and logs the order of its effects. `done` resolves
 * on a restart or on the fatal view, the two ways a run can end, so a test can await the handler
 * although calling it returns no promise to wait on.
 */
function setup(options: { stored?: string; failWrite?: boolean; now?: Date } = {}) {
  const files = new Map<string, string>();
  if (options.stored !== undefined) files.set(PATH, options.stored);
  const events: string[] = [];
  // The promise's executor runs synchronously, so the real resolver has replaced this placeholder
  // before the handler can use it.
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const deps: CrashHandlerDeps = {
    crashLogPath: PATH,
    appInfo: APP_INFO,
    // Months count from zero, so the default clock stands at 6 May 2024, 07:08:09 local time.
    now: () => options.now ?? new Date(2024, 4, 6, 7, 8, 9),
    readFile: async (path) => {
      const text = files.get(path);
      if (text === undefined) throw new Error('no such file');
      return text;
    },
    writeFile: async (path, text) => {
      // Logged before the possible failure, so a write that fails still shows up as attempted.
      events.push('write');
      if (options.failWrite) throw new Error('disk full');
      files.set(path, text);
    },
    restart: () => {
      events.push('restart');
      settle();
    },
    showFatal: () => {
      events.push('fatal');
      settle();
    },
  };
  return { handler: createCrashHandler(deps), files, events, done };
}

/** The stored text of an earlier crash of `error` at `at`. */
function storedRecord(error: unknown, at: Date): string {
  // The description comes from the real `describeCrash`, so its stamp has the form that
  // `crashTime` reads back.
  return JSON.stringify({
    versionCode: 1,
    crashDescription: describeCrash(error, at, ''),
    deviceName: 'd',
  });
}

describe('crash record', () => {
  it('describes the crash with stamp, both separators, JSON form and the handler stack', () => {
    const error = Object.assign(new Error('boom'), { code: 7 });
    const text = describeCrash(error, new Date(2024, 0, 2, 3, 4, 5), 'STACK');
    expect(text).toBe('2024-01-02 03:04:05 : Error: boom:{"code":7}\r\n\r\nSTACK\r\n');
  });

  // An error's own message is not enumerable, so its JSON form is `{}`; `undefined` has no JSON
  // form and prints as the word; a circular object makes `JSON.stringify` throw, which leaves
  // nothing after the colon.
  it.each([
    ['an error with an empty JSON form', new Error('x'), ' : Error: x:{}\r\n'],
    ['a value with no JSON form', undefined, ' : undefined:undefined\r\n'],
    [
      'a circular record',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      ' : [object Object]:\r\n',
    ],
  ])('keeps both separators for %s', (_label, error, expected) => {
    expect(describeCrash(error, new Date(2024, 0, 2, 3, 4, 5), 'S')).toContain(expected);
  });

  it('masks credentials that the error carries', () => {
    // The same credential sits in the message and in a property, so both the text part and the
    // JSON part of the description must mask it.
    const error = Object.assign(new Error('GET /list?token=abc12345'), { token: 'abc12345' });
    expect(describeCrash(error, new Date(), '')).not.toContain('abc12345');
  });

  it('reads the crash time back from a record, and nothing from other text', () => {
    // The stamp holds whole seconds, so the time used here has no milliseconds that the round trip
    // would lose.
    const record = storedRecord('e', new Date(2024, 0, 2, 3, 4, 5));
    expect(crashTime(record)?.getTime()).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime());
    expect(crashTime('not json')).toBeNull();
    expect(crashTime('{"crashDescription":"free text"}')).toBeNull();
  });
});

describe('crash handler', () => {
  it('writes the record in field order, then restarts', async () => {
    const { handler, files, events, done } = setup();
    handler(new Error('boom'));
    await done;
    expect(events).toEqual(['write', 'restart']);
    const stored = files.get(PATH) ?? '';
    expect(Object.keys(JSON.parse(stored) as object)).toEqual([
      'versionCode',
      'crashDescription',
      'deviceName',
    ]);
    const record = JSON.parse(stored) as { crashDescription: string; versionCode: number };
    expect(record.versionCode).toBe(20190612);
    // The pattern has no end anchor because the stack frames after the first line vary from run to
    // run.
    expect(record.crashDescription).toMatch(
      /^2024-05-06 07:08:09 : Error: boom:\{\}\r\n\r\nError: crash handler/,
    );
  });

  // A full disk must not keep the app from coming back, so the failed write is followed by the
  // same restart.
  it('restarts also when the write fails', async () => {
    const { handler, events, done } = setup({ failWrite: true });
    handler(new Error('boom'));
    await done;
    expect(events).toEqual(['write', 'restart']);
  });

  it('replaces an older record and restarts', async () => {
    // One second older than the loop window, counted back from the default clock. The seconds may
    // go below zero here; `Date` then borrows from the minutes.
    const old = new Date(2024, 4, 6, 7, 8, 9 - CRASH_LOOP_WINDOW_MS / 1000 - 1);
    const { handler, files, events, done } = setup({ stored: storedRecord('first', old) });
    handler('second');
    await done;
    expect(events).toEqual(['write', 'restart']);
    expect(files.get(PATH)).toContain('second');
    expect(files.get(PATH)).not.toContain('first');
  });

  it('shows the fatal view instead of restarting when the last crash is seconds old', async () => {
    // Four seconds before the default clock of 07:08:09, hence inside the loop window. The new
    // record is still written before the fatal view shows.
    const recent = new Date(2024, 4, 6, 7, 8, 5);
    const { handler, files, events, done } = setup({ stored: storedRecord('first', recent) });
    handler('again');
    await done;
    expect(events).toEqual(['write', 'fatal']);
    expect(files.get(PATH)).toContain('again');
  });

  it('records only the first error of a run', async () => {
    const { handler, files, events, done } = setup();
    handler('first');
    // This call comes before the first one's asynchronous work has finished, so the handler must
    // already have marked the run as crashed; otherwise a second write would appear in the events.
    handler('second');
    await done;
    expect(events).toEqual(['write', 'restart']);
    expect(files.get(PATH)).toContain('first');
  });
});
