// Small builders of the actions that the reducer tests dispatch.
import { ActionTypes, type StoreAction } from '#/core/ActionTypes';
import { LegacyActionTypes } from '#/core/LegacyActionTypes';

const S = ActionTypes.REQUEST_SUBTYPE;
const LS = LegacyActionTypes.REQUEST_SUBTYPE;

/** A request step of the current generation. */
export function step(type: string, subtype: string, data?: unknown): StoreAction {
  return data === undefined ? { type, subtype } : { type, subtype, data };
}

export const request = (type: string, data?: unknown) => step(type, S.REQUEST, data);
export const failure = (type: string, data?: unknown) => step(type, S.ERROR, data);

/** A success step carrying a `RequestResult`. */
export function success(type: string, payload: unknown, arg: object = { url: 'u' }): StoreAction {
  return { type, subtype: S.SUCCESS, data: { arg, data: payload } };
}

/** An older action: `data` with `SUCCESS`, `fail` with `FAIL`, nothing otherwise. */
export function legacy(type: string, subtype: string, value?: unknown): StoreAction {
  if (subtype === LS.SUCCESS) return { type, subtype, data: value };
  if (subtype === LS.FAIL) return { type, subtype, fail: value };
  return { type, subtype };
}

/** An action that no slice handles. */
export const unrelated: StoreAction = { type: 'test/UNRELATED' };
