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

/** Every declared member that is present passes its check; absent members are fine. */
function conforms<T>(value: Dict, shape: Shape<T>): boolean {
  for (const [name, check] of Object.entries<Check | undefined>(shape)) {
    const at = Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
    if (at !== undefined && check !== undefined && !check(at)) return false;
  }
  return true;
}

/**
 * A tolerant reader of one record. A record whose declared members fit is returned itself, with
 * every member the server added (screens compare records by identity and hand them on whole);
 * anything else reads as the shared empty record. It never throws.
 */
export function recordReader<T extends object>(shape: Shape<T>): (value: unknown) => T {
  return (value) => (isRecord(value) && conforms(value, shape) ? value : EMPTY_RECORD) as T;
}

/**
 * A tolerant reader of a list of records: members the record reader refuses are dropped. The
 * same array comes back when nothing is dropped, and the shared empty list when the value is no
 * list at all, so a selector over an unchanged slice keeps its identity.
 */
export function listReader<T extends object>(
  read: (value: unknown) => T,
): (value: unknown) => readonly T[] {
  return (value) => {
    if (!Array.isArray(value)) return EMPTY_LIST;
    const list = value as readonly unknown[];
    let kept: unknown[] | undefined;
    list.forEach((item, at) => {
      const fits = isRecord(item) && read(item) === item;
      if (!fits && kept === undefined) kept = list.slice(0, at);
      else if (fits && kept !== undefined) kept.push(item);
    });
    return (kept ?? list) as readonly T[];
  };
}

/** A list of values that pass `check` (ids, texts); other members are dropped, as above. */
export function valueListReader<T>(check: Check): (value: unknown) => readonly T[] {
  return (value) => {
    if (!Array.isArray(value)) return EMPTY_LIST;
    const list = value as readonly unknown[];
    return (list.every((item) => check(item)) ? list : list.filter((item) => check(item))) as T[];
  };
}
