import { afterEach, describe, expect, it, vi } from 'vitest';
import { addAlarm } from '../Actions';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { LegacyActionTypes } from '../LegacyActionTypes';
import { installNotices } from '../notices';
import { failure, step, success, unrelated } from '#/testing/actionFixtures';
import { ALERT_EXCLUDED_TYPES, errorAlertHook, setAlertNotice } from './errorAlertHook';
import { rootReducer, type RootState } from './rootReducer';

const T = ActionTypes.REQUEST_TYPE;

/**
 * Written out by hand instead of read from the reducer, so that a dropped, added or reordered
 * slice fails the first test. A new slice has to be entered here at its place.
 */
const KEY_ORDER = [
  'appStateReducer',
  'userReducer',
  'channelReducer',
  'configReducer',
  'movieReducer',
  'nav',
  'searchReducers',
  'packageReducers',
  'userReducers',
  'channelReducers',
  'movieReducers',
  'configReducers',
  'homeReducers',
  'clipReducers',
  'network',
  'content',
];

let restore: (() => void) | undefined;
// The call is optional because the reducer tests install no notice. The variable is not reset, so
// a test that installs nothing runs the previous undo once more.
afterEach(() => restore?.());

function spyNotice() {
  const show = vi.fn();
  restore = setAlertNotice(show);
  return show;
}

/**
 * `error` is spread last, so a case overrides only what it names: `{ statusCode: 401 }` keeps the
 * message, while `{}` leaves the full 497 error.
 */
const error497 = (type: string, error: object): StoreAction =>
  failure(type, { error: { statusCode: 497, message: 'Bạn cần mua gói', ...error } });

describe('rootReducer', () => {
  it('builds the sixteen slices in key order from their initial values', () => {
    const first = rootReducer(undefined, { type: '@@INIT' });
    // `toEqual` on two lists compares positions too, so this pins the order of the keys as well as
    // their names.
    expect(Object.keys(first)).toEqual(KEY_ORDER);
    expect(first.network).toEqual({ isConnected: true, actionQueue: [] });
    expect(first.appStateReducer.getAlarm.listAlarms).toEqual([]);
  });

  it('gives a new root on every action and carries unchanged slices by reference', () => {
    const before = rootReducer(undefined, unrelated);
    const after = rootReducer(before, unrelated);
    expect(after).not.toBe(before);
    for (const key of KEY_ORDER as (keyof RootState)[]) {
      // The configuration slice alone answers every action with a copy.
      if (key === 'configReducers') expect(after[key]).toEqual(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it('sends a shared kind to both generations in one reduction', () => {
    const dispatched: StoreAction[] = [];
    // The creator returns a function that wants a dispatch; handing it a collector yields the real
    // action without a store.
    addAlarm(42)((action) => dispatched.push(action));
    const after = rootReducer(undefined, dispatched[0]!);
    expect(after.appStateReducer.getAlarm.listAlarms).toEqual([42]);
    expect(after.userReducer.getAlarm.listAlarms).toEqual([42]);
  });

  it('keeps the look-alike kinds apart: each generation moves only its own copy', () => {
    const current = rootReducer(undefined, step(T.HIDE_BUTTON_BUY, 'SUCCESS', true));
    expect(current.appStateReducer.stateButton.hideButton).toBe(true);
    expect(current.userReducer.stateButton.hideButton).toBe(false);
    // Starts again from undefined, so the button hidden in the first half cannot leak into this
    // one.
    const older = rootReducer(undefined, {
      type: LegacyActionTypes.HIDE_BUTTON_BUY,
      subtype: 'SUCCESS',
      data: true,
    });
    expect(older.appStateReducer.stateButton.hideButton).toBe(false);
    expect(older.userReducer.stateButton.hideButton).toBe(true);
  });
});

describe('errorAlertHook', () => {
  it('shows the server message once for a 497 without purchase choices', () => {
    const show = spyNotice();
    // Goes through the root reducer, which proves that it calls the hook, and calls it just once
    // per action.
    rootReducer(undefined, error497(T.USER_GET_TRANSACTION, {}));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ message: 'Bạn cần mua gói' });
  });

  it.each(ALERT_EXCLUDED_TYPES)('stays silent for %s', (type) => {
    const show = spyNotice();
    // The same error is shown for `T.GET_MENU` in the table below, so the silence here comes from
    // the kind alone.
    errorAlertHook(undefined, error497(type, {}));
    expect(show).not.toHaveBeenCalled();
  });

  it('excludes the purchase, gift-code and QR-login kinds, not the e-wallet ones', () => {
    // The set drops duplicates, so 11 counts distinct kinds; excluding another kind means raising
    // this number.
    expect(new Set(ALERT_EXCLUDED_TYPES).size).toBe(11);
    for (const wallet of [T.PACKAGE_BUY_MOMO, T.PACKAGE_BUY_MOVIE_MOMO, T.PACKAGE_BUY_CLIP_MOMO]) {
      expect(ALERT_EXCLUDED_TYPES).not.toContain(wallet);
    }
  });

  // Each row gives a name, whether the notice appears, and the action. Falsy `details` (null,
  // false, 0, empty text) count as absent, but an empty list is truthy and silences the notice
  // just as a filled record does. The code is compared without conversion: the text '497' shows
  // nothing.
  it.each<[string, boolean, StoreAction]>([
    ['details absent', true, error497(T.GET_MENU, {})],
    ['details null', true, error497(T.GET_MENU, { details: null })],
    ['details false', true, error497(T.GET_MENU, { details: false })],
    ['details 0', true, error497(T.GET_MENU, { details: 0 })],
    ['details empty text', true, error497(T.GET_MENU, { details: '' })],
    ['details an empty list', false, error497(T.GET_MENU, { details: [] })],
    ['details a record', false, error497(T.GET_MENU, { details: { a: 1 } })],
    ['the code as text', false, error497(T.GET_MENU, { statusCode: '497' })],
    ['code 401', false, error497(T.GET_MENU, { statusCode: 401 })],
    ['code 402', false, error497(T.GET_MENU, { statusCode: 402 })],
    ['no message', false, failure(T.GET_MENU, { error: { statusCode: 497 } })],
    ['an empty message', false, error497(T.GET_MENU, { message: '' })],
    ['a success step', false, success(T.GET_MENU, { error: { statusCode: 497, message: 'm' } })],
    ['an error step without data', false, failure(T.GET_MENU)],
    [
      'an error without an error member',
      false,
      failure(T.GET_MENU, { statusCode: 497, message: 'm' }),
    ],
    [
      'an older FAIL step',
      false,
      {
        type: LegacyActionTypes.USER_LOGIN,
        subtype: 'FAIL',
        fail: { error: { statusCode: 497, message: 'm' } },
      },
    ],
  ])('%s: shown %s', (_name, shown, action) => {
    const show = spyNotice();
    errorAlertHook(undefined, action);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('shows the notice the shell installed by default', () => {
    const notice = vi.fn();
    // No `setAlertNotice` here: the message has to reach `notice` by the hook's default route,
    // which works only because earlier spies were undone.
    restore = installNotices({ notice, confirm: vi.fn() });
    rootReducer(undefined, error497(T.USER_GET_TRANSACTION, {}));
    expect(notice).toHaveBeenCalledWith({ message: 'Bạn cần mua gói' });
  });
});
