/*
 * Checks the player's decision rules as plain functions, with no component rendered. What would
 * vary at run time, such as the current time, the last save or the random source, is passed in as
 * an argument, so the results are fixed. Several groups share a base input that each case
 * overrides in part, and the resume and save rules are run twice: with their defaults and with the
 * full-screen player's settings. A null result stands for "do nothing" in the resume, save and
 * ping rules.
 */
import { describe, expect, it } from 'vitest';
import { buildVideoSource } from '../source/buildVideoSource';
import { formatTimeLabel } from '../controls/TimeLabel';
import { tickStep } from '../controls/controlsTick';
import { FS_SAVE_INTERVAL_MS } from '../fullscreen/fullScreenRules';
import { watermarkPosition } from '../overlays/watermarkPosition';
import {
  errorLog,
  FULL_SCREEN_RESUME,
  setListMidrollTime,
  passedMidroll,
  pingStep,
  positionSave,
  reloadStatus,
  resumeStep,
  SAVE_INTERVAL_MS,
  watchdogStep,
  type ResumeInputs,
} from './playerRules';

describe('buildVideoSource', () => {
  it('makes a source from an address alone, every other field unset', () => {
    // `toEqual` ignores keys whose value is undefined, so the source may carry its other fields as
    // long as they are unset.
    expect(buildVideoSource('http://a/x.m3u8')).toEqual({ source: { uri: 'http://a/x.m3u8' } });
  });

  it('keeps a record and sets the given fields over it', () => {
    const { source } = buildVideoSource({ uri: 'u', type: 'm3u8', usePeer: false }, true);
    expect(source).toEqual({ uri: 'u', type: 'm3u8', usePeer: true });
  });

  it.each([
    ['', false],
    [null, false],
    ['jwt', true],
  ])('a jwt token of %j asks for the ping check: %s', (jwt, usePing) => {
    // Drives the flag argument from the same jwt, so the flag and the token agree in each row. A
    // null jwt is passed on as undefined.
    const filled = jwt !== null && jwt !== '';
    const { source } = buildVideoSource('u', 1 === 1, filled, 'client', 'tok', jwt ?? undefined);
    expect(source.usePeer).toBe(true);
    expect(source.usePing).toBe(usePing);
  });
});

describe('watchdog', () => {
  // The recorded count is checked before the two holds: 2 still reloads and 3 gives up, and 7
  // gives up even while paused. Below the limit, a pause or a shown ping message makes the
  // watchdog wait.
  it.each([
    [0, false, false, 'reload'],
    [2, false, false, 'reload'],
    [3, false, false, 'giveUp'],
    [7, true, false, 'giveUp'],
    [0, true, false, 'wait'],
    [0, false, true, 'wait'],
  ] as const)('recorded count %i, paused %s, ping shown %s: %s', (count, paused, ping, step) => {
    expect(watchdogStep(count, paused, ping)).toBe(step);
  });
});

describe('resume rules', () => {
  // A neutral start: title 7 at episode 2, with no reload pending and no server position, so a
  // case gets a step only from what it overrides.
  const base: ResumeInputs = {
    status: { isReload: false, lastTime: 0, episode: 1, typeBack: false, id: 0 },
    stream: false,
    movieId: 7,
    episodeCurrent: 2,
    secondSave: 0,
    isLoad: true,
    viewMounted: true,
  };
  // The spread is shallow: a case that overrides `status` has to give the whole record.
  const at = (over: Partial<ResumeInputs>) => resumeStep({ ...base, ...over });

  it('returns to the same title and episode, then clears the status', () => {
    const step = at({
      status: { isReload: true, lastTime: 40, episode: 2, typeBack: true, id: 7 },
    });
    // The status list is ordered as reload flag, time, episode, back flag, title id. Here all five
    // are cleared, so the same return cannot be applied a second time.
    expect(step).toMatchObject({ rule: 'back', seekTo: 40, status: [false, 0, 0, false, 0] });
  });

  it('resumes after a reload where the reload left', () => {
    const step = at({
      status: { isReload: true, lastTime: 95.5, episode: 2, typeBack: false, id: 7 },
    });
    // Unlike the back rule, this one keeps the time and the title id and drops only the reload
    // flag; the episode is written as 1.
    expect(step).toMatchObject({
      rule: 'reload',
      seekTo: 95.5,
      status: [false, 95.5, 1, false, 7],
    });
  });

  // A stall that recovered by itself leaves its reload status pending: the next episode, or the
  // next title, starts where it should, not at the stalled position.
  it.each([
    ['another episode of the title', { episode: 1, id: 7 }, 0, null],
    ['another title', { episode: 2, id: 9 }, 0, null],
    ['another episode, which has a server position', { episode: 1, id: 7 }, 300, 'server'],
  ])('leaves a reload status of %s alone', (_name, of, secondSave, rule) => {
    // The playing item is title 7, episode 2, so each row differs from it in either the episode or
    // the id. With a server position of 300 the foreign status does not block the server rule.
    const status = { isReload: true, lastTime: 95.5, typeBack: false, ...of };
    expect(at({ status, secondSave })?.rule ?? null).toBe(rule);
  });

  it('applies the server position once, on the first load', () => {
    expect(at({ secondSave: 300 })).toMatchObject({
      rule: 'server',
      seekTo: 300,
      serverPositionUsed: true,
    });
    // The same 300 gives no step once `isLoad` is false, so a later load does not jump back to it.
    expect(at({ secondSave: 300, isLoad: false })).toBeNull();
    expect(at({ secondSave: 0 })).toBeNull();
  });

  it('lets a status left by another title not hold back this title’s saved position', () => {
    // This back status names title 99 while title 7 plays, so it is passed over and the server's
    // 120 is used.
    const left = { isReload: true, lastTime: 50, episode: 1, typeBack: true, id: 99 };
    expect(at({ status: left, secondSave: 120 })).toMatchObject({ rule: 'server', seekTo: 120 });
  });

  it('never resumes a live channel', () => {
    const status = { isReload: true, lastTime: 40, episode: 2, typeBack: true, id: 7 };
    // Neither the back status, the reload status nor a server position of 10 gets past the live
    // check.
    expect(at({ stream: true, status, secondSave: 10 })).toBeNull();
    expect(at({ stream: true, status: { ...status, typeBack: false } })).toBeNull();
  });
});

describe('the status a stall leaves', () => {
  // The cast widens the type so that a row can set `episode` to undefined; the spread then
  // replaces the 3, and the status carries 0.
  const stall = { stream: false, currentTime: 95.5, episode: 3 as number | undefined, movieId: 7 };
  it.each([
    ['an episode resumes where it stalled', {}, [true, 95.5, 3, false, 7]],
    ['a single title names no episode', { episode: undefined }, [true, 95.5, 0, false, 7]],
    ['not in the first two seconds', { currentTime: 2 }, null],
    ['never a live channel', { stream: true }, null],
  ])('%s', (_name, over, status) => {
    // The limit itself is excluded: a stall at exactly 2 seconds leaves no status, one at 95.5
    // does.
    expect(reloadStatus({ ...stall, ...over })).toEqual(status);
  });
});

describe('resume rules of the full-screen player', () => {
  const base: ResumeInputs = {
    status: { isReload: false, lastTime: 0, episode: 1, typeBack: false, id: 0 },
    stream: false,
    movieId: 7,
    episodeCurrent: 4,
    secondSave: 0,
    isLoad: true,
    viewMounted: true,
  };
  // Builds a return to second 30; only the episode and the title decide whether it belongs to the
  // playing item, title 7 at episode 4.
  const back = (episode: number, id: unknown) => ({
    isReload: true,
    lastTime: 30,
    episode,
    typeBack: true,
    id,
  });

  // A back status of the same title but another episode blocks the route position too, so 95 is
  // not used. One of another title does not, and the seek goes to 95. A spent back status ends
  // with an undefined id here, where the default rules leave 0.
  it.each([
    [
      'its own back status seeks there and spends it',
      { status: back(4, 7), secondSave: 95 },
      {
        rule: 'back',
        seekTo: 30,
        status: [false, 0, 0, false, undefined],
        serverPositionUsed: false,
      },
    ],
    [
      'a back status of this title at another episode uses neither its time nor the second',
      { status: back(3, 7), secondSave: 95 },
      null,
    ],
    [
      'a back status of another title leaves the route position in force',
      { status: back(4, 9), secondSave: 95 },
      {
        rule: 'server',
        seekTo: 95,
        status: [false, 95, 1, false, 7],
        serverPositionUsed: true,
      },
    ],
    [
      'a reload status resumes the stalled position',
      { status: { isReload: true, lastTime: 40, episode: 4, typeBack: false, id: 7 } },
      {
        rule: 'reload',
        seekTo: 40,
        status: [false, 40, 1, false, 7],
        serverPositionUsed: false,
      },
    ],
    [
      'a reload status of another episode is not this one’s',
      { status: { isReload: true, lastTime: 40, episode: 3, typeBack: false, id: 7 } },
      null,
    ],
    ['the route position is used once', { secondSave: 95, isLoad: false }, null],
    ['no route position, no seek', { secondSave: 0 }, null],
    [
      'a live stream never resumes',
      { stream: true, secondSave: 95, status: { isReload: true, lastTime: 40, typeBack: false } },
      null,
    ],
  ])('%s', (_, over, step) => {
    // `toEqual` compares the whole step, so a row also fails when `serverPositionUsed` is wrong,
    // not only the seek.
    expect(resumeStep({ ...base, ...over }, FULL_SCREEN_RESUME)).toEqual(step);
  });
});

describe('position save', () => {
  // Exactly one interval has passed since the last save, the earliest moment that saves; one
  // millisecond less gives null.
  const args = {
    now: SAVE_INTERVAL_MS,
    lastSave: 0,
    stream: false,
    movieId: 5,
    movieType: 2,
    episodeCurrent: 3,
    isClip: false,
    currentTime: 181,
  };

  // The two fields are decided apart: `isClip` sets the kind, and `movieType` 1 turns the episode
  // into 0. In the full-screen table a clip of type 2 keeps episode 3.
  it.each([
    ['a series episode', {}, { contentId: 5, episode: 3, second: 181, kind: 1 }],
    ['a single movie', { movieType: 1 }, { contentId: 5, episode: 0, second: 181, kind: 1 }],
    ['a clip', { isClip: true, movieType: 1 }, { contentId: 5, episode: 0, second: 181, kind: 2 }],
  ])('%s saves through its own operation', (_name, over, saved) => {
    expect(positionSave({ ...args, ...over })).toEqual(saved);
  });

  it('waits the whole interval and never saves a live channel', () => {
    expect(positionSave({ ...args, now: SAVE_INTERVAL_MS - 1 })).toBeNull();
    expect(positionSave({ ...args, stream: true })).toBeNull();
  });
});

describe('position save of the full-screen player', () => {
  // `intervalMs` replaces the default interval, so the first save falls due at the full-screen
  // one.
  const base = {
    now: FS_SAVE_INTERVAL_MS,
    lastSave: 0,
    stream: false,
    movieId: 7,
    movieType: 2,
    episodeCurrent: 3,
    isClip: false,
    currentTime: 120,
    intervalMs: FS_SAVE_INTERVAL_MS,
  };

  it.each([
    ['an episode of a series', {}, { contentId: 7, episode: 3, second: 120, kind: 1 }],
    [
      'a single title with episode 0',
      { movieType: 1 },
      { contentId: 7, episode: 0, second: 120, kind: 1 },
    ],
    [
      'a clip through the clip operation',
      { isClip: true },
      { contentId: 7, episode: 3, second: 120, kind: 2 },
    ],
    ['not before the whole interval', { now: FS_SAVE_INTERVAL_MS - 1 }, null],
    ['never a live stream', { stream: true }, null],
  ])('%s', (_, over, save) => {
    expect(positionSave({ ...base, ...over })).toEqual(save);
  });
});

describe('error log', () => {
  // The channel id 101 and the title id 7 are both present, so `contentId` shows which of them the
  // rule picked.
  const args = {
    username: 'u1',
    deviceName: 'Maker Model',
    id: 101,
    movieId: 7,
    movieType: 2,
    episodeCurrent: 4,
    url: 'http://a/x.m3u8',
    event: { error: { code: 4 } },
  };

  it('reports a channel as kind 1 with its id and no episode', () => {
    expect(errorLog({ ...args, stream: true })).toMatchObject({
      type: 1,
      contentId: 101,
      episode: 0,
    });
  });

  // A title of type 1 is logged with episode 1, while the position save gives the same type
  // episode 0.
  it.each([
    [2, 4],
    [1, 1],
  ])('reports a title of type %i as kind 2 with episode %i', (movieType, episode) => {
    expect(errorLog({ ...args, stream: false, movieType })).toMatchObject({
      type: 2,
      contentId: 7,
      episode,
      log: 'Không xem được phim!',
    });
  });
});

describe('mid-rolls', () => {
  it('sorts a copy of the configured positions', () => {
    const ads = { midrollTime: [600, 300, 900] };
    expect(setListMidrollTime(ads)).toEqual([300, 600, 900]);
    // Sorting in place would reorder the configuration itself, so the original order is checked
    // after the call.
    expect(ads.midrollTime).toEqual([600, 300, 900]);
    expect(setListMidrollTime({ midrollTime: [] })).toEqual([]);
    expect(setListMidrollTime(null)).toEqual([]);
  });

  // A position counts as passed only when the time is beyond it: 300 gives -1 and 301 gives 0. At
  // 1000 all three are passed, and the result is still the first, index 0.
  it.each([
    [301, 0],
    [300, -1],
    [1000, 0],
  ])('at %i the first passed position is at index %i', (t, index) => {
    expect(passedMidroll([300, 600, 900], t)).toBe(index);
  });
});

describe('ping record', () => {
  // Null means leave the layer as it is, while `show: false` takes it down. The record is JSON
  // text on Android and an object elsewhere; its status may be 1 or '1', and a message that is
  // itself JSON is opened once more for its inner message.
  it.each([
    ['no record hides', undefined, true, { show: false }],
    ['status 0 hides', '{"status":0}', true, { show: false }],
    ['plain message', '{"status":1,"message":"Bị chặn"}', true, { show: true, message: 'Bị chặn' }],
    [
      'nested message',
      JSON.stringify({ status: '1', message: JSON.stringify({ message: 'Trong' }) }),
      true,
      { show: true, message: 'Trong' },
    ],
    ['text that is not JSON changes nothing', 'not json', true, null],
    ['another status changes nothing', '{"status":2}', true, null],
    [
      'a record on the other platform',
      { status: 1, message: 'R' },
      false,
      { show: true, message: 'R' },
    ],
  ])('%s', (_name, dataPing, android, step) => {
    expect(pingStep(dataPing, android)).toEqual(step);
  });
});

describe('watermark position', () => {
  const text = { width: 100, height: 20 };
  const container = { width: 400, height: 200 };

  // At 0.2 the point is 80, within the text's width of 100, so the margin is added: 100. At 0.75
  // it is 300, so the width and the margin come off: 180.
  it.each([
    [0.2, 80 + 20],
    [0.75, 300 - 100 - 20],
  ])('a random %d across puts the text at x %i', (r, x) => {
    expect(watermarkPosition(container, text, () => r).x).toBe(x);
  });

  it('stays at the margin before anything is measured', () => {
    // The missing text size decides before the random 0.9 is used.
    expect(watermarkPosition({ width: 0, height: 0 }, null, () => 0.9)).toEqual({ x: 20, y: 20 });
  });
});

describe('time label', () => {
  // Hours appear from 3600 seconds on and may grow past two digits, fractions are cut off (61.9
  // reads as 61), and a negative time reads as zero.
  it.each([
    [59, '00:59'],
    [3600, '01:00:00'],
    [61.9, '01:01'],
    [360000, '100:00:00'],
    [-3, '00:00'],
  ])('%d seconds read %s', (time, text) => {
    expect(formatTimeLabel(time)).toBe(text);
  });
});

describe('controls tick', () => {
  // `seconds` is the count before this tick, so 4 is the fifth tick and hides, while 3 only
  // counts. The end wins over hidden controls, and seeking wins over a count of 9.
  const idle = { end: false, seeking: false, paused: false, hideControls: false, seconds: 0 };
  it.each([
    ['the end keeps them shown', { end: true, hideControls: true }, 'showAtEnd'],
    ['seeking leaves them', { seeking: true, seconds: 9 }, 'none'],
    ['paused resets the count', { paused: true, seconds: 2 }, 'reset'],
    ['hidden stays hidden', { hideControls: true }, 'none'],
    ['the fifth tick hides', { seconds: 4 }, 'hide'],
    ['earlier ticks count', { seconds: 3 }, 'count'],
  ] as const)('%s', (_name, over, step) => {
    expect(tickStep({ ...idle, ...over })).toBe(step);
  });
});
