import { ActionTypes, type StoreAction } from '../ActionTypes';
import { EMPTY_RECORD, asList, asRecord, member, subtypeOf, type Dict } from '#/core/read';

const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

/** What a current slice keeps for one kind of request: the last successful `RequestResult`. */
export interface RequestRecord<D> {
  /** The `arg` of the last successful result (`url`, `query`, `params`, list fields). */
  arg: Dict;
  /** The payload of the last successful result. */
  data: D;
  /** Present only where a slice lists it: true from the request step to its end. */
  loading?: boolean;
}

/** A record with its loading flag. */
export type LoadingRecord<D> = RequestRecord<D> & { loading: boolean };

/** The `arg` and the payload of a success step's `RequestResult`, read defensively. */
export interface ReadResult {
  arg: Dict;
  payload: unknown;
}

/** Reads the action's `data` as a `RequestResult`; a malformed one gives an empty `arg`. */
export function readResult(data: unknown): ReadResult {
  return { arg: asRecord(member(data, 'arg')), payload: member(data, 'data') };
}

/** An empty record of the given payload form. */
export function emptyRecord<D>(data: D): RequestRecord<D> {
  return { arg: EMPTY_RECORD, data };
}

/** An empty record with its loading flag off. */
export function emptyLoadingRecord<D>(data: D): LoadingRecord<D> {
  return { arg: EMPTY_RECORD, data, loading: false };
}

/**
 * The rules by which a current request moves its record: S stores any payload, SL stores the
 * payload only when it is a list, L is S with the loading flag.
 */
export type Rule = 'S' | 'SL' | 'L';

/** The payload to store: an absent or null one counts as the record's empty value. */
function payloadOf<D>(payload: unknown, empty: D, listOnly: boolean): D {
  if (listOnly) return asList(payload) as D;
  return payload === undefined || payload === null ? empty : (payload as D);
}

/**
 * Moves `record` by `rule` for the action's subtype. Returns undefined when the subtype is none
 * of the three steps, so that the caller returns its slice unchanged.
 */
export function applyRule<R extends RequestRecord<unknown>>(
  record: R,
  action: StoreAction,
  rule: Rule,
  empty: R['data'],
): R | undefined {
  const withLoading = rule === 'L';
  switch (subtypeOf(action)) {
    case REQUEST:
      return withLoading ? { ...record, loading: true } : { ...record };
    case SUCCESS: {
      const { arg, payload } = readResult(action.data);
      const next = { ...record, arg, data: payloadOf(payload, empty, rule === 'SL') };
      return withLoading ? { ...next, loading: false } : next;
    }
    case ERROR:
      return withLoading ? { ...record, loading: false } : { ...record };
    default:
      return undefined;
  }
}

/** The slice with one member replaced, or the slice itself when there is no new value. */
export function withMember<S extends object, K extends keyof S>(
  slice: S,
  key: K,
  next: S[K] | undefined,
): S {
  return next === undefined ? slice : { ...slice, [key]: next };
}
