/*
 * Checks `candidatesOf` against a table of segment lists, comparing the whole returned array so
 * that order and duplicates count.
 */
import { describe, expect, it } from 'vitest';
import { candidatesOf } from './candidates';

describe('candidatesOf', () => {
  // In the two-segment row ' phim' has no second alternative, so rank 1 falls back to it, trimmed:
  // 'đanh sách' + 'phim'.
  it.each([
    [
      'one segment keeps its order',
      [{ alternatives: ['tìm kiếm', 'tim kiem'], isFinal: true }],
      ['tìm kiếm', 'tim kiem'],
    ],
    [
      'segments join by rank, the best alternative filling a shorter one',
      [
        { alternatives: ['danh sách', 'đanh sách'], isFinal: true },
        { alternatives: [' phim'], isFinal: false },
      ],
      ['danh sách phim', 'đanh sách phim'],
    ],
    [
      'repeats and blanks are dropped',
      [{ alternatives: ['phim ', 'phim', '  '], isFinal: true }],
      ['phim'],
    ],
    ['nothing heard', [], []],
  ])('%s', (_name, segments, expected) => {
    expect(candidatesOf(segments)).toEqual(expected);
  });
});
