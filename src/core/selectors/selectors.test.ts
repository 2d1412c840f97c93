/*
 * Sends server-shaped replies through the real root reducer and checks what the selectors read
 * back. The main rule is identity: a selector returns the very object the reducer stored, or one
 * constant empty list, because a new object on each call could make subscribed components render
 * again for nothing. One filled state is built when the module loads and shared by several tests,
 * so none of them may change it. The remaining tests build their own states for broken slices,
 * cached rows, strict ids and the base address.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes, type StoreAction } from '#/core/ActionTypes';
import { LegacyActionTypes } from '#/core/LegacyActionTypes';
import { rootReducer, type RootState } from '#/core/reducers/rootReducer';
import { EMPTY_LIST } from '#/core/read';
import { legacy, success, unrelated } from '#/testing/actionFixtures';
import { selectHasReminder, selectReminderIds } from './appState';
import { selectChannelCategories, selectChannelList, selectChannelSource } from './channel';
import { selectClipDetail, selectClipList, selectClipRelated, selectClipSource } from './clip';
import { selectBaseUrl } from './config';
import { selectCustomer, selectCustomerDevices, selectCustomerPackages } from './customer';
import {
  selectContentListItems,
  selectHomeConfig,
  selectHomeMenu,
  selectHomeSections,
  selectSectionItems,
} from './home';
import {
  selectMovieCategories,
  selectMovieDetail,
  selectMovieList,
  selectMovieRelated,
  selectMovieSource,
} from './movie';
import { selectNotificationList } from './notification';
import {
  selectCardOperators,
  selectPackageGroups,
  selectPackageNotice,
  selectPackageTypes,
  selectTimeOptions,
} from './package';
import { selectSearchGroups, selectSuggestions } from './search';

const T = ActionTypes.REQUEST_TYPE;
const L = LegacyActionTypes;

/**
 * Without actions this returns the starting state, which the tests use as the state before any
 * reply. Every call folds from a new start, so two results share only what the reducers themselves
 * hold as constants.
 */
function stateAfter(...actions: StoreAction[]): RootState {
  return actions.reduce<RootState>(rootReducer, rootReducer(undefined, unrelated));
}

/**
 * These payloads are later compared by reference. Each must go into the reply and into the table
 * as the same constant; an equal literal written out a second time would fail toBe.
 */
const sections = [{ id: 4, type: 2, name: 'Phim mới', hasLoadMore: true }];
const homeConfig = { pingPeriod: 60, ads: { enable: false } };
const menu = [{ id: 31, type: 1, parentId: null, name: 'Thiếu nhi' }];
const items = [{ id: 201, name: 'M', thumbnail: { landscape: 1, portrait: 2 } }];
const channels = [{ id: 101, name: 'K', channelCatalogIds: [1] }];
const categories = [{ id: 1, name: 'Tin tức', isOpen: true }];
const source = { source: 'http://x/live.m3u8', ttl: 3600000, guestControl: null, ads: null };
const detail = { id: 201, name: 'M', state: null, isBuy: 0 };
const related = [{ title: 'Cùng thể loại', data: items }];
/**
 * The empty devices array is an object of its own, so the devices selector must return this one
 * and not swap it for the shared empty list.
 */
const customer = { username: '0900', balance: 5, packages: [{ name: 'Gói' }], devices: [] };
const groups = [{ id: 1, name: 'Gói Cơ Bản', price: 30000 }];
const times = [{ time: 1, name: '1 tháng', amount: 30000 }];
const types = [{ id: 1, name: '1 thiết bị', activated: true }];
const notice = { amount: 30000, notice: '', action: 1 };
const operators = [{ id: 'VTT', logo: 8113 }];
const notifications = [{ id: 1, name: 'Chào', dot: 1 }];
const searchGroups = [{ type: 1, title: 'Kênh', data: channels }];
const suggestions = ['kênh', 'phim'];
/**
 * A number and a text id side by side, so the list must be stored without converting either.
 */
const reminders = [7, 'p8'];

// The state after the reducers stored each reply; every selector must hand back what was stored.
const FILLED = stateAfter(
  success(T.HOME_GET_HOME, { config: homeConfig, data: sections, menu }),
  success(T.HOME_GET_LIST, items, { id: 4, page: 1 }),
  success(T.CHANNEL_GET_ALL_CHANNEL, channels),
  success(T.CHANNEL_GET_ALL_CATALOG, categories),
  success(T.CHANNEL_GET_SOURCE, source),
  success(T.MV_MOVIE_GET_ALL_CATALOG, categories),
  success(T.MV_MOVIE_GET_LIST_MOVIE, items, { id: 11, page: 1 }),
  success(T.MV_MOVIE_GET_MOVIE_DETAIL, detail),
  success(T.MV_MOVIE_GET_MOVIE_RELATE, related),
  success(T.MV_MOVIE_GET_SOURCE, source),
  success(T.CL_CLIP_GET_LIST_CLIP, items, { id: 21, page: 1 }),
  success(T.CL_CLIP_GET_CLIP_DETAIL, detail),
  success(T.CL_CLIP_GET_CLIP_RELATE, related),
  success(T.CL_CLIP_GET_SOURCE, source),
  // The double nests the customer under the payload's own `data`, the balance beside it.
  success(T.USER_GET_PROFILE, { data: customer, balance: 5 }),
  legacy(L.USER_GET_LIST_PACKAGE_GROUP, L.REQUEST_SUBTYPE.SUCCESS, { data: groups }),
  success(T.PACKAGE_GET_LIST_PAYTIME, { data: times }),
  success(T.PACKAGE_GET_LIST_PAYMENT_DEVICE, types),
  success(T.PACKAGE_PAYMENT_ACTION, notice),
  success(T.PACKAGE_GET_CARD, { data: operators }),
  success(T.NOTIFY_GET_LIST_NOTIFY, notifications),
  success(T.SEARCH_SEARCH, searchGroups),
  success(T.SEARCH_SUGGEST, suggestions),
  { type: T.USER_GETLIST_ALARM, data: reminders },
);

/**
 * Each row holds a label, a selector and the object it must return. Selectors that need an id are
 * wrapped to take the state alone. The section is stored under the number 4 and read with '4',
 * which works because the selector turns ids into text keys.
 */
const STORED: [string, (state: RootState) => unknown, unknown][] = [
  ['home sections', selectHomeSections, sections],
  ['home config', selectHomeConfig, homeConfig],
  ['home menu', selectHomeMenu, menu],
  ['section items', (s) => selectSectionItems(s, '4'), items],
  ['channel list', selectChannelList, channels],
  ['channel categories', selectChannelCategories, categories],
  ['channel source', selectChannelSource, source],
  ['movie categories', selectMovieCategories, categories],
  ['movie list', (s) => selectMovieList(s, 11), items],
  ['movie detail', selectMovieDetail, detail],
  ['movie related', selectMovieRelated, related],
  ['movie source', selectMovieSource, source],
  ['clip list', (s) => selectClipList(s, 21), items],
  ['clip detail', selectClipDetail, detail],
  ['clip related', selectClipRelated, related],
  ['clip source', selectClipSource, source],
  ['customer', selectCustomer, customer],
  ['customer packages', selectCustomerPackages, customer.packages],
  ['customer devices', selectCustomerDevices, customer.devices],
  ['package groups', selectPackageGroups, groups],
  ['time options', selectTimeOptions, times],
  ['package types', selectPackageTypes, types],
  ['package notice', selectPackageNotice, notice],
  ['card operators', selectCardOperators, operators],
  ['notifications', selectNotificationList, notifications],
  ['search groups', selectSearchGroups, searchGroups],
  ['suggestions', selectSuggestions, suggestions],
  ['reminders', selectReminderIds, reminders],
];

/**
 * Keeps the rows whose stored value is an array, the empty devices list included. Records such as
 * the sources, the details and the customer drop out, because the tests below expect an empty list
 * when nothing is stored.
 */
const LISTS = STORED.filter(([, , stored]) => Array.isArray(stored));

describe('selectors', () => {
  it.each(STORED)('%s: the stored object itself', (_, select, stored) => {
    expect(select(FILLED)).toBe(stored);
  });

  it.each(LISTS)('%s: one empty list before any reply, the same after others', (_, select) => {
    const before = select(stateAfter());
    expect(before).toEqual([]);
    // The two states are built separately, so this identity holds only if the empty list is a
    // constant and not created per state or per call.
    expect(select(stateAfter(unrelated, unrelated))).toBe(before);
  });

  it.each(LISTS)('%s: the shared empty list when the slice lacks the member', (_, select) => {
    // Keeps every slice name but empties each slice, so a selector's path breaks one step below
    // the slice. With no starting value left to return, the fallback must be EMPTY_LIST itself.
    const bare = Object.fromEntries(
      Object.keys(FILLED).map((key) => [key, {}]),
    ) as unknown as RootState;
    expect(select(bare)).toBe(EMPTY_LIST);
  });

  it('reads a restored home slice of the wrong shape without throwing', () => {
    // Three kinds of damage at once: getHome is null, getList is a text where a record is
    // expected, and configHome is absent.
    const broken = {
      ...FILLED,
      homeReducers: { getHome: null, getList: 'x' },
    } as unknown as RootState;
    expect(selectHomeSections(broken)).toBe(EMPTY_LIST);
    expect(selectSectionItems(broken, 4)).toBe(EMPTY_LIST);
    // A configuration falls back to an empty record, not to the empty list.
    expect(selectHomeConfig(broken)).toEqual({});
  });

  it('reads the content cache that the home rows fill', () => {
    // The argument has no id of its own: the row's id sits inside the JSON text of the filter, so
    // '{"id":9}' files the items under 9 in the content slice.
    const state = stateAfter(
      success(T.HOME_GET_LIST, items, { query: { filter: '{"id":9}', page: 1, type: 2 } }),
    );
    const first = selectContentListItems(state, 9);
    expect(first).toEqual(items);
    // The id becomes a text key before the lookup, so 9 and '9' reach the same entry and the same
    // array.
    expect(selectContentListItems(state, '9')).toBe(first);
  });

  // Unlike the list keys above, reminder ids are matched with includes, which converts nothing: 7
  // is found and '7' is not.
  it('compares reminder ids strictly', () => {
    expect(selectHasReminder(FILLED, 7)).toBe(true);
    expect(selectHasReminder(FILLED, '7')).toBe(false);
  });

  it('reads the base address of images as text only', () => {
    const state = stateAfter({ type: L.CONFIG_GET_BASE_URL, data: 'http://img/' });
    expect(selectBaseUrl(state)).toBe('http://img/');
    // A null address reads as an empty text, so callers get a string in either case.
    expect(selectBaseUrl(stateAfter({ type: L.CONFIG_GET_BASE_URL, data: null }))).toBe('');
  });
});
