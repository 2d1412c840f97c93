/*
 * Checks the full-screen player's decision functions as tables of plain inputs and expected
 * results, with no component, store or timer involved. Times are passed in as numbers, so the
 * limits can be tested exactly. The watchdog and error log groups each spread a row's overrides
 * over a shared base, so a row names only what differs from an on-demand episode. Status writes
 * are compared as whole tuples in the order reload flag, seconds, episode, back flag, content id,
 * which the component unpacks by position.
 */
import { describe, expect, it } from 'vitest';
import { LIVE_FAILURE_LOG, VOD_FAILURE_LOG } from '../rules/playerRules';
import {
  episodeButtons,
  errorStep,
  fsErrorLog,
  fsTimeLabel,
  fsWatchdogStep,
  isEndAccepted,
  leaveStatuses,
  pausedOnAppState,
  sliderRange,
  titleLine,
} from './fullScreenRules';

describe('the error and end rules', () => {
  // The limit is exclusive: 10000 - 8001 = 1999 ms fails, while 10000 - 8000 = 2000 ms still
  // reloads. A missing or zero last error counts as time 0, so a first error reloads.
  it.each([
    [10000, 8500, 'fail'],
    [10000, 8001, 'fail'],
    [10000, 8000, 'reload'],
    [10000, 7500, 'reload'],
    [10000, 0, 'reload'],
    [10000, undefined, 'reload'],
  ] as const)('an error at %i after one at %s: %s', (now, lastError, step) => {
    expect(errorStep(now, lastError)).toBe(step);
  });

  // For a duration of 600 the end is accepted from 599 on, so 598.9 is refused and 599.2 passes.
  it.each([
    [500, 600, false],
    [598.9, 600, false],
    [599.2, 600, true],
    [600, 600, true],
  ])('an end at %f of %f is accepted: %s', (t, duration, accepted) => {
    expect(isEndAccepted(t, duration)).toBe(accepted);
  });
});

describe('fsWatchdogStep', () => {
  const base = {
    recordedCount: 0,
    paused: false,
    stream: false,
    currentTime: 40,
    movieId: 7,
    episode: 3 as number | undefined,
  };

  // Giving up and waiting carry no status field at all, while a reload carries one that may be
  // null. A missing episode is written as 0.
  it.each([
    ['the count is used up', { recordedCount: 3 }, { kind: 'giveUp' }],
    ['paused: it waits', { paused: true }, { kind: 'wait' }],
    ['a stall at 1.5 s writes no status', { currentTime: 1.5 }, { kind: 'reload', status: null }],
    [
      'a stall at 40 s lets the fresh source of its episode resume there',
      {},
      { kind: 'reload', status: [true, 40, 3, false, 7] },
    ],
    [
      'a single title’s stall names no episode',
      { episode: undefined },
      { kind: 'reload', status: [true, 40, 0, false, 7] },
    ],
    ['a live stream resumes nothing', { stream: true }, { kind: 'reload', status: null }],
  ])('%s', (_, over, step) => {
    expect(fsWatchdogStep({ ...base, ...over })).toEqual(step);
  });
});

describe('leaveStatuses', () => {
  // Order matters because each write replaces the one before: at 30 s the clear must come first,
  // or it would wipe the back status. A live stream gets no back status, so its clear stands.
  it.each([
    ['at 1.0 s only the back status', false, 1, [[true, 1, 3, true, 7]]],
    [
      'at 30 s a clear, then the back status',
      false,
      30,
      [
        [false, 0, 1, false, undefined],
        [true, 30, 3, true, 7],
      ],
    ],
    [
      'a live stream past 2 s leaves the status cleared',
      true,
      30,
      [[false, 0, 1, false, undefined]],
    ],
    ['a live stream at 1 s writes nothing', true, 1, []],
  ])('%s', (_, stream, currentTime, writes) => {
    expect(leaveStatuses({ stream, currentTime, episode: 3, movieId: 7 })).toEqual(writes);
  });
});

describe('fsErrorLog', () => {
  // Channel and title values are both filled in and differ, so a log that takes its id or link
  // from the wrong one fails.
  const base = {
    stream: false,
    username: 'an',
    deviceName: 'Maker M1',
    channel: { id: 101, source: 'http://media/live/101/index.m3u8' },
    movieId: 7,
    movieType: 2,
    episode: 3,
    uri: 'http://media/vod/7/3/index.m3u8',
  };
  // Narrows the log to the fields that depend on the kind of content; the user name has its own
  // test below.
  const fields = (over: object) => {
    const { type, contentId, episode, link, log } = fsErrorLog({ ...base, ...over });
    return { type, contentId, episode, link, log };
  };

  it.each([
    [
      'a live stream logs the channel',
      { stream: true },
      { type: 1, contentId: 101, episode: 0, link: base.channel.source, log: LIVE_FAILURE_LOG },
    ],
    [
      'an episode logs the title, the episode and its link',
      {},
      { type: 2, contentId: 7, episode: 3, link: base.uri, log: VOD_FAILURE_LOG },
    ],
    [
      'a single title logs episode 1',
      { movieType: 1 },
      { type: 2, contentId: 7, episode: 1, link: base.uri, log: VOD_FAILURE_LOG },
    ],
  ])('%s', (_, over, expected) => {
    expect(fields(over)).toEqual(expected);
  });

  it('logs an empty user name when no profile is stored', () => {
    expect(fsErrorLog({ ...base, username: undefined }).username).toBe('');
  });
});

describe('what the overlay draws', () => {
  // Fractions are dropped, and minutes run past 59: 7507 s is 125 × 60 + 7. A position beyond the
  // duration shows the duration, so an unknown length of 0 reads 00:00.
  it.each([
    [75.9, 600, '01:15'],
    [7507, 9000, '125:07'],
    [-3, 600, '00:00'],
    [700, 600, '10:00'],
    [30, 0, '00:00'],
    [undefined, 600, '00:00'],
  ])('the time %s of %i reads %s', (t, duration, text) => {
    expect(fsTimeLabel(t, duration)).toBe(text);
  });

  // With no duration yet the maximum falls back to 1, which keeps the range non-empty and avoids
  // dividing by zero.
  it.each([
    [30, 0, { maximum: 1, buffered: 0 }],
    [150, 600, { maximum: 600, buffered: 0.25 }],
  ])('the seek bar at %i of %i', (t, duration, range) => {
    expect(sliderRange(t, duration)).toEqual(range);
  });

  // Only kind 2 shows buttons; position -1 then removes the previous one and 1 the next.
  it.each([
    [1, 0, { prev: false, next: false }],
    [undefined, 0, { prev: false, next: false }],
    [2, -1, { prev: false, next: true }],
    [2, 0, { prev: true, next: true }],
    [2, 1, { prev: true, next: false }],
  ])('kind %s at position %i shows %o', (movieType, position, shows) => {
    expect(episodeButtons(movieType, position)).toEqual(shows);
  });

  // The trailing space after the episode number is part of the expected text.
  it('writes the title line with the episode, or the name alone without one', () => {
    expect(titleLine('Phim', 3)).toBe('Phim - Tập 3 ');
    expect(titleLine('Phim', undefined)).toBe('Phim');
  });

  it.each([
    [false, true, true],
    [false, false, true],
    [true, true, true],
    [true, false, false],
  ])('app state change, live %s, Android %s: paused %s', (stream, android, paused) => {
    expect(pausedOnAppState(stream, android)).toBe(paused);
  });
});
