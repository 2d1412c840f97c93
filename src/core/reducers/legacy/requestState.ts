import type { StoreAction } from '../../ActionTypes';
import { LegacyActionTypes, type LegacyRequestState } from '../../LegacyActionTypes';
import { EMPTY_RECORD, asList, member, subtypeOf } from '#/core/read';

const { REQUEST, SUCCESS, FAIL, ERROR } = LegacyActionTypes.REQUEST_SUBTYPE;

/** The form of a sub-state's `data`: its empty value is an empty record or an empty list. */
export type Form = 'object' | 'list';

/**
 * The rules by which an older request moves its sub-state:
 * - `four`: the four-way rule (`REQUEST` empties `data`);
 * - `fourKeep`: the same, but `REQUEST` keeps the shown `data`;
 * - `three`: for sub-states without `fail`; `FAIL` changes nothing;
 * - `flag`: only the flags move on `REQUEST` and `ERROR`; `FAIL` changes nothing.
 */
export type LegacyRule = 'four' | 'fourKeep' | 'three' | 'flag';

/** Picks from a success's `data` what the sub-state stores. */
export type Select = (data: unknown) => unknown;

const whole: Select = (data) => data;

/** Picks the reply's own `data` member. */
export const dataMember: Select = (data) => member(data, 'data');

function emptyOf(form: Form): unknown {
  return form === 'list' ? [] : EMPTY_RECORD;
}

/**
 * The value a success stores. In list form anything that is not a list counts as an empty list;
 * in object form an absent or null value counts as an empty record.
 */
export function storedData(value: unknown, form: Form): unknown {
  if (form === 'list') return asList(value);
  return value === undefined || value === null ? EMPTY_RECORD : value;
}

/** The reply a `FAIL` keeps; an absent one counts as an empty record. */
export function storedFail(value: unknown): unknown {
  return value === undefined || value === null ? EMPTY_RECORD : value;
}

/**
 * The next value of one sub-state, or undefined when the rule does not name the action's subtype
 * (the caller then returns its slice unchanged). `select` picks what `SUCCESS` stores from the
 * action's `data`: all of it, unless a slice names one of its members.
 */
export function moveState<S extends LegacyRequestState>(
  sub: S,
  action: StoreAction,
  rule: LegacyRule,
  form: Form,
  select: Select = whole,
): S | undefined {
  const empty = emptyOf(form);
  const withFail = rule === 'four' || rule === 'fourKeep';
  switch (subtypeOf(action)) {
    case REQUEST:
      if (rule === 'flag') return { ...sub, isFetching: true, isError: false };
      if (rule === 'three') return { ...sub, isFetching: true, isError: false, data: empty };
      return {
        ...sub,
        isFetching: true,
        isError: false,
        data: rule === 'fourKeep' ? sub.data : empty,
        fail: EMPTY_RECORD,
      };
    case SUCCESS: {
      const next = {
        ...sub,
        isFetching: false,
        isError: false,
        data: storedData(select(action.data), form),
      };
      return withFail ? { ...next, fail: EMPTY_RECORD } : next;
    }
    case FAIL:
      if (!withFail) return undefined;
      return {
        ...sub,
        isFetching: false,
        isError: true,
        data: empty,
        fail: storedFail(action.fail),
      };
    case ERROR:
      if (rule === 'flag') return { ...sub, isFetching: false, isError: true };
      if (rule === 'three') return { ...sub, isFetching: false, isError: true, data: empty };
      return { ...sub, isFetching: false, isError: true, data: empty, fail: EMPTY_RECORD };
    default:
      return undefined;
  }
}

/** Moves the sub-state `name` by `rule`; the slice itself when the rule does not apply. */
export function moveSubState<S extends object, K extends keyof S>(
  slice: S,
  name: K,
  action: StoreAction,
  rule: LegacyRule,
  form: Form,
  select: Select = whole,
): S {
  const next = moveState(slice[name] as LegacyRequestState, action, rule, form, select);
  return next === undefined ? slice : { ...slice, [name]: next };
}

/** Moves the sub-state `name` by the four-way rule in object form. */
export function reduceRequestState<S extends object, K extends keyof S>(
  slice: S,
  name: K,
  action: StoreAction,
): S {
  return moveSubState(slice, name, action, 'four', 'object');
}

/** Moves the sub-state `name` by the four-way rule in list form. */
export function reduceListRequestState<S extends object, K extends keyof S>(
  slice: S,
  name: K,
  action: StoreAction,
): S {
  return moveSubState(slice, name, action, 'four', 'list');
}

/** A sub-state with `fail`, in its empty form. */
export function withFail(form: Form): LegacyRequestState & { fail: unknown } {
  return { isFetching: false, isError: false, data: emptyOf(form), fail: EMPTY_RECORD };
}

/** A sub-state without `fail`, in its empty form. */
export function withoutFail(form: Form): LegacyRequestState {
  return { isFetching: false, isError: false, data: emptyOf(form) };
}
