/*
 * Fixes the edge values of the rules behind the home, the countdown badges, the reminders and the
 * channel catalogue. Each rule is a function of its arguments, and those that need the current
 * time are handed `now`, so no clock is faked and no timer runs. Limits come in seconds while
 * stamps are in milliseconds, and many cases sit one unit either side of a limit to show which
 * side it belongs to.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelItemRecord, ChannelCategory } from '#/core/model/channel';
import { bindData, fill } from './channels/bindData';
import { reminderFor, startText } from './guide/reminders';
import { getSlide, parseReminderList, reloadsOnResume, reloadsOnReturn } from './home/homeRules';
import { periodMs } from '#/ui/utils/timerPeriod';
import { badgeOnProps, badgeText, badgeTick, liveOnProps, liveTick } from './rows/countdown';

describe('home refresh rules', () => {
  // The time away must exceed the limit: exactly 300 s stays, one millisecond more reloads.
  // Without a recorded departure or a limit nothing reloads, however long the absence.
  it.each([
    // away ms, resumeRefreshTime s, departure recorded, reloads
    [300000, 300, true, false],
    [300001, 300, true, true],
    [999999, 300, false, false],
    [5000, undefined, true, false],
  ])(
    'back after %s ms with resumeRefreshTime %s (departure %s) reloads: %s',
    (away, limit, left, reloads) => {
      const now = 10_000_000;
      expect(reloadsOnResume(now, left ? now - away : null, limit)).toBe(reloads);
    },
  );

  // The stay is `timeIn - timeOut`: 601000 − 1000 is exactly 600 s and does not reload, one
  // millisecond more does. `isRefresh` must be set as well.
  it.each([
    [{ isRefresh: true, timeOut: 1000, timeIn: 601000 }, 600, false],
    [{ isRefresh: true, timeOut: 1000, timeIn: 601001 }, 600, true],
    [{ isRefresh: false, timeOut: 1000, timeIn: 900000 }, 600, false],
    [{ isRefresh: true, timeOut: 1, timeIn: 1 }, 600, false],
  ])('return stamps %j with homeRefreshTime %s reload: %s', (refresh, limit, reloads) => {
    expect(reloadsOnReturn(refresh, limit)).toBe(reloads);
  });

  // Timers hold a signed 32-bit delay, and a larger one would fire almost at once. 2592000 s is
  // 2592000000 ms, above 2147483647, so it is held at that limit; 2147483 s still fits unchanged.
  // A numeric string counts as no period.
  it.each([
    [60, 60000],
    [0, null],
    [-5, null],
    [undefined, null],
    ['60', null],
    [2147483, 2147483000],
    [2592000, 2 ** 31 - 1],
  ])('a period of %j seconds arms %j', (seconds, ms) => {
    expect(periodMs(seconds)).toBe(ms);
  });

  it('takes only the first slide section, and none from an empty or missing list', () => {
    const sections = [
      { id: 1, type: 1 },
      { id: 2, type: 3 },
      { id: 3, type: 3 },
    ];
    expect(getSlide(sections)?.id).toBe(2);
    expect(getSlide([{ id: 1, type: 2 }])).toBeUndefined();
    expect(getSlide([])).toBeUndefined();
    expect(getSlide(undefined)).toBeUndefined();
  });

  it.each([
    ['[1,"7"]', [1, '7']],
    ['', null],
    ['not json', null],
    ['{"a":1}', null],
  ])('reads the stored reminder text %j as %j', (text, list) => {
    expect(parseReminderList(text)).toEqual(list);
  });
});

describe('countdown badges', () => {
  // Built from local parts, with month 5 being June, so the expected clock texts hold in the time
  // zone of whichever machine runs the tests.
  const now = new Date(2024, 5, 1, 10, 0, 0).getTime();
  // Up to and including 86400 s the badge counts down; one second more switches to the start's
  // time and date, here 10:00:01 on 2 June. Adding 1e13 s passes the largest instant a `Date` can
  // hold.
  it.each([
    [90, '01:30'],
    [59, '00:59'],
    [3725, '01:02:05'],
    [86400, '24:00:00'],
    [86401, '10:00 02/06'],
    [0, 'TRỰC TIẾP'],
    [-1, 'TRỰC TIẾP'],
    // A wait so long that its start is past the dates' range, or no number at all: no time.
    [1e13, ''],
    [Infinity, ''],
    [NaN, ''],
  ])('%s seconds left reads %j', (count, text) => {
    expect(badgeText(count, now)).toBe(text);
  });

  it('a programme badge counts down to −1 and stops the tick one second later', () => {
    expect(badgeTick(1)).toEqual({ count: 0, running: true });
    expect(badgeTick(0)).toEqual({ count: -1, running: true });
    expect(badgeTick(-1)).toEqual({ count: -1, running: false });
  });

  // Being live wins over a new wait, so 5 with wait 5 and live 1 becomes −1. Otherwise a positive
  // wait replaces the count, and a wait of 0 leaves it alone.
  it.each([
    // count, new wait, live, next count
    [5, 30, 0, 30],
    [5, 0, 0, 5],
    [5, 5, 1, -1],
    [-1, 40, 0, 40],
    [10, undefined, 1, -1],
  ])('a programme badge at %s given wait %s and live %s shows %s', (count, wait, live, next) => {
    expect(badgeOnProps(count, wait, live)).toBe(next);
  });

  it('a live card idles at 0 and stops only below it', () => {
    expect(liveTick(2)).toEqual({ wait: 1, running: true });
    // Unlike `badgeTick`, which goes from 0 to −1, the live card stays at 0 with its tick running.
    expect(liveTick(0)).toEqual({ wait: 0, running: true });
    expect(liveTick(-1)).toEqual({ wait: -1, running: false });
    expect(liveOnProps(0, 20, 0)).toBe(20);
    expect(liveOnProps(12, 0, 1)).toBe(-1);
    expect(liveOnProps(12, undefined, 0)).toBe(12);
  });
});

describe('reminder scheduling', () => {
  const now = new Date(2024, 5, 1, 9, 0, 0).getTime();
  const at = (h: number, m: number) => new Date(2024, 5, 1, h, m, 0).getTime();

  // The notification is due 120000 ms before the start and must still lie ahead: at exactly 120000
  // it would be due now, so it is refused.
  it.each([
    // starts in ms from now, scheduled
    [90_000, false],
    [120_000, false],
    [120_001, true],
    [-60_000, false],
    [3_600_000, true],
  ])('a programme starting %s ms from now gets a notification: %s', (inMs, scheduled) => {
    const n = reminderFor({ id: 7, name: 'Bản tin', startTime: now + inMs, channelId: 101 }, now);
    expect(n !== null).toBe(scheduled);
  });

  it('fires two minutes before the start, with the start as HH:MM and the channel as text', () => {
    const n = reminderFor({ id: 7, name: 'Bản tin', startTime: at(9, 5), channelId: 101 }, now);
    expect(n).toMatchObject({
      id: '7',
      fire_date: at(9, 5) - 120000,
      title: 'Bản tin',
      body: '09:05',
      data_channel: { screen: 'CHANNEL_DETAIL', id: '101' },
      show_in_foreground: true,
      vibrate: 500,
      sound: 'default',
    });
    expect(startText(at(14, 0))).toBe('14:00');
  });

  it('sets nothing for a programme without an id or a start time', () => {
    expect(reminderFor({ name: 'x', startTime: at(12, 0) }, now)).toBeNull();
    expect(reminderFor({ id: 1, name: 'x' }, now)).toBeNull();
  });
});

describe('channel catalogue binding', () => {
  const channels: ChannelItemRecord[] = [
    { id: 1, name: 'A', channelCatalogIds: [1, 2] },
    { id: 2, name: 'B', channelCatalogIds: ['1'] },
    { id: 3, name: 'C', channelCatalogIds: [9] },
    { id: 4, name: 'D' },
  ];

  // The id's type matters: the number 1 finds channel 1 and the string '1' finds channel 2.
  // Channel 4 has no category list and is passed over without failing.
  it.each([
    [1, [1]],
    ['1', [2]],
    [2, [1]],
    [5, []],
  ])('category id %j holds channels %j (strict match)', (id, ids) => {
    expect(fill(channels, id).map((c) => c.id)).toEqual(ids);
  });

  it('keeps the categories order, shows a channel under each of its categories, drops empty ones', () => {
    const categories: ChannelCategory[] = [
      { id: 2, name: 'Thể thao' },
      { id: 7, name: 'Trống' },
      { id: 1, name: 'Tin tức', isOpen: true },
    ];
    const bound = bindData(categories, channels);
    // Channel 1 appears twice because it lists both categories. Channel 2 is absent because its
    // '1' does not match the numeric id, and category 7 goes because nothing matched it.
    expect(bound.map((c) => [c.id, c.channels.map((x) => x.id)])).toEqual([
      [2, [1]],
      [1, [1]],
    ]);
    expect(bound[1]).toMatchObject({ name: 'Tin tức', isOpen: true });
  });
});
