/*
 * Checks the app-state reducer from a starting slice and one action to the slice it returns. Table
 * rows cover the plain writes, the reminder list and data that is missing or of the wrong form;
 * the refresh stamps have their own two-step case. Comparison by value shows what was written, and
 * comparison by reference shows that other members, or the whole slice, were carried over. A case
 * that passes undefined as the state starts from the reducer's default slice.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { LegacyActionTypes } from '../LegacyActionTypes';
import { request, unrelated } from '#/testing/actionFixtures';
import { appStateReducer, initialAppState, type AppStateSlice } from './appStateReducer';

const T = ActionTypes.REQUEST_TYPE;
const A = ActionTypes.APP_STATE;
/**
 * The reducer switches on the kind alone, so the subtype serves here as the default of `set` and
 * in the row that sends REQUEST.
 */
const S = ActionTypes.REQUEST_SUBTYPE;

/**
 * Leaves the `data` key out when no value is given. The test is for undefined alone, so `false`
 * still arrives as data, which the DROP_DOWN_ALET rows need.
 */
const set = (type: string, data?: unknown, subtype: string = S.SUCCESS): StoreAction =>
  data === undefined ? { type, subtype } : { type, subtype, data };

function withAlarms(listAlarms: unknown[]): AppStateSlice {
  return { ...initialAppState(), getAlarm: { isAlarm: false, listAlarms } };
}

describe('appStateReducer', () => {
  it.each<[string, StoreAction, keyof AppStateSlice, unknown]>([
    [
      'NETWORK_CHANGE',
      { type: A.NETWORK_CHANGE, data: { connected: false } },
      'network',
      { connected: false },
    ],
    [
      'NAVIGATE_PROFILE_PACKAGE',
      set(T.NAVIGATE_PROFILE_PACKAGE, true),
      'navProToPac',
      { actionRefresh: true },
    ],
    [
      'DROP_DOWN_ALET stores the bare flag',
      set(T.DROP_DOWN_ALET, false),
      'stateHiddenAlert',
      false,
    ],
    [
      'UPDATE_DATA_NOTIFYCATION',
      set(T.UPDATE_DATA_NOTIFYCATION, { title: 't' }),
      'dataNotification',
      { title: 't' },
    ],
    [
      'MOVIE_CHANGE_EPISODE',
      set(T.MOVIE_CHANGE_EPISODE, { episode: 3, position: 9, x: 1 }),
      'changeEpisode',
      { episode: 3, position: 9 },
    ],
    [
      'SAVE_DATA_PACKAGE_TO_REDUX keeps only the given fields',
      set(T.SAVE_DATA_PACKAGE_TO_REDUX, { groupId: 2 }),
      'saveDataPackage',
      { groupId: 2 },
    ],
    [
      'USER_RELOAD_SOURCE',
      set(T.USER_RELOAD_SOURCE, {
        isReload: true,
        lastTime: 5,
        episode: 1,
        typeBack: false,
        id: 4,
      }),
      'status',
      { isReload: true, lastTime: 5, episode: 1, typeBack: false, id: 4 },
    ],
    [
      'PLAYER_SET_STATE',
      set(T.PLAYER_SET_STATE, { lastError: 1, countReload: 2 }),
      'player',
      { lastError: 1, countReload: 2 },
    ],
    ['NAVIGATE_TYPE_PAYMENT', set(T.NAVIGATE_TYPE_PAYMENT, 2), 'typePayment', { type: 2 }],
    ['HIDE_BUTTON_BUY', set(T.HIDE_BUTTON_BUY, true), 'stateButton', { hideButton: true }],
    [
      'CHANGE_VISIBLE_STATE',
      { type: A.CHANGE_VISIBLE_STATE, data: 'background' },
      'stateVisible',
      'background',
    ],
    [
      'any subtype writes (REQUEST)',
      set(T.DROP_DOWN_ALET, false, S.REQUEST),
      'stateHiddenAlert',
      false,
    ],
  ])('%s', (_name, action, key, expected) => {
    const before = initialAppState();
    const after = appStateReducer(before, action);
    // An extra field would fail here: the MOVIE_CHANGE_EPISODE row sends `x: 1`, and the reducer
    // must take over just `episode` and `position`.
    expect(after[key]).toEqual(expected);
    // Only the named member is new; the others are carried by reference.
    for (const other of Object.keys(before) as (keyof AppStateSlice)[]) {
      // This needs the very slice that was passed in: `initialAppState` builds new nested objects
      // on each call, so a second initial slice would differ by reference in members such as
      // `player`.
      if (other !== key) expect(after[other]).toBe(before[other]);
    }
  });

  it('keeps earlier stamps for a zero refresh time, and takes isRefresh and typeScreen always', () => {
    // The first action leaves non-zero stamps, so a kept `timeOut` of 100 can be told apart from a
    // written 0.
    const before = appStateReducer(
      undefined,
      set(T.CONFIG_REFRESH_HOME, { timeOut: 100, timeIn: 200, isRefresh: true, typeScreen: 2 }),
    );
    const after = appStateReducer(before, set(T.CONFIG_REFRESH_HOME, { timeOut: 0, timeIn: 5000 }));
    // `timeOut` 0 leaves 100 in place, while `timeIn` 5000 replaces 200. The second action names
    // neither `isRefresh` nor `typeScreen`, so the earlier true and 2 are lost rather than kept.
    expect(after.refreshHome).toEqual({
      timeOut: 100,
      timeIn: 5000,
      isRefresh: undefined,
      typeScreen: undefined,
    });
  });

  // Deleting 7 from [7, 8, 7] finds index 0 and joins the empty part before it to [8, 7]. The text
  // '7' is not strictly equal to the number, so the index is -1 and the list stays.
  it.each<[string, unknown[], StoreAction, unknown[]]>([
    ['adds the same id twice', [7], set(T.USER_ADD_ALARM, 7), [7, 7]],
    ['removes only the first of two', [7, 8, 7], set(T.USER_DELETE_ALARM, 7), [8, 7]],
    ['does not match digits given as text', [7], set(T.USER_DELETE_ALARM, '7'), [7]],
    ['replaces the list by the stored one', [1, 2], set(T.USER_GETLIST_ALARM, [9]), [9]],
  ])('reminders: %s', (_name, list, action, expected) => {
    const before = withAlarms(list);
    const after = appStateReducer(before, action);
    expect(after.getAlarm.listAlarms).toEqual(expected);
    expect(before.getAlarm.listAlarms).toEqual(list);
  });

  it('returns the very same record for a kind it does not handle', () => {
    const before = initialAppState();
    expect(appStateReducer(before, unrelated)).toBe(before);
    // The older table's look-alike of a current kind is another kind.
    expect(appStateReducer(before, set(LegacyActionTypes.NAVIGATE_TYPE_PAYMENT, 2))).toBe(before);
  });

  // Older request and error steps of a shared kind arrive without data.
  it.each<[string, StoreAction, Partial<AppStateSlice>]>([
    [
      'refresh stamps without data keep their fields',
      request(T.CONFIG_REFRESH_HOME),
      { refreshHome: initialAppState().refreshHome },
    ],
    [
      'an episode step without data keeps the episode',
      request(T.MOVIE_CHANGE_EPISODE),
      { changeEpisode: { episode: 1, position: 0 } },
    ],
    [
      'a stored reminder list that is no list counts as empty',
      set(T.USER_GETLIST_ALARM, { 1: 7 }),
      { getAlarm: { isAlarm: false, listAlarms: [] } },
    ],
    [
      'a reminder step without an id adds nothing',
      request(T.USER_ADD_ALARM),
      { getAlarm: { isAlarm: false, listAlarms: [] } },
    ],
    ['a record copied from a non-record is empty', set(T.PLAYER_SET_STATE, 'x'), { player: {} }],
    ['a connection flag without its record is empty', { type: A.NETWORK_CHANGE }, { network: {} }],
  ])('malformed data: %s', (_name, action, expected) => {
    // Compares just the member that the row names; the rest of the slice is not looked at.
    expect(appStateReducer(undefined, action)).toMatchObject(expected);
  });
});
