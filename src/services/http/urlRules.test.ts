/*
 * Compares whole output strings, because joining leaves values raw while encoding has to change a
 * finished address without touching the base64 characters in it.
 */
import { describe, expect, it } from 'vitest';
import { encodeUri, joinQuery } from './urlRules';

describe('joinQuery', () => {
  it.each([
    ['no query yet', 'http://h/a', { dt: 2, p: 2 }, 'http://h/a?dt=2&p=2'],
    ['existing query', 'http://h/a?x=1', { dt: 2, p: 2 }, 'http://h/a?x=1&dt=2&p=2'],
    ['empty record', 'http://h/a', {}, 'http://h/a'],
    ['values unescaped', 'http://h/a', { i: 'ab+/c==', q: 'a&b' }, 'http://h/a?i=ab+/c==&q=a&b'],
  ])('%s', (_name, url, record, expected) => {
    expect(joinQuery(url, record)).toBe(expected);
  });
});

describe('encodeUri', () => {
  it('keeps the reserved and unreserved set and the base64 alphabet', () => {
    // Holds the ends of each letter and digit range and all the punctuation encodeURI leaves
    // alone; "%" is absent because it becomes "%25".
    const kept = "AZaz09-_.!~*'();,/?:@&=+$#";
    expect(encodeUri(kept)).toBe(kept);
  });

  it.each([
    ['space', 'a b', 'a%20b'],
    ['percent', '100%', '100%25'],
    ['Vietnamese letters as UTF-8 bytes', 'Việt', 'Vi%E1%BB%87t'],
    ['quote and braces', '{"a":1}', '%7B%22a%22:1%7D'],
  ])('escapes %s', (_name, input, expected) => {
    expect(encodeUri(input)).toBe(expected);
  });
});
