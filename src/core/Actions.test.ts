/*
 * Checks the app-state action creators in three groups: the generated ones on the factory, the
 * deferred ones that need a dispatch, and the plain ones that return their action at once.
 * Deferred creators go through `run`, which stands in for the store with a mock dispatch and hands
 * back what was sent. Expected kinds are read from `ActionTypes`, so the cases pin which kind a
 * creator uses, not the text behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ActionFactory,
  Actions,
  addAlarm,
  changeEpisode,
  changeNetworkState,
  changeStateApp,
  deleteAlarm,
  dropDownAlert,
  getListAlarm,
  navigateProfilePacgake,
  navigateTypePayment,
  refreshHome,
  reloadSource,
  saveDataPackageToRedux,
  saveScreenSession,
  setPlayerState,
  stateHideButtonBuyMovie,
  updateDataNotification,
  type Deferred,
} from './Actions';
import { ActionTypes } from './ActionTypes';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

/**
 * The mock keeps the argument list of every call; taking the first argument of each gives the sent
 * actions in order. An empty result therefore means that nothing was dispatched.
 */
function run(creator: Deferred) {
  const dispatch = vi.fn();
  creator(dispatch);
  return dispatch.mock.calls.map(([action]: unknown[]) => action);
}

describe('ActionFactory', () => {
  it('gives each of the thirteen names exactly its three creators', () => {
    const factory = new ActionFactory();
    const names = Object.keys(factory.actionsList);
    expect(names).toHaveLength(13);
    // The instance also owns `name` and `actionsList`, so its keys are filtered by suffix. Both
    // sides are sorted because only the set matters: 13 names give 39 keys, and one extra or
    // missing creator fails the comparison.
    const creators = Object.keys(factory).filter((key) => /On(Request|Success|Error)$/.test(key));
    expect(creators.sort()).toEqual(
      names.flatMap((n) => [`${n}OnRequest`, `${n}OnSuccess`, `${n}OnError`]).sort(),
    );
  });

  it('builds a new record per call; the request step carries no data', () => {
    const first = Actions.addAlarmOnRequest();
    expect(first).toEqual({ type: T.USER_ADD_ALARM, subtype: REQUEST });
    // `toEqual` treats a key holding undefined like an absent one, so only the `in` test proves
    // that the request step has no `data` key.
    expect('data' in first).toBe(false);
    expect(Actions.addAlarmOnRequest()).not.toBe(first);
    expect(Actions.reloadSourceOnSuccess(5)).toEqual({
      type: T.USER_RELOAD_SOURCE,
      subtype: SUCCESS,
      data: 5,
    });
    expect(Actions.hideButtonBuyOnError('x')).toEqual({
      type: T.HIDE_BUTTON_BUY,
      subtype: ERROR,
      data: 'x',
    });
  });
});

describe('app-state creators', () => {
  it.each([
    [
      'refreshHome',
      refreshHome(0, 0, true, 1),
      T.CONFIG_REFRESH_HOME,
      { timeOut: 0, timeIn: 0, isRefresh: true, typeScreen: 1 },
    ],
    ['navigateProfilePacgake', navigateProfilePacgake(true), T.NAVIGATE_PROFILE_PACKAGE, true],
    ['navigateTypePayment', navigateTypePayment(2), T.NAVIGATE_TYPE_PAYMENT, 2],
    [
      'saveDataPackageToRedux',
      saveDataPackageToRedux('Gói', 1, '1 tháng', 1, 3, 'Cơ bản', 50000),
      T.SAVE_DATA_PACKAGE_TO_REDUX,
      {
        namePackage: 'Gói',
        groupId: 1,
        time: '1 tháng',
        month: 1,
        packageTypeId: 3,
        nameFamily: 'Cơ bản',
        price: 50000,
      },
    ],
    [
      'updateDataNotification',
      updateDataNotification('t', 'b', { screen: 1 }),
      T.UPDATE_DATA_NOTIFYCATION,
      { title: 't', body: 'b', target: { screen: 1 } },
    ],
    ['changeEpisode', changeEpisode(2, 0), T.MOVIE_CHANGE_EPISODE, { episode: 2, position: 0 }],
    ['stateHideButtonBuyMovie', stateHideButtonBuyMovie(true), T.HIDE_BUTTON_BUY, true],
    [
      'setPlayerState',
      setPlayerState(10, 2),
      T.PLAYER_SET_STATE,
      { lastError: 10, countReload: 2 },
    ],
    ['dropDownAlert', dropDownAlert(false), T.DROP_DOWN_ALET, false],
    [
      'reloadSource',
      reloadSource(true, 30, 2, false, 9),
      T.USER_RELOAD_SOURCE,
      { isReload: true, lastTime: 30, episode: 2, typeBack: false, id: 9 },
    ],
    ['getListAlarm', getListAlarm([1, 2]), T.USER_GETLIST_ALARM, [1, 2]],
    ['addAlarm', addAlarm(7), T.USER_ADD_ALARM, 7],
    ['deleteAlarm', deleteAlarm(7), T.USER_DELETE_ALARM, 7],
  ] as const)('%s dispatches one success step of its kind', (_name, creator, type, data) => {
    // The creators were called while the table was built, but they send only when run here.
    // Comparing with a one-element list checks the count and the content together; the zeros in
    // the `refreshHome` row also show that falsy values are passed on.
    expect(run(creator)).toEqual([{ type, subtype: SUCCESS, data }]);
  });

  // The guard is `episode > 0`. 0 and -1 fail it directly, and undefined fails because it compares
  // as NaN; the cast is needed to get it past the number type. The position, 120, is an ordinary
  // value, so only the episode can stop the dispatch.
  it.each([0, -1, undefined as unknown as number])(
    'changeEpisode(%s, 120) dispatches nothing',
    (episode) => {
      expect(run(changeEpisode(episode, 120))).toEqual([]);
    },
  );

  it('dispatches once per run of the returned function', () => {
    const creator = addAlarm(3);
    const dispatch = vi.fn();
    creator(dispatch);
    // The returned function keeps its argument and no "already sent" mark, so a second run sends
    // the action again.
    creator(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('the plain creators return their action without subtype', () => {
    expect(changeNetworkState(false)).toEqual({
      type: ActionTypes.APP_STATE.NETWORK_CHANGE,
      data: { connected: false },
    });
    expect(changeStateApp('background')).toEqual({
      type: ActionTypes.APP_STATE.CHANGE_VISIBLE_STATE,
      data: 'background',
    });
    expect(saveScreenSession('s1')).toEqual({
      type: ActionTypes.APP_STATE.SAVE_SCREEN_SESSION,
      data: 's1',
    });
  });
});
