import { EMPTY_LIST, EMPTY_RECORD, isRecord, type Dict } from '#/core/read';

/** A test of one member's value as it travels. */
export type Check = (value: unknown) => boolean;

/** The checks of a record's declared members; only members of `T` may be named. */
export type Shape<T> = { readonly [K in keyof Required<T>]?: Check };

export const isText: Check = (value) => typeof value === 'string';
export const isNumber: Check = (value) => typeof value === 'number';
/** Ids travel as numbers or texts; several screens compare them strictly, so neither is coerced. */
export const isId: Check = (value) => typeof value === 'string' || typeof value === 'number';
/** Flags travel as booleans or as 0/1. */
export const isFlag: Check = (value) => typeof value === 'boolean' || typeof value === 'number';
/** Any list; its members are read by the list reader of their own record. */
export const isList: Check = (value) => Array.isArray(value);

/** The value may also be null (the server sends null for "none" in these members). */
export function orNull(check: Check): Check {
  return (value) => value === null || check(value);
}

/** A list whose every member passes `check` (for lists of ids, texts and numbers). */
export function listOf(check: Check): Check {
  return (value) => Array.isArray(value) && value.every((item) => check(item));
}

/** A nested record whose declared members pass their checks. */
export function shaped<T>(shape: Shape<T>): Check {
  return (value) => isRecord(value) && conforms(value, shape);
}

/** A member's value as the checks see it: null is how the server says "none", as absent is. */
function presentAt(value: Dict, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, name) ? (value[name] ?? undefined) : undefined;
}

/** Every declared member that is present passes its check; absent and null members are fine. */
function conforms<T>(value: Dict, shape: Shape<T>): boolean {
  for (const [name, check] of Object.entries<Check | undefined>(shape)) {
    const at = presentAt(value, name);
    if (at !== undefined && check !== undefined && !check(at)) return false;
  }
  return true;
}

/**
 * A tolerant reader of one record. A record whose declared members fit (or are null) is returned
 * itself, with every member the server added: screens compare records by identity and hand them
 * on whole. A record with members of another type keeps all its other members, in a copy made
 * once per record, so a selector over an unchanged slice still hands out one object. A record
 * left with nothing, and anything that is no record, reads as the shared empty record. It never
 * throws.
 */
export function recordReader<T extends object>(shape: Shape<T>): (value: unknown) => T {
  const mended = new WeakMap<Dict, Dict>();
  const checks = Object.entries<Check | undefined>(shape);
  return (value) => {
    if (!isRecord(value)) return EMPTY_RECORD as T;
    if (conforms(value, shape)) return value as T;
    let kept = mended.get(value);
    if (kept === undefined) {
      const copy: Record<string, unknown> = { ...value };
      for (const [name, check] of checks) {
        const at = presentAt(value, name);
        if (at !== undefined && check !== undefined && !check(at)) delete copy[name];
      }
      kept = Object.keys(copy).length > 0 ? copy : EMPTY_RECORD;
      mended.set(value, kept);
    }
    return kept as T;
  };
}

/**
 * Whether a record read by the reader of `shape` holds any declared member (not null): a reply
 * that holds none has nothing a screen can show.
 */
export function holdsAny<T extends object>(shape: Shape<T>): (record: T) => boolean {
  const names = Object.keys(shape);
  return (record) => names.some((name) => presentAt(record as Dict, name) !== undefined);
}

/**
 * A tolerant reader of a list of records: each member is read by the record reader, and the
 * members it reads as nothing are dropped. The same array comes back when every member passes
 * as itself, and the shared empty list when the value is no list at all. A list read otherwise
 * is made once per input array: lists feed effects and memos keyed by identity, and a fresh array
 * on every read would have them start again on every render.
 */
export function listReader<T extends object>(
  read: (value: unknown) => T,
): (value: unknown) => readonly T[] {
  const made = new WeakMap<readonly unknown[], readonly T[]>();
  return (value) => {
    if (!Array.isArray(value)) return EMPTY_LIST;
    const list = value as readonly unknown[];
    const known = made.get(list);
    if (known !== undefined) return known;
    let kept: T[] | undefined;
    list.forEach((item, at) => {
      const record = read(item);
      const same = record === item;
      if (!same && kept === undefined) kept = list.slice(0, at) as T[];
      if (kept !== undefined && (same || record !== EMPTY_RECORD)) kept.push(record);
    });
    const result: readonly T[] = kept ?? (list as readonly T[]);
    made.set(list, result);
    return result;
  };
}

/** A list of values that pass `check` (ids, texts); other members are dropped, as above. */
export function valueListReader<T>(check: Check): (value: unknown) => readonly T[] {
  const made = new WeakMap<readonly unknown[], readonly T[]>();
  return (value) => {
    if (!Array.isArray(value)) return EMPTY_LIST;
    const list = value as readonly unknown[];
    if (list.every((item) => check(item))) return list as readonly T[];
    let kept = made.get(list);
    if (kept === undefined) {
      kept = list.filter((item) => check(item)) as T[];
      made.set(list, kept);
    }
    return kept;
  };
}
