/*
 * Pins the results of the formatting, parsing, data-checking and programme-time helpers, mostly as
 * tables of inputs and expected texts. Helpers that read the current time run under fake timers,
 * and the clock must be set before the call because the result depends on it. The data-checking
 * group swaps the shared Utils.debug for a recording one and puts the saved value back after each
 * test, so the reports can be compared without leaking into other groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debug } from '#/core/Debug';
import { Utils, formatBytes, formatNumber, formatObject, parseJSON } from './Utils';

// Every time here is built and read in local time, so the expectations hold in any time zone.
// Dates in June stay clear of the clock changes.
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2019, 5, d, h, m, s);

describe('formatBytes', () => {
  // Units step by 1024, so 1000 is still bytes and 1536 is 1.5 KB. The decimals are an upper
  // limit: 1288490188 with three decimals gives 1.2, without trailing zeros.
  it.each([
    [0, undefined, '0 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1536, undefined, '1.5 KB'],
    [1048576, undefined, '1 MB'],
    [2048, 0, '2 KB'],
    [1234567, 1, '1.2 MB'],
    [1288490188, 3, '1.2 GB'],
  ])('%s bytes with %s decimals gives %s', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});

describe('parseJSON', () => {
  const object = { a: 1 };
  // A fallback is used only when it is truthy: after a failed parse 5 comes back as 5, but 0 and
  // the empty string give null.
  it.each([
    ['{"a":1}', undefined, { a: 1 }],
    ['[1,2]', undefined, [1, 2]],
    ['not json', undefined, null],
    ['not json', 5, 5],
    ['not json', 0, null],
    ['not json', '', null],
    [undefined, 'fallback', 'fallback'],
  ])('%j with fallback %j gives %j', (value, fallback, result) => {
    expect(parseJSON(value, fallback)).toEqual(result);
  });
  it('returns an object unchanged', () => {
    // Identity is checked, so the caller gets its own object and not a copy.
    expect(parseJSON(object)).toBe(object);
  });
});

describe('formatNumber', () => {
  // Both separators default to a dot, hence 86.400.00. Rounding comes before grouping: 999.999
  // with two decimals becomes 1000.00 and so gains a thousands dot. A decimals value of -1 gives
  // one decimal, text that is no number gives none, and a number that cannot be read counts as 0.
  it.each([
    [86400, undefined, undefined, undefined, '86.400'],
    [86400, 2, undefined, undefined, '86.400.00'],
    [-5000, 2, undefined, undefined, '-5.000.00'],
    [999.999, 2, undefined, undefined, '1.000.00'],
    [1234567.891, 2, ',', ' ', '1 234 567,89'],
    [12, -1, null, null, '12.0'],
    [1234, 'x', undefined, undefined, '1.234'],
    ['abc', 0, undefined, undefined, '0'],
    [999, 0, undefined, undefined, '999'],
  ])('%s with %s decimals (%s, %s) gives %s', (n, decimals, dec, thousands, text) => {
    expect(formatNumber(n, decimals, dec, thousands)).toBe(text);
  });
});

describe('second2String', () => {
  // Hours appear only from 3600 on, and just the seconds are padded: 3725 is 1 hour, 2 minutes and
  // 5 seconds, written 1:2:05.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [65, '1:05'],
    [3600, '1:0:00'],
    [3725, '1:2:05'],
    [36125, '10:2:05'],
  ])('%s s gives %s', (seconds, text) => {
    expect(Utils.second2String(seconds)).toBe(text);
  });
});

describe('date2String', () => {
  // Months count from 0 in this constructor, so 2 is March; day, month, hour, minute and second
  // all differ to expose swapped markers.
  const date = new Date(2019, 2, 5, 9, 7, 3);
  // Case matters: mm is the month and MM the minutes. Each marker is replaced once, so the second
  // HH stays as it is. A value that is not a valid Date, date text included, or a pattern that is
  // not text gives unknown.
  it.each([
    [date, 'dd/mm/yyyy HH:MM:SS', '05/03/2019 09:07:03'],
    [date, undefined, '03/05 - 09:07:03'],
    [date, 'HH HH mm', '09 HH 03'],
    [date, 'no markers', 'no markers'],
    ['2019-03-05', 'dd/mm/yyyy', 'unknown'],
    [new Date(NaN), 'dd', 'unknown'],
    [date, 42, 'unknown'],
  ])('%j with %j gives %s', (value, pattern, text) => {
    expect(Utils.date2String(value, pattern)).toBe(text);
  });
});

describe('formatObject', () => {
  it('fills missing and null members from the defaults, in place', () => {
    // Null and undefined both count as missing, whereas the present b keeps its 1 against the
    // default 2.
    const object: Record<string, unknown> = { a: null, b: 1, d: undefined };
    const out = formatObject(object, { a: 5, b: 2, c: 3, d: undefined });
    expect(out).toBe(object);
    expect(out).toEqual({ a: 5, b: 1, c: 3, d: undefined });
  });
  it('gives the defaults for no object', () => {
    const defaults = { a: 1 };
    // The defaults object itself is returned, so a caller that changes the result changes its
    // defaults too.
    expect(formatObject(null, defaults)).toBe(defaults);
  });
});

describe('dataProtectAndMap', () => {
  const log = vi.fn();
  // Read while the tests are being collected, before any beforeEach runs, so it holds the initial
  // debug object.
  const saved = Utils.debug;
  beforeEach(() => {
    log.mockClear();
    // The level 13 is an arbitrary marker by which a later check recognises that reports carry
    // DATA_ERROR.
    Utils.debug = { log, level: { DATA_ERROR: 13 } };
  });
  afterEach(() => {
    Utils.debug = saved;
  });
  const reports = () => log.mock.calls.map((c) => c[0] as string);

  it('starts over from an empty value of the template kind when the data is of another kind', () => {
    expect(Utils.dataProtectAndMap('x', [])).toEqual([]);
    expect(Utils.dataProtectAndMap(7, { a: 1 })).toEqual({ a: 1 });
    // The 7 is replaced by an empty record first, and the member a then missing from it is filled
    // in and reported separately.
    expect(reports()).toEqual(['1 : WRONG TYPE', '2 : WRONG TYPE', '3 : WRONG TYPE a']);
    const template = { a: 1 };
    // For null data the template itself comes back, not a copy, so changing the result would
    // change the template.
    expect(Utils.dataProtectAndMap(null, template)).toBe(template);
  });

  it('keeps values of the right type, replaces the others and maps lists and records', () => {
    // Each member meets a different case: a wrong type takes the template's value, a right one
    // stays. In lists the template's first element is the pattern for the others, so the id 'bad'
    // becomes 0 and 'two' becomes 0.
    const data = {
      name: 3,
      count: 7,
      tags: 'none',
      items: [{ id: 1 }, { id: 'bad' }],
      numbers: [1, 'two'],
      nested: { title: 'kept' },
      gone: null,
    };
    const out = Utils.dataProtectAndMap(data, {
      name: 'default',
      count: 0,
      tags: [],
      items: [{ id: 0 }],
      numbers: [0],
      nested: { title: '' },
      missingList: [],
      gone: null,
    });
    // The data is corrected in place; callers holding the old reference see the corrected values.
    expect(out).toBe(data);
    expect(out).toEqual({
      name: 'default',
      count: 7,
      tags: [],
      items: [{ id: 1 }, { id: 0 }],
      numbers: [1, 0],
      nested: { title: 'kept' },
      missingList: [],
      gone: null,
    });
    // Just these reports are required, in any order; further ones are allowed. The member gone is
    // reported although null is also its template value.
    expect(reports()).toEqual(
      expect.arrayContaining([
        '3 : WRONG TYPE name',
        '3 : WRONG TYPE id',
        '4 : VALUE UNDEFINED gone',
      ]),
    );
    // Each report must carry the DATA_ERROR level as its second argument.
    expect(reports().every((r) => log.mock.calls.find((c) => c[0] === r)?.[1] === 13)).toBe(true);
  });

  it('stores a renamed key under its new name only', () => {
    // The value 2 passes the check against the template's a and is then stored under b, with a
    // removed.
    expect(Utils.dataProtectAndMap({ a: 2 }, { a: 1 }, { a: 'b' })).toEqual({ b: 2 });
  });

  it('gives a one-element list for a list of records that is not a list', () => {
    // The text is not a list, so a new one is made with a single element taken from the template.
    expect(Utils.dataProtectAndMap({ items: 'x' }, { items: [{ id: 0 }] })).toEqual({
      items: [{ id: 0 }],
    });
  });

  it('reports nowhere until the debug log is switched on', () => {
    Utils.debug = saved;
    // The initial debug object has no levels at all; enableDebug swaps in the real log.
    expect(Utils.debug.level).toEqual({});
    Utils.enableDebug();
    expect(Utils.debug).toBe(Debug);
  });
});

describe('programme guide helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Entries have a start but no end, so a programme counts as running until the next one starts.
  const guide = [at(12, 8), at(12, 9, 30), at(12, 11)].map((d) => ({ startTime: d.getTime() }));

  it('finds the programme on the air and the one after it', () => {
    vi.setSystemTime(at(12, 10));
    expect(Utils.getCurrentProgram(guide)).toEqual({ current: guide[1], index: 1 });
    expect(Utils.getCurrentAndNext(guide)).toEqual({ current: guide[1], next: guide[2] });
    // An hour after the last start that programme is still current, and next is null for want of a
    // later entry.
    vi.setSystemTime(at(12, 12));
    expect(Utils.getCurrentAndNext(guide)).toEqual({ current: guide[2], next: null });
  });

  it('reports none before the first start, for a start of another day, or for no list', () => {
    vi.setSystemTime(at(12, 7));
    expect(Utils.getCurrentProgram(guide)).toEqual({ current: null, index: -1 });
    // At 00:30 the programme begun at 23:00 is not found, because its start lies on the previous
    // calendar day.
    vi.setSystemTime(at(13, 0, 30));
    const overnight = [{ startTime: at(12, 23).getTime() }];
    expect(Utils.getCurrentProgram(overnight)).toEqual({ current: null, index: -1 });
    expect(Utils.getCurrentAndNext(undefined)).toEqual({ current: null, next: null });
  });

  it('writes hours and minutes with two digits', () => {
    expect(Utils.timeToHours(at(12, 9, 5))).toBe('09:05');
    expect(Utils.timeToHours(at(12, 21, 40).getTime())).toBe('21:40');
  });
});

describe('plimTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Hours apart do not matter: 23:30 to 00:10 is 40 minutes yet reads as tomorrow, while 10:00
  // back to 07:00 is still today. Two days away in either direction gets the plain day prefix.
  it.each([
    // now, date, prefix: chosen by calendar day
    [at(12, 10), at(12, 11), 'Hôm nay '],
    [at(12, 10), at(12, 7), 'Hôm nay '],
    [at(12, 10), at(13, 9), 'Ngày mai '],
    [at(12, 23, 30), at(13, 0, 10), 'Ngày mai '],
    [at(12, 10), at(11, 23), 'Hôm qua '],
    [at(12, 0, 30), at(11, 23, 30), 'Hôm qua '],
    [at(12, 10), at(14, 10), 'Ngày '],
    [at(12, 10), at(10, 10), 'Ngày '],
  ])('at %s, %s is prefixed %j', (now, date, prefix) => {
    vi.setSystemTime(now);
    expect(Utils.plimTime(date).prefix).toBe(prefix);
  });

  it('writes the day without leading zeros', () => {
    expect(Utils.plimTime(new Date(2019, 2, 5, 8)).dateString).toBe('5/3/2019');
  });
});

describe('times that are no date', () => {
  // A Date holds at most 8.64e15 milliseconds either side of 1970, so one more makes it invalid
  // just like NaN.
  it.each([NaN, Infinity, 8.64e15 + 1, 'not a date', new Date(NaN)])(
    '%s shows no time and no day',
    (time) => {
      expect(Utils.timeToHours(time)).toBe('');
      expect(Utils.plimTime(time)).toEqual({ prefix: '', dateString: '' });
    },
  );
});

describe('formatDateFromNow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(12, 10));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Negative seconds give a time in the future.
  const ago = (seconds: number) => at(12, 10).getTime() - seconds * 1000;

  // Counts are rounded down: 90 seconds is 1 minute and 17 days is 2 weeks. With months of 28
  // days, 100 days is 3 months. Yesterday and tomorrow go by the calendar instead: 30 hours before
  // 10:00 is 04:00 yesterday, but 35 hours is 23:00 the day before that, which falls back to one
  // counted day.
  it.each([
    [0, 'Vừa xong'],
    [30, '30 giây trước'],
    [90, '1 phút trước'],
    [600, '10 phút trước'],
    [5400, '1 giờ trước'],
    [5 * 3600, '5 giờ trước'],
    [-5 * 3600, '5 giờ nữa'],
    [-90, '1 phút nữa'],
    // Yesterday from 00:00 on: at 10:00 that is up to 34 hours back.
    [30 * 3600, 'Hôm qua'],
    [35 * 3600, '1 Ngày trước'],
    // Tomorrow up to its midnight: at 10:00 that is up to 38 hours ahead.
    [-30 * 3600, 'Ngày mai'],
    [-40 * 3600, '1 Ngày nữa'],
    [3 * 86400, '3 Ngày trước'],
    [8 * 86400, 'Tuần trước'],
    [-8 * 86400, 'Tuần tới'],
    [17 * 86400, '2 tuần trước'],
    [30 * 86400, 'Tháng trước'],
    // Months of the table are four weeks long.
    [100 * 86400, '3 tháng trước'],
    [400 * 86400, 'Năm ngoái'],
    [-3000 * 86400, '8 năm nữa'],
    [-100 * 365 * 86400, 'Thế kỷ tới'],
  ])('%s s ago gives %s', (seconds, text) => {
    expect(Utils.formatDateFromNow(ago(seconds))).toBe(text);
  });

  it('does not call the day before yesterday "yesterday" just after midnight', () => {
    // At 01:00 yesterday reaches back just 25 hours: 00:30 on the 11th, 24.5 hours ago, is inside
    // it, and 09:00 on the 10th, 40 hours ago, is not.
    vi.setSystemTime(at(12, 1));
    expect(Utils.formatDateFromNow(at(10, 9).getTime())).toBe('1 Ngày trước');
    expect(Utils.formatDateFromNow(at(11, 0, 30).getTime())).toBe('Hôm qua');
  });

  it('reads dates and date texts, counts anything else as now, and gives up past the table', () => {
    expect(Utils.formatDateFromNow(at(12, 9, 59, 30))).toBe('30 giây trước');
    expect(Utils.formatDateFromNow(at(12, 9).toISOString())).toBe('1 giờ trước');
    expect(Utils.formatDateFromNow({})).toBe('Vừa xong');
    expect(Utils.formatDateFromNow('not a date')).toBe('Vừa xong');
    const ancient = ago(3000 * 365 * 86400);
    // Beyond the largest unit of the table the given time comes back unformatted, as text.
    expect(Utils.formatDateFromNow(ancient)).toBe(String(ancient));
  });

  it.each([[{}], ['not a date'], [null]])(
    'gives the just-now text for %j while the clock moves on between readings',
    (time) => {
      // The clock stands at 10:00 and each later reading finds it a millisecond on.
      let now = at(12, 10).getTime();
      vi.spyOn(Date, 'now').mockImplementation(() => ++now);
      expect(Utils.formatDateFromNow(time)).toBe('Vừa xong');
    },
  );
});

describe('stringDate2Date', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the default layout in local time and keeps the milliseconds of now', () => {
    vi.setSystemTime(new Date(2019, 5, 12, 10, 0, 0, 123));
    // The month in the text counts from 1, so 05 is index 4; the 123 milliseconds come from the
    // clock, as the layout has no field for them.
    expect(Utils.stringDate2Date('10:20:30-2019-05-06')).toEqual(
      new Date(2019, 4, 6, 10, 20, 30, 123),
    );
  });

  it('takes the fields a format lacks from now', () => {
    vi.setSystemTime(new Date(2019, 5, 12, 10, 11, 12, 0));
    // The format has no time fields, so 10:11:12 is taken from the clock.
    expect(Utils.stringDate2Date('05/03/2019', 'dd/mm/yyyy')).toEqual(
      new Date(2019, 2, 5, 10, 11, 12),
    );
    expect(Utils.stringDate2Date('')).toEqual(new Date(2019, 5, 12, 10, 11, 12));
    // A field that is no number is treated like a missing one: the hour becomes the clock's 10
    // while the other fields are still read.
    expect(Utils.stringDate2Date('xx:20:30-2019-05-06')).toEqual(new Date(2019, 4, 6, 10, 20, 30));
  });

  it("keeps today's 31st inside a shorter parsed month", () => {
    vi.setSystemTime(new Date(2019, 0, 31, 8, 0, 0));
    // February 2019 has no 31st, and a plain Date would roll over to 3 March; the day is held at
    // 28 instead.
    expect(Utils.stringDate2Date('2019-02', 'yyyy-mm')).toEqual(new Date(2019, 1, 28, 8, 0, 0));
  });
});
