import { describe, expect, it } from 'vitest';
import { LegacyActionTypes, type LegacyRequestState } from '../../LegacyActionTypes';
import { legacy } from '#/testing/actionFixtures';
import { moveSubState, reduceListRequestState, type LegacyRule } from './requestState';

const { REQUEST, SUCCESS, FAIL, ERROR } = LegacyActionTypes.REQUEST_SUBTYPE;
const KIND = LegacyActionTypes.USER_VERIFY;

// A sub-state that holds an earlier result and an earlier failure, so every field's move shows.
const held = (): LegacyRequestState & { fail: unknown } => ({
  isFetching: false,
  isError: true,
  data: { old: 1 },
  fail: { error: 'old' },
});

type Row = [
  LegacyRule,
  string,
  unknown,
  Partial<LegacyRequestState & { fail: unknown }> | 'unchanged',
];

describe('the older request rules', () => {
  it.each<Row>([
    ['four', REQUEST, undefined, { isFetching: true, isError: false, data: {}, fail: {} }],
    ['four', SUCCESS, { v: 1 }, { isFetching: false, isError: false, data: { v: 1 }, fail: {} }],
    [
      'four',
      FAIL,
      { error: 'e' },
      { isFetching: false, isError: true, data: {}, fail: { error: 'e' } },
    ],
    ['four', ERROR, undefined, { isFetching: false, isError: true, data: {}, fail: {} }],
    [
      'fourKeep',
      REQUEST,
      undefined,
      { isFetching: true, isError: false, data: { old: 1 }, fail: {} },
    ],
    ['fourKeep', FAIL, { error: 'e' }, { isError: true, data: {}, fail: { error: 'e' } }],
    [
      'three',
      REQUEST,
      undefined,
      { isFetching: true, isError: false, data: {}, fail: { error: 'old' } },
    ],
    ['three', SUCCESS, { v: 1 }, { isFetching: false, isError: false, data: { v: 1 } }],
    ['three', ERROR, undefined, { isFetching: false, isError: true, data: {} }],
    ['three', FAIL, { error: 'e' }, 'unchanged'],
    [
      'flag',
      REQUEST,
      undefined,
      { isFetching: true, isError: false, data: { old: 1 }, fail: { error: 'old' } },
    ],
    ['flag', SUCCESS, { v: 1 }, { isFetching: false, isError: false, data: { v: 1 } }],
    ['flag', ERROR, undefined, { isFetching: false, isError: true, data: { old: 1 } }],
    ['flag', FAIL, { error: 'e' }, 'unchanged'],
    ['four', 'OTHER', undefined, 'unchanged'],
  ])('%s rule, %s', (rule, subtype, value, expected) => {
    const slice = { sub: held(), other: { kept: true } };
    const after = moveSubState(slice, 'sub', legacy(KIND, subtype, value), rule, 'object');
    if (expected === 'unchanged') {
      expect(after).toBe(slice);
      return;
    }
    expect(after.sub).toEqual({ ...held(), ...expected });
    expect(after.other).toBe(slice.other);
    expect(slice.sub).toEqual(held());
  });

  it.each<[string, unknown, unknown]>([
    ['a list is kept', [1, 2], [1, 2]],
    ['a record counts as an empty list', { a: 1 }, []],
    ['nothing counts as an empty list', undefined, []],
  ])('list form: %s', (_name, value, expected) => {
    const slice = { banks: { isFetching: false, isError: false, data: {}, fail: {} } };
    expect(reduceListRequestState(slice, 'banks', legacy(KIND, SUCCESS, value)).banks.data).toEqual(
      expected,
    );
    expect(reduceListRequestState(slice, 'banks', legacy(KIND, REQUEST)).banks.data).toEqual([]);
  });
});
