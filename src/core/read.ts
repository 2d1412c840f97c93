/**
 * Defensive readers for action payloads. Reducers never trust the form of `data`: an action of a
 * shared kind may come from either generation, and a server reply may lack what a case expects.
 * None of these throws.
 */

/** A plain record of members. */
export type Dict = Readonly<Record<string, unknown>>;

/** The shared empty record used as a starting value; never written. */
export const EMPTY_RECORD: Dict = Object.freeze({});

/** The shared empty list: a reader's answer for a missing or malformed list; never written. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** True for a non-null object that is not a list. */
export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; anything else counts as an empty record. */
export function asRecord(value: unknown): Dict {
  return isRecord(value) ? value : EMPTY_RECORD;
}

/** The value as a list; anything else counts as an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** A member of a value that may not be a record. */
export function member(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A member several records deep (`memberAt(state, 'homeReducers', 'getHome', 'data')`). */
export function memberAt(value: unknown, ...names: readonly string[]): unknown {
  let at = value;
  for (const name of names) at = member(at, name);
  return at;
}

/** Whether a record holds the member at all (an absent member differs from an undefined one). */
export function hasMember(value: unknown, name: string): boolean {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, name);
}

/** Present and not empty: neither absent, null nor the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A page number or similar counter read as a number (NaN when it is none). */
export function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** The `subtype` of an action; the empty text when it has no text one. */
export function subtypeOf(action: { readonly [member: string]: unknown }): string {
  const { subtype } = action;
  return typeof subtype === 'string' ? subtype : '';
}
