/*
 * Runs short action sequences through the channel, config, package, search and user reducers and
 * checks the states they pass through. `walk` feeds each returned state into the next call, so the
 * order of actions in a case is part of what it tests, and `last` keeps the final state alone. The
 * first group covers the request rules that several slices share; the later groups cover what is
 * particular to one slice, such as the balance sentence, the emptied channel source or the copy
 * that the config slice returns.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { failure, request, step, success, unrelated } from '#/testing/actionFixtures';
import { channelReducers } from './channelReducers';
import { configReducers } from './configReducers';
import { packageReducers } from './packageReducers';
import { searchReducers } from './searchReducers';
import { userReducers } from './userReducers';

const T = ActionTypes.REQUEST_TYPE;
const A = ActionTypes.APP_STATE;

// Method syntax keeps the parameter bivariant, so one table can hold every slice's reducer.
type Reducer<S> = { reduce(state: S | undefined, action: StoreAction): S }['reduce'];

/** Runs the actions in order from the initial value and returns every state passed through. */
function walk<S>(reducer: Reducer<S>, ...actions: StoreAction[]): S[] {
  // An undefined state makes the reducer fall back on its default, so index 0 holds the initial
  // value and index n the state after the nth action.
  const states = [reducer(undefined, { type: '@@init' })];
  for (const action of actions) states.push(reducer(states[states.length - 1], action));
  return states;
}

/**
 * The non-null assertion holds because `walk` returns at least the initial state, even when no
 * actions are given.
 */
const last = <S>(reducer: Reducer<S>, ...actions: StoreAction[]): S =>
  walk(reducer, ...actions).pop()!;

/**
 * Sent with the successes so that the cases can check that a stored record keeps the `arg` of its
 * request beside the data.
 */
const ARG = { url: 'u', query: { id: 1 } };

describe('the request rules S, SL and L', () => {
  // Columns are the row's name, the reducer, the kind, the member that holds the record, the
  // payload and the whole record expected. The slices have different types, so the reducer is
  // typed over plain `object` and the member is looked up by name.
  it.each<[string, Reducer<object>, string, string, unknown, object]>([
    [
      'S keeps a record payload',
      searchReducers,
      T.SEARCH_SEARCH,
      'searchResult',
      { hits: 1 },
      { arg: ARG, data: { hits: 1 } },
    ],
    [
      'S keeps a list payload',
      searchReducers,
      T.SEARCH_SUGGEST,
      'suggestResult',
      ['a'],
      { arg: ARG, data: ['a'] },
    ],
    [
      'SL stores a record payload as an empty list',
      channelReducers,
      T.CHANNEL_GET_ALL_CHANNEL,
      'allChannel',
      { id: 1 },
      { arg: ARG, data: [] },
    ],
    [
      'SL keeps a list payload',
      channelReducers,
      T.CHANNEL_GET_ALL_CATALOG,
      'allChannelCategory',
      [1, 2],
      { arg: ARG, data: [1, 2] },
    ],
    [
      'L clears loading on success',
      packageReducers,
      T.PACKAGE_GET_LIST_PAYTIME,
      'timeListPackage',
      { t: 1 },
      { arg: ARG, data: { t: 1 }, loading: false },
    ],
    [
      'L for the package notice kind',
      packageReducers,
      T.PACKAGE_PAYMENT_ACTION,
      'noticePackageGroup',
      { n: 1 },
      { arg: ARG, data: { n: 1 }, loading: false },
    ],
    [
      'S on the bank purchase of a movie keeps its loading false',
      packageReducers,
      T.PACKAGE_BUY_MOVIE_BANK,
      'buyMovieBank',
      { link: 'l' },
      { arg: ARG, data: { link: 'l' }, loading: false },
    ],
  ])('%s', (_name, reducer, type, key, payload, expected) => {
    // Index 0 is the initial state, 1 follows the request and 2 follows the success, so the check
    // below reads the finished record. For an L record `loading` must be false again by then.
    const states = walk(reducer, request(type), success(type, payload, ARG));
    expect((states[2] as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('L is on from the request to its end; an error keeps the earlier result', () => {
    // The skipped first element is the initial state. The success comes first so that there is an
    // earlier result, [1], for the request and the failure to preserve.
    const [, ok, loading, failed] = walk(
      packageReducers,
      success(T.PACKAGE_GET_LIST_PAYMENT_DEVICE, [1], ARG),
      request(T.PACKAGE_GET_LIST_PAYMENT_DEVICE),
      failure(T.PACKAGE_GET_LIST_PAYMENT_DEVICE, { error: {} }),
    );
    expect(loading!.listTypePackage).toEqual({ arg: ARG, data: [1], loading: true });
    expect(failed!.listTypePackage).toEqual({ arg: ARG, data: [1], loading: false });
    // A member that belongs to another kind must come through both later steps as the same object,
    // not as an equal copy.
    expect(failed!.timeListPackage).toBe(ok!.timeListPackage);
  });

  // Two wrong forms are tried: no `data` at all, and a bare text in its place. Both must end as an
  // empty `arg` and an empty list.
  it('a success without a RequestResult stores an empty result rather than throwing', () => {
    expect(last(searchReducers, step(T.SEARCH_SEARCH, 'SUCCESS')).searchResult).toEqual({
      arg: {},
      data: [],
    });
    expect(
      last(channelReducers, step(T.CHANNEL_GET_ALL_CHANNEL, 'SUCCESS', 'x')).allChannel,
    ).toEqual({ arg: {}, data: [] });
  });

  // The kind is one that the slice handles, so it is the unknown subtype 'FAIL' alone that must
  // leave the slice's identity unchanged.
  it('a subtype that is none of the three steps returns the slice itself', () => {
    const before = searchReducers(undefined, unrelated);
    expect(searchReducers(before, step(T.SEARCH_SEARCH, 'FAIL'))).toBe(before);
  });
});

describe('userReducers', () => {
  // The payload has a `data` level of its own and the slice stores the whole result under
  // `profile.data`, so the user name ends up at `profile.data.data.data.username`.
  const profileOk = success(T.USER_GET_PROFILE, { data: { username: 'u1', balance: 50000 } }, ARG);

  // Rows about dropping or keeping a profile start with `profileOk`, since an initial profile
  // would have nothing to lose. The balance goes into the sentence as plain digits: 50000 gives
  // "50000đ", without a thousands separator.
  it.each<[string, StoreAction[], object]>([
    [
      'a success keeps the result under data, with the balance sentence',
      [profileOk],
      {
        arg: {},
        data: { arg: ARG, data: { data: { username: 'u1', balance: 50000 } } },
        isLoading: false,
        message: 'Số dư tài khoản của bạn là 50000đ.',
      },
    ],
    [
      'a balance at the top of the payload is read too',
      [success(T.USER_GET_PROFILE, { balance: 7 }, ARG)],
      { message: 'Số dư tài khoản của bạn là 7đ.' },
    ],
    [
      'a request drops the earlier profile',
      [profileOk, request(T.USER_GET_PROFILE)],
      { arg: {}, data: {}, isLoading: true, message: '' },
    ],
    [
      'a failure after the request leaves it empty',
      [profileOk, request(T.USER_GET_PROFILE), failure(T.USER_GET_PROFILE)],
      { data: {}, isLoading: false },
    ],
    [
      'a logout request keeps it',
      [profileOk, request(T.USER_LOGOUT)],
      { message: 'Số dư tài khoản của bạn là 50000đ.' },
    ],
    [
      'a logout success empties it',
      [profileOk, success(T.USER_LOGOUT, {})],
      { arg: {}, data: {}, isLoading: false, message: '' },
    ],
    [
      'a payload without a balance gives no sentence',
      [success(T.USER_GET_PROFILE, {}, ARG)],
      { message: '' },
    ],
  ])('profile: %s', (_name, actions, expected) => {
    // Matches only the fields a row lists, so a row can check the sentence without repeating the
    // rest of the profile.
    expect(last(userReducers, ...actions).profile).toMatchObject(expected);
  });

  it('answers every logout step with a new record and other kinds with itself', () => {
    const before = userReducers(undefined, unrelated);
    // The slice object is new even though a logout request leaves the profile's content as it was,
    // so a changed reference here does not mean changed values.
    expect(userReducers(before, request(T.USER_LOGOUT))).not.toBe(before);
    expect(userReducers(before, unrelated)).toBe(before);
  });
});

describe('channelReducers', () => {
  it('empties the source at the start of every source request; an error keeps the new empty one', () => {
    // A source is loaded first, so the request has something to clear: { url: 'live' } becomes {}
    // before any reply arrives. The failure then finds the emptied record and cannot bring the old
    // source back.
    const [, loaded, started, failed] = walk(
      channelReducers,
      success(T.CHANNEL_GET_SOURCE, { url: 'live' }, ARG),
      request(T.CHANNEL_GET_SOURCE),
      failure(T.CHANNEL_GET_SOURCE),
    );
    expect(loaded!.channelSource.data).toEqual({ url: 'live' });
    expect(started!.channelSource).toEqual({ arg: {}, data: {} });
    expect(failed!.channelSource).toEqual({ arg: {}, data: {} });
    // Clearing the source must not touch the channel list, which keeps its reference.
    expect(started!.allChannel).toBe(loaded!.allChannel);
  });
});

describe('configReducers', () => {
  it.each<[string, StoreAction, object]>([
    ['VISIBLE_VOICE', { type: A.VISIBLE_VOICE, data: true }, { openVoiceCommand: true }],
    ['SAVE_TOKEN', { type: A.SAVE_TOKEN, data: { token: 'tk' } }, { config: { token: 'tk' } }],
    [
      'CHANGE_STATE_SEND_CODE_GT',
      { type: A.CHANGE_STATE_SEND_CODE_GT, data: 1 },
      { showPRCode: 1 },
    ],
    ['SAVE_SCREEN_SESSION', { type: A.SAVE_SCREEN_SESSION, data: 's' }, { screenSession: 's' }],
  ])('%s', (_name, action, expected) => {
    // Each row starts from the default slice and names just the field its action writes.
    expect(configReducers(undefined, action)).toMatchObject(expected);
  });

  it('a token save without a token leaves the token absent', () => {
    const after = configReducers(undefined, { type: A.SAVE_TOKEN, data: {} });
    // The initial token is the empty text, so the reducer has to remove the key. Testing with `in`
    // matters because `toEqual` treats a key set to undefined like an absent one.
    expect('token' in after.config).toBe(false);
    expect(configReducers(undefined, { type: A.SAVE_TOKEN }).config).toEqual({});
  });

  it('answers any other action with a copy of itself', () => {
    const before = configReducers(undefined, unrelated);
    const after = configReducers(before, unrelated);
    // The copy is shallow: the slice is a new object on every unhandled action, but nested
    // `config` stays the same object, so a reader comparing `config` by reference sees no change.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    expect(after.config).toBe(before.config);
  });
});

describe('packageReducers', () => {
  // Every row begins with the request that sets the flag to true, so a step that clears it can be
  // told from one that leaves it alone.
  it.each<[string, StoreAction[], boolean]>([
    ['a card purchase request sets the flag', [request(T.PACKAGE_BUY_CARD)], true],
    ['its error clears it', [request(T.PACKAGE_BUY_CARD), failure(T.PACKAGE_BUY_CARD)], false],
    [
      'its success clears it',
      [request(T.PACKAGE_BUY_CARD), success(T.PACKAGE_BUY_CARD, {})],
      false,
    ],
    [
      'another step keeps it',
      [request(T.PACKAGE_BUY_CARD), step(T.PACKAGE_BUY_CARD, 'FAIL')],
      true,
    ],
  ])('%s', (_name, actions, expected) => {
    expect(last(packageReducers, ...actions).buyPackageCard).toBe(expected);
  });
});
