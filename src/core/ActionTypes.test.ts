import { describe, expect, it } from 'vitest';
import { ActionTypes } from './ActionTypes';
import { LegacyActionTypes } from './LegacyActionTypes';

const SHARED = [
  'USER_LOGIN',
  'USER_LOGOUT',
  'USER_ADD_ALARM',
  'USER_DELETE_ALARM',
  'USER_GETLIST_ALARM',
  'PLAYER_SET_STATE',
  'NAVIGATE_PROFILE_PACKAGE',
  'DROP_DOWN_ALET',
  'UPDATE_DATA_NOTIFYCATION',
  'MOVIE_CHANGE_EPISODE',
  'CONFIG_GET_BASE_URL',
  'CONFIG_REFRESH_HOME',
] as const;

const LOOK_ALIKES = [
  'SAVE_DATA_PACKAGE_TO_REDUX',
  'NAVIGATE_TYPE_PAYMENT',
  'USER_RELOAD_SOURCE',
  'HIDE_BUTTON_BUY',
] as const;

const current: Record<string, string> = ActionTypes.REQUEST_TYPE;
const { APP_STATE_DIRECT_LIST: _o, REQUEST_SUBTYPE: _s, ...legacyKinds } = LegacyActionTypes;
const older: Record<string, string> = legacyKinds;

describe('action tables', () => {
  it.each([
    ...SHARED.map((name) => [name, true] as const),
    ...LOOK_ALIKES.map((name) => [name, false] as const),
  ])('%s is in both tables; one value: %s', (name, shared) => {
    expect(current[name]).toBeDefined();
    expect(older[name]).toBeDefined();
    expect(current[name] === older[name]).toBe(shared);
  });

  it('the twelve shared kinds are the only values the two tables have in common', () => {
    const olderValues = new Set(Object.values(older));
    const common = Object.entries(current)
      .filter(([, value]) => olderValues.has(value))
      .map(([name]) => name);
    expect(common.sort()).toEqual([...SHARED].sort());
  });

  it('no value repeats across the groups of the current table or within the older one', () => {
    const { CONECT_KEEPALIVE, REQUEST_TYPE, CLEARDATA, APP_STATE } = ActionTypes;
    const values = [CONECT_KEEPALIVE, REQUEST_TYPE, CLEARDATA, APP_STATE].flatMap((group) =>
      Object.values(group),
    );
    expect(new Set(values).size).toBe(values.length);
    expect(new Set(Object.values(older)).size).toBe(Object.values(older).length);
  });

  it('keeps the group order and the subtypes that both generations share', () => {
    expect(Object.keys(ActionTypes)).toEqual([
      'CONECT_KEEPALIVE',
      'REQUEST_TYPE',
      'REQUEST_SUBTYPE',
      'CLEARDATA',
      'APP_STATE',
    ]);
    const { REQUEST, SUCCESS, ERROR } = LegacyActionTypes.REQUEST_SUBTYPE;
    expect(ActionTypes.REQUEST_SUBTYPE).toEqual({ REQUEST, SUCCESS, ERROR });
    expect(LegacyActionTypes.REQUEST_SUBTYPE.FAIL).not.toBe(ERROR);
  });
});
