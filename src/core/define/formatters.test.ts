import { describe, expect, it } from 'vitest';
import { formatDate, formatNumber, formatTime, formatTimeVideo, parseJSON } from './formatters';
import { imageAddress, LOW_SIZE_MARKER, sizeMarker, IMAGE_FILE_SUFFIX } from './images';

describe('formatters', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1234567, '-1.234.567'],
    // The rule works on the text, so the decimals are grouped as well.
    [1234.5678, '1.234.5.678'],
    ['100000đ', '100.000đ'],
  ])('formatNumber(%s) is %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  it.each([
    [new Date(2021, 2, 1, 8, 5), '01/03/2021', '08:05'],
    [new Date(1999, 11, 31, 23, 59), '31/12/1999', '23:59'],
    [new Date(2020, 9, 10, 0, 0), '10/10/2020', '00:00'],
  ])('formatDate and formatTime of %s', (date, day, time) => {
    expect(formatDate(date.getTime())).toBe(day);
    expect(formatDate(date)).toBe(day);
    expect(formatTime(date.getTime())).toBe(time);
  });

  // Past ±8.64e15 ms a date is no date, however finite the number.
  it.each([NaN, Infinity, -Infinity, 8.64e15 + 1, 1e300, 'not a date', new Date(NaN)])(
    'a time that is no date (%s) shows no date and no time',
    (time) => {
      expect(formatDate(time)).toBe('');
      expect(formatTime(time)).toBe('');
    },
  );

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59.9, '00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('formatTimeVideo of %s seconds is %s', (seconds, text) => {
    expect(formatTimeVideo({ seconds })).toBe(text);
  });

  it('parseJSON keeps records, parses texts and falls back', () => {
    const record = { a: 1 };
    expect(parseJSON(record)).toBe(record);
    expect(parseJSON('[1,2]')).toEqual([1, 2]);
    expect(parseJSON('{"id":7}')).toEqual({ id: 7 });
    expect(parseJSON('{bad', { d: 1 })).toEqual({ d: 1 });
    expect(parseJSON('{bad')).toBeNull();
    expect(parseJSON('{bad', 0)).toBeNull();
    expect(parseJSON(undefined, 'x')).toBe('x');
  });
});

describe('image addresses', () => {
  it.each([
    [9999, '1/1/9999'],
    [20190612, '1/3/20190612'],
    [10000000, '1/2/10000000'],
    [9999999999, '1/1000/9999999999'],
    [10000000000, '2/1/10000000000'],
    ['20190612', '1/3/20190612'],
  ])('id %s lies under %s', (id, path) => {
    expect(imageAddress('http://img/', id, '')).toBe(`http://img/${path}${IMAGE_FILE_SUFFIX}`);
  });

  it.each([
    [{ isLow: false, ram: 3, shortSidePixels: 1080 }, ''],
    [{ isLow: true, ram: 3, shortSidePixels: 1440 }, LOW_SIZE_MARKER],
    [{ isLow: false, ram: 3, shortSidePixels: 1079 }, LOW_SIZE_MARKER],
    [{ isLow: false, ram: 0.99, shortSidePixels: 1440 }, LOW_SIZE_MARKER],
  ])('asks for the small rendition when the device is weak or small (%o)', (facts, marker) => {
    expect(sizeMarker(facts)).toBe(marker);
    expect(imageAddress('b/', 9999, sizeMarker(facts))).toBe(`b/1/1/9999${marker}.jpg`);
  });
});
