/*
 * Folds legacy actions through the four older reducers and compares one sub-state, or the whole
 * slice, with what is expected. The tables name a sub-state by its key, so one assertion serves
 * many kinds of action. The order of actions matters, because several cases first load data or
 * start a request to see what the next step keeps or clears. Where an action has no case, the
 * reducer must return the very same slice object.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes, type StoreAction } from '../../ActionTypes';
import { LegacyActionTypes } from '../../LegacyActionTypes';
import { legacy, unrelated } from '#/testing/actionFixtures';
import { channelReducer } from './channelReducer';
import { configReducer, initialLegacyConfig, type LegacyConfigSlice } from './configReducer';
import { movieReducer, type LegacyMovieSlice } from './movieReducer';
import { initialLegacyUser, userReducer, type LegacyUserSlice } from './userReducer';

const L = LegacyActionTypes;
/**
 * FAIL carries a reply that reports failure, while ERROR is sent without data in these cases, so
 * there is a failure to keep only for FAIL.
 */
const { REQUEST, SUCCESS, FAIL, ERROR } = L.REQUEST_SUBTYPE;

const user = (...actions: StoreAction[]): LegacyUserSlice =>
  actions.reduce(userReducer, initialLegacyUser());
const config = (...actions: StoreAction[]): LegacyConfigSlice =>
  actions.reduce(configReducer, initialLegacyConfig());
const movie = (...actions: StoreAction[]): LegacyMovieSlice =>
  actions.reduce(movieReducer, movieReducer(undefined, unrelated));

describe('userReducer', () => {
  // The customer fetch stores the whole reply, so the phone ends up at `getMe.data.data.phone`,
  // one level deeper than what a card payment stores.
  const customer = legacy(L.USER_GET_CUSTOMER, SUCCESS, { data: { phone: '09' } });

  // Payments, gift codes and the customer fetch all write `getMe`, but by different rules. The
  // card payment and the gift code keep the reply's `data` and `message`, with an empty text for
  // an absent message; the customer fetch keeps the entire reply and leaves the record in place
  // during a new request.
  it.each<[string, StoreAction[], keyof LegacyUserSlice, object]>([
    [
      'login moves by the four-way rule',
      [legacy(L.USER_LOGIN, FAIL, { error: 1 })],
      'login',
      { isError: true, fail: { error: 1 } },
    ],
    [
      'a card payment keeps the reply data member and message',
      [legacy(L.USER_POST_PAYMENT_CARD, SUCCESS, { data: { coin: 5 }, message: 'ok' })],
      'getMe',
      { data: { coin: 5 }, message: 'ok', isError: false },
    ],
    [
      'a gift-code reply lands in the customer record',
      [legacy(L.USER_POST_GIFT_CODE, SUCCESS, { data: { coin: 9 } })],
      'getMe',
      { data: { coin: 9 }, message: '' },
    ],
    [
      'a payment failure empties the message',
      [
        legacy(L.USER_POST_PAYMENT_COIN, SUCCESS, { message: 'ok' }),
        legacy(L.USER_POST_PAYMENT_COIN, FAIL, { error: 2 }),
      ],
      'getMe',
      { data: {}, message: '', fail: { error: 2 }, isError: true },
    ],
    [
      'the customer fetch stores the whole reply by the flag rule',
      [customer],
      'getMe',
      { data: { data: { phone: '09' } }, isFetching: false },
    ],
    [
      'the customer request keeps the record readable',
      [customer, legacy(L.USER_GET_CUSTOMER, REQUEST)],
      'getMe',
      { data: { data: { phone: '09' } }, isFetching: true },
    ],
    [
      'bank lists start as a record and become a list',
      [legacy(L.PAYMENT_GET_BANK_LIST, REQUEST)],
      'banks',
      { data: [], isFetching: true },
    ],
    [
      'a reload status keeps only the given fields',
      [legacy(L.USER_RELOAD_SOURCE, SUCCESS, { isReload: true })],
      'status',
      { isReload: true },
    ],
    [
      'the payment kind is set',
      [legacy(L.NAVIGATE_TYPE_PAYMENT, SUCCESS, 2)],
      'typePayment',
      { type: 2 },
    ],
  ])('%s', (_name, actions, key, expected) => {
    expect(user(...actions)[key]).toMatchObject(expected);
  });

  it('a reload status without typeBack has no typeBack', () => {
    // `toEqual` fails on an extra member that holds a value, which the `toMatchObject` of the
    // table above would let pass.
    expect(user(legacy(L.USER_RELOAD_SOURCE, SUCCESS, { isReload: true })).status).toEqual({
      isReload: true,
    });
  });

  // The device rule follows the four-way rule in full, isError included.
  it.each<[string, StoreAction, object]>([
    [
      'success',
      legacy(L.USER_POST_DELETE_DEVICE, SUCCESS, { ok: 1 }),
      { isFetching: false, isError: false, data: { ok: 1 }, fail: {} },
    ],
    [
      'failed reply',
      legacy(L.USER_POST_DELETE_DEVICE, FAIL, { error: 3 }),
      { isFetching: false, isError: true, data: {}, fail: { error: 3 } },
    ],
    [
      'error',
      legacy(L.USER_POST_DELETE_DEVICE, ERROR),
      { isFetching: false, isError: true, data: {}, fail: {} },
    ],
  ])('deleteDevice after %s', (_name, action, expected) => {
    // The request comes first, so each ending must turn `isFetching` back to false. Only the
    // failed reply is kept in `fail`; success and error leave it empty.
    expect(user(legacy(L.USER_POST_DELETE_DEVICE, REQUEST), action).deleteDevice).toEqual(expected);
  });

  // Deleting a device also touches a second sub-state: on success `getMe` returns to its initial
  // value, so the customer loaded just before disappears.
  it('a device logout success empties the customer record; its failure does not', () => {
    expect(user(customer, legacy(L.USER_POST_DELETE_DEVICE, SUCCESS, {})).getMe).toEqual(
      initialLegacyUser().getMe,
    );
    expect(user(customer, legacy(L.USER_POST_DELETE_DEVICE, FAIL, {})).getMe.data).toEqual({
      data: { phone: '09' },
    });
  });

  // The first column is only a label, mostly naming the sub-state that could have changed. The
  // last row takes its type from `ActionTypes`, whose USER_RELOAD_SOURCE must not equal the legacy
  // one, or this slice would treat the action as its own.
  it.each<[string, StoreAction]>([
    ['packages', legacy(L.USER_REGISTER_PACKAGE, FAIL, {})],
    ['notification', legacy(L.USER_GET_NOTIFICATION, FAIL, {})],
    ['historyDeal', legacy(L.USER_GET_HISTORY_DEAL, FAIL, {})],
    ['getMe (customer fetch)', legacy(L.USER_GET_CUSTOMER, FAIL, {})],
    ['nothing (no case for a logout)', legacy(L.USER_LOGOUT, SUCCESS)],
    [
      'nothing (the current look-alike of the reload kind)',
      { type: ActionTypes.REQUEST_TYPE.USER_RELOAD_SOURCE, subtype: SUCCESS, data: {} },
    ],
  ])('leaves the slice itself for a FAIL or a kind it does not handle: %s', (_name, action) => {
    const before = user();
    // `toBe` asks for the same object, not an equal copy, so an ignored action causes no change
    // that a comparison by reference would see.
    expect(userReducer(before, action)).toBe(before);
  });

  it('handles the reminders like the current slice and keeps the old list', () => {
    // Duplicates are kept on adding, and a delete takes away one of them: [7, 7] becomes [7].
    // `before` must still hold both, so the delete may not alter the old array.
    const before = user(legacy(L.USER_ADD_ALARM, SUCCESS, 7), legacy(L.USER_ADD_ALARM, SUCCESS, 7));
    const after = userReducer(before, legacy(L.USER_DELETE_ALARM, SUCCESS, 7));
    expect(after.getAlarm.listAlarms).toEqual([7]);
    expect(before.getAlarm.listAlarms).toEqual([7, 7]);
    expect(
      userReducer(after, legacy(L.USER_GETLIST_ALARM, SUCCESS, 'x')).getAlarm.listAlarms,
    ).toEqual([]);
  });
});

describe('configReducer', () => {
  const homeReply = (data: unknown) =>
    legacy(L.CONFIG_HOME, SUCCESS, {
      data,
      config: { c: 1 },
      notifyOnline: 'on',
      notifyOffline: 'off',
    });

  // A row needs a `type` other than 3 or '3'. In the second case the item with id 1 becomes the
  // slide, the item of type 1 a row, and the item with id 2 then overwrites the slide. Type 0 is
  // still a row, because the member's presence counts and not its truth.
  it.each<[string, unknown, unknown[], unknown]>([
    ['all rows: an empty slide', [{ type: 1 }, { type: 2 }], [{ type: 1 }, { type: 2 }], {}],
    [
      'the later of two slides wins',
      [{ type: 3, id: 1 }, { type: 1 }, { type: '3', id: 2 }],
      [{ type: 1 }],
      { type: '3', id: 2 },
    ],
    ['an item without type is a slide', [{ id: 9 }, { type: 0 }], [{ type: 0 }], { id: 9 }],
    ['a reply without a list is well-formed', 'x', [], {}],
    ['items that are not records are skipped', [5, null, { type: 1 }], [{ type: 1 }], {}],
  ])('home: %s', (_name, items, rows, slide) => {
    expect(config(homeReply(items)).home).toEqual({
      isFetching: false,
      isError: false,
      data: rows,
      slide,
      config: { c: 1 },
      notifyOnline: 'on',
      notifyOffline: 'off',
    });
  });

  it('a home request empties the notices and keeps the rows; logout clearing resets home only', () => {
    const loaded = config(
      homeReply([{ type: 1 }]),
      legacy(L.CONFIG_GET_BASE_URL, SUCCESS, 'http://img/'),
    );
    const started = configReducer(loaded, legacy(L.CONFIG_HOME, REQUEST));
    expect(started.home).toMatchObject({
      isFetching: true,
      data: [{ type: 1 }],
      notifyOnline: null,
      notifyOffline: null,
    });
    const cleared = configReducer(loaded, legacy(L.CLEAR_DATA_LOGOUT, SUCCESS));
    expect(cleared.home).toEqual(initialLegacyConfig().home);
    expect(cleared.config).toBe(loaded.config);
    // `moveHome` has no case for FAIL, so the action falls to the default and the slice itself
    // comes back.
    expect(configReducer(loaded, legacy(L.CONFIG_HOME, FAIL, {}))).toBe(loaded);
  });

  // In the stamp case the second record has `timeOut` 0, so the earlier 5 stays, while `timeIn`
  // goes from 6 to 9 and the two absent fields become undefined. The REQUEST without data carries
  // no record, so `configReducer` returns before touching the stamps. CONFIG_LIST fills `getList`;
  // no case of the reducer writes `swiper`.
  it.each<[string, StoreAction[], keyof LegacyConfigSlice, unknown]>([
    ['splash starts fetching', [], 'splash', { data: {}, isFetching: true, isError: false }],
    [
      'splash keeps the reply data member',
      [legacy(L.CONFIG_SPLASH, SUCCESS, { data: { img: 'i' } })],
      'splash',
      { data: { img: 'i' }, isFetching: false, isError: false },
    ],
    [
      'the rules page keeps its text while refetching',
      [
        legacy(L.USER_GET_CONFIG_RULE, SUCCESS, { data: '<p>' }),
        legacy(L.USER_GET_CONFIG_RULE, REQUEST),
      ],
      'rule',
      { data: '<p>', isFetching: true, isError: false },
    ],
    [
      'the base address',
      [legacy(L.CONFIG_GET_BASE_URL, SUCCESS, 'http://img/')],
      'config',
      { baseUrl: 'http://img/' },
    ],
    [
      'the alert flag is wrapped',
      [legacy(L.DROP_DOWN_ALET, SUCCESS, false)],
      'stateHiddenAlert',
      { hiddenAlert: false },
    ],
    [
      'a zero leave stamp keeps the earlier one',
      [
        legacy(L.CONFIG_REFRESH_HOME, SUCCESS, {
          timeOut: 5,
          timeIn: 6,
          isRefresh: true,
          typeScreen: 1,
        }),
        legacy(L.CONFIG_REFRESH_HOME, SUCCESS, { timeOut: 0, timeIn: 9 }),
      ],
      'refreshHome',
      { timeOut: 5, timeIn: 9, isRefresh: undefined, typeScreen: undefined },
    ],
    [
      'refresh stamps without data keep their fields',
      [legacy(L.CONFIG_REFRESH_HOME, REQUEST)],
      'refreshHome',
      initialLegacyConfig().refreshHome,
    ],
    [
      'swiper never changes',
      [legacy(L.CONFIG_LIST, SUCCESS, [1])],
      'swiper',
      { data: [], isFetching: false, isError: false },
    ],
  ])('%s', (_name, actions, key, expected) => {
    expect(config(...actions)[key]).toEqual(expected);
  });
});

describe('channelReducer', () => {
  // Category and source use the 'fourKeep' rule, which leaves `data` in place on a request.
  // CHANNEL_GET_ALL goes through `reduceListRequestState` instead, and its list is empty while the
  // request runs.
  it('keeps the categories and the source readable while a new request runs', () => {
    let state = channelReducer(undefined, legacy(L.CHANNEL_GET_CATEGORY, SUCCESS, [1]));
    state = channelReducer(state, legacy(L.MOVIE_GET_SOURCE_CHANNEL, SUCCESS, { url: 's' }));
    state = channelReducer(state, legacy(L.CHANNEL_GET_CATEGORY, REQUEST));
    state = channelReducer(state, legacy(L.MOVIE_GET_SOURCE_CHANNEL, REQUEST));
    expect(state.category).toMatchObject({ isFetching: true, data: [1] });
    expect(state.channelSource).toMatchObject({ isFetching: true, data: { url: 's' } });
    expect(channelReducer(state, legacy(L.CHANNEL_GET_ALL, REQUEST)).channel.data).toEqual([]);
  });
});

describe('movieReducer', () => {
  // 25 is more than the catalogue's limit of 10, so the cut to the numbers 0 to 9 can be told from
  // the full list.
  const categories = Array.from({ length: 25 }, (_, i) => i);

  // The transport-error row sends FAIL first, so `fail` holds a reply that ERROR must empty. An
  // episode ERROR resets to episode 1 at position 0, whereas a SUCCESS without data changes
  // neither value. Nested arrays are compared in full, so an expected `[]` is met by an empty list
  // only.
  it.each<[string, StoreAction[], keyof LegacyMovieSlice, object]>([
    [
      '25 categories give a catalogue of 10',
      [legacy(L.MOVIE_GET_MOVIE_CATEGORY, SUCCESS, categories)],
      'movieCategory',
      { data: categories, catalog: categories.slice(0, 10) },
    ],
    [
      '4 categories give all 4',
      [legacy(L.MOVIE_GET_MOVIE_CATEGORY, SUCCESS, [1, 2, 3, 4])],
      'movieCategory',
      { data: [1, 2, 3, 4], catalog: [1, 2, 3, 4] },
    ],
    [
      'a category list that is no list counts as empty',
      [legacy(L.MOVIE_GET_MOVIE_CATEGORY, SUCCESS, { a: 1 })],
      'movieCategory',
      { data: [], catalog: [] },
    ],
    [
      'a failed category reply empties both and keeps the reply',
      [
        legacy(L.MOVIE_GET_MOVIE_CATEGORY, SUCCESS, [1]),
        legacy(L.MOVIE_GET_MOVIE_CATEGORY, FAIL, { error: 1 }),
      ],
      'movieCategory',
      { data: [], catalog: [], fail: { error: 1 }, isError: true },
    ],
    [
      'a transport error after a failed reply empties both and drops the failure',
      [
        legacy(L.MOVIE_GET_MOVIE_CATEGORY, FAIL, { error: 1 }),
        legacy(L.MOVIE_GET_MOVIE_CATEGORY, ERROR),
      ],
      'movieCategory',
      { data: [], catalog: [], fail: {}, isError: true, isFetching: false },
    ],
    [
      'an episode success takes episode and position',
      [legacy(L.MOVIE_CHANGE_EPISODE, SUCCESS, { episode: 4, position: 30 })],
      'changeEpisode',
      { episode: 4, position: 30 },
    ],
    [
      'an episode error returns to episode 1',
      [
        legacy(L.MOVIE_CHANGE_EPISODE, SUCCESS, { episode: 4, position: 30 }),
        legacy(L.MOVIE_CHANGE_EPISODE, ERROR),
      ],
      'changeEpisode',
      { episode: 1, position: 0 },
    ],
    [
      'an episode success without data keeps the episode',
      [
        legacy(L.MOVIE_CHANGE_EPISODE, SUCCESS, { episode: 4, position: 30 }),
        legacy(L.MOVIE_CHANGE_EPISODE, SUCCESS),
      ],
      'changeEpisode',
      { episode: 4, position: 30 },
    ],
    [
      'related movies in list form',
      [legacy(L.MOVIE_GET_MOVIE_RELATE, SUCCESS, 'x')],
      'movieRelate',
      { data: [] },
    ],
  ])('%s', (_name, actions, key, expected) => {
    expect(movie(...actions)[key]).toMatchObject(expected);
  });

  it('leaves the slice itself for a FAIL of the movie detail (three-way rule)', () => {
    // The detail request sets `isFetching`, and under the three-way rule a FAIL changes nothing:
    // the slice comes back as it was, with the flag still true.
    const before = movie(legacy(L.MOVIE_GET_MOVIE_ID, REQUEST));
    expect(movieReducer(before, legacy(L.MOVIE_GET_MOVIE_ID, FAIL, {}))).toBe(before);
    expect(before.movieID.isFetching).toBe(true);
  });
});
