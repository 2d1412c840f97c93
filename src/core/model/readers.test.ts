/*
 * Pins what the record, detail and list readers promise their callers, mostly through object
 * identity: `toBe` where the input or a shared empty value must come back, `toEqual` where a
 * mended copy is expected. One table drives four generic checks, so a new record reader is covered
 * by adding a row. In a row the good record must pass its reader's checks, and the wrong one may
 * hold only declared members that fail, because it is also read alone and has to come out empty.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_LIST, EMPTY_RECORD } from '#/core/read';
import { readChannel, readChannelCategory, readChannels } from './channel';
import { hasClipDetail, readClip, readClipDetail } from './clip';
import { readAdsConfig, readHomeConfig } from './config';
import { readCustomer, readCustomerDevice, readCustomerPackage } from './customer';
import { readEpisode } from './episode';
import { hasMovieDetail, readMovie, readMovieDetail } from './movie';
import { readNotification, readNotificationTarget, readPushPayload } from './notification';
import {
  readPackageGroup,
  readPackageNotice,
  readPackageType,
  readTimeOption,
} from './packageGroup';
import { readCardOperator, readPaymentMethod } from './paymentMethod';
import { readProgramme, readProgrammes, readReminderIds } from './programme';
import { readPackageChoice, readPurchaseAction, readPurchaseResult } from './purchase';
import { readSearchGroup, readSuggestions } from './search';
import {
  readContentItem,
  readContentItems,
  readHomeSection,
  readMenuEntry,
  readSlideItem,
} from './section';
import { readSourceReply } from './source';
import { readRelatedGroup, readTitleCategory } from './title';

/**
 * Shared by several rows. One side is a number and the other a text, so the nested thumbnail check
 * must accept both forms in one record.
 */
const thumbnail = { landscape: 1011, portrait: '' };

// Each reader with a record as the double sends it (nulls and mixed id types included) and one
// whose declared member has the wrong type.
const READERS: [string, (value: unknown) => object, object, object][] = [
  [
    'channel',
    readChannel,
    { id: 101, name: 'K', channelCatalogIds: [1, '3'], thumbnail },
    { channelCatalogIds: [{}] },
  ],
  ['channel category', readChannelCategory, { id: 1, name: 'Tin', isOpen: true }, { name: 1 }],
  [
    'programme',
    readProgramme,
    { id: 'p1', name: 'Thời sự', startTime: 1, live: 1 },
    { startTime: '9h' },
  ],
  [
    'movie',
    readMovie,
    { id: 201, name: 'M', thumbnail, type: 2, movieCatalogIds: [11] },
    { thumbnail: 'x' },
  ],
  [
    'movie detail',
    readMovieDetail,
    { id: 201, state: null, isBuy: null, actors: 'A, B', episodes: [{ episode: 1 }] },
    { state: { second: '12' } },
  ],
  ['clip', readClip, { id: '301', name: 'C', clipCatalogIds: [21] }, { price: '0' }],
  [
    'clip detail',
    readClipDetail,
    { id: 301, actors: ['A'], state: { second: 5, episode: 1 } },
    { actors: [1] },
  ],
  ['episode', readEpisode, { episode: 1, name: 'Tập 1', duration: 60 }, { episode: '1' }],
  ['title category', readTitleCategory, { id: 11, name: 'Hành động', type: 2 }, { type: '2' }],
  ['related group', readRelatedGroup, { title: 'Cùng thể loại', data: [] }, { data: {} }],
  [
    'home section',
    readHomeSection,
    { id: 1, type: 3, name: 'Nổi bật', hasLoadMore: false },
    { type: '3' },
  ],
  [
    'content item',
    readContentItem,
    { id: 1, channelId: 101, wait: 0, live: 1, thumbnail },
    { wait: '5' },
  ],
  ['slide', readSlideItem, { type: 2, foreignId: 203, logo: null, firstLine: 'a' }, { logo: {} }],
  [
    'menu entry',
    readMenuEntry,
    { id: 31, type: 1, parentId: null, name: 'Thiếu nhi' },
    { name: [] },
  ],
  [
    'home config',
    readHomeConfig,
    { pingPeriod: 60, ads: { enable: false, midrollTime: [300] } },
    { ads: { midrollTime: ['300'] } },
  ],
  ['ads config', readAdsConfig, { enable: 1, adsId: 'a' }, { enable: 'yes' }],
  [
    'package group',
    readPackageGroup,
    { id: 1, price: 30000, descriptions: ['a'], logos: [8013] },
    { descriptions: 'a' },
  ],
  ['time option', readTimeOption, { time: 3, name: '3 tháng', amount: 81000 }, { amount: '81000' }],
  [
    'package type',
    readPackageType,
    { id: 3, activated: false, purchasable: 0, call: '1900' },
    { call: true },
  ],
  ['package notice', readPackageNotice, { amount: 1, notice: '', action: 1 }, { action: '1' }],
  [
    'payment method',
    readPaymentMethod,
    { id: 4, name: 'Ví', env: 'dev', amount: 0 },
    { phone: 1900 },
  ],
  ['card operator', readCardOperator, { id: 'VTT', name: 'Mạng Xanh', logo: 8113 }, { logo: true }],
  ['purchase result', readPurchaseResult, { code: 0, message: 'ok' }, { code: '0' }],
  [
    'purchase action',
    readPurchaseAction,
    { action: 1, label: 'Mua', highlight: true, choices: [] },
    { choices: 1 },
  ],
  ['package choice', readPackageChoice, { key: 'TIME', time: 1, amount: 30000 }, { key: 1 }],
  [
    'notification',
    readNotification,
    { id: 2, dot: 1, target: { screen: 'HOME', id: '' } },
    { target: 'HOME' },
  ],
  [
    'notification target',
    readNotificationTarget,
    { screen: 'MOVIE_DETAIL', id: '203' },
    { id: {} },
  ],
  [
    'push payload',
    readPushPayload,
    { target: '{"screen":"HOME"}', opened_from_tray: true },
    { target: 7 },
  ],
  [
    'customer',
    readCustomer,
    { username: '0900', balance: 5, packages: [], devices: [] },
    { balance: '5' },
  ],
  [
    'customer package',
    readCustomerPackage,
    { imageId: 8013, name: 'Gói', enable: false, expiredAt: 'x' },
    { name: 2 },
  ],
  ['customer device', readCustomerDevice, { deviceId: 'dev-1', deviceName: 'TV' }, { deviceId: 1 }],
  [
    'source reply',
    readSourceReply,
    { source: 'u', ttl: 0, guestControl: null, ads: null },
    { guestControl: { skipTime: '30' } },
  ],
  ['search group', readSearchGroup, { type: 1, title: 'Kênh', data: [] }, { type: 'kênh' }],
];

/**
 * Builds the expected record as a new object. A name that `record` lacks changes nothing: the
 * payment method row goes wrong on `phone`, which its good record does not have, so all of it is
 * expected back.
 */
const without = (record: object, names: readonly string[]) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => !names.includes(name)));

describe('record readers', () => {
  it.each(READERS)('%s: what is no record reads as the shared empty record', (_, read, good) => {
    for (const input of [null, undefined, 'text', 42, true, [], [good]]) {
      // Identity matters because `listReader` drops a member by comparing it with EMPTY_RECORD; an
      // equal but separate `{}` would stay in the list.
      expect(read(input)).toBe(EMPTY_RECORD);
    }
  });

  it.each(READERS)(
    '%s: a well-formed record is kept itself, unknown members too',
    (_, read, good) => {
      // The undeclared member shows that a reader neither strips nor refuses what its shape does
      // not name; `toBe` then rules out a copy.
      const record = { ...good, serverAdded: { any: 'thing' } };
      expect(read(record)).toBe(record);
    },
  );

  it.each(READERS)('%s: a null member passes as the record itself', (_, read, good, wrong) => {
    // Borrows only the names from `wrong`: the programme row's `startTime: '9h'` becomes
    // `startTime: null`. `conforms` treats that as absent, so no copy is made and the null stays
    // in the result.
    const record = { ...good, ...Object.fromEntries(Object.keys(wrong).map((n) => [n, null])) };
    expect(read(record)).toBe(record);
  });

  it.each(READERS)(
    '%s: a member of another type is left out and the rest kept, in one copy per record',
    (_, read, good, wrong) => {
      // `wrong` is spread last so its values win: in the programme row `startTime` turns from 1
      // into '9h', and id, name, live and serverAdded survive. A nested record is judged whole, so
      // the movie detail row loses all of `state` for one text `second`.
      const record = { ...good, ...wrong, serverAdded: 1 };
      const read1 = read(record);
      expect(read1).toEqual({ ...without(good, Object.keys(wrong)), serverAdded: 1 });
      // Passes the very same object again, since the mended copy is remembered by identity; a new
      // spread with equal members would get its own copy.
      expect(read(record)).toBe(read1);
      // The record in the store is not touched.
      expect(record).toMatchObject(wrong);
      // A record with nothing left holds nothing.
      expect(read({ ...wrong })).toBe(EMPTY_RECORD);
    },
  );
});

describe('detail readers', () => {
  const movie = {
    id: 221,
    name: 'Phim',
    description: 'Mô tả',
    actors: ['A', 'B'],
    directors: 'Đ',
    country: 'VN',
    type: 1,
  };
  const clip = {
    id: 301,
    name: 'Clip',
    duration: 60,
    episodeCount: 3,
    price: 0,
    viewCount: 9,
    hd: 1,
  };

  const KINDS = {
    movie: { read: readMovieDetail, holds: hasMovieDetail, good: movie },
    clip: { read: readClipDetail, holds: hasClipDetail, good: clip },
  };

  // Each member with a value of another type than its own (a number for a text, a text for a
  // number); a record and a list are odd for all of them.
  it.each([
    ['movie', 'name', 5],
    ['movie', 'description', 5],
    ['movie', 'actors', 5],
    ['movie', 'directors', 5],
    ['movie', 'country', 5],
    ['clip', 'duration', '60'],
    ['clip', 'episodeCount', '3'],
    ['clip', 'price', '0'],
    ['clip', 'viewCount', '9'],
    ['clip', 'hd', true],
  ] as const)('%s %s: null or of another type, the rest of the detail is kept', (...row) => {
    const [kind, name, odd] = row;
    const { read, holds, good } = KINDS[kind];
    const nulled = { ...good, [name]: null };
    expect(read(nulled)).toBe(nulled);
    // `[{}]` and not `[]`: `isActors` accepts a list of texts, and `every` is true on an empty
    // list, so `[]` would pass for `actors`.
    for (const value of [odd, { x: 1 }, [{}]]) {
      const detail = read({ ...good, [name]: value });
      expect(detail).toEqual(without(good, [name]));
      expect(holds(detail)).toBe(true);
    }
  });

  it.each([null, {}, 'lỗi', 7, [], { name: 5 }, { name: null }, { other: 'x' }])(
    'a reply of %j holds nothing the screen can show',
    (reply) => {
      // The replies reach false by different paths. Those that are no record become the empty
      // record, and `{ name: 5 }` loses its only member. `{ name: null }` and `{ other: 'x' }`
      // come back as themselves, but a null counts as absent and an undeclared name is not looked
      // up.
      expect(hasMovieDetail(readMovieDetail(reply))).toBe(false);
      expect(hasClipDetail(readClipDetail(reply))).toBe(false);
    },
  );
});

describe('list readers', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: '2', name: 'B' };

  it.each([null, undefined, 'list', 3, { 0: a }])('%s reads as the shared empty list', (input) => {
    expect(readChannels(input)).toBe(EMPTY_LIST);
    expect(readReminderIds(input)).toBe(EMPTY_LIST);
  });

  it('returns the same array when every member fits', () => {
    const list = [a, b];
    expect(readChannels(list)).toBe(list);
    // 7 and '7' are different ids, neither coerced nor merged, so the list fits as it is.
    const ids = [7, '7'];
    expect(readReminderIds(ids)).toBe(ids);
  });

  it('drops the members that do not fit and keeps the order of the rest', () => {
    // null, 'x' and `[b]` are no records, and `{ name: 3 }` has nothing left without its name, so
    // four of the six members go. The misfit at index 0 starts the new list from an empty slice;
    // `a` and `b` are then pushed in input order.
    expect(readChannels([null, a, 'x', { name: 3 }, [b], b])).toEqual([a, b]);
    expect(readReminderIds([1, null, '2', { id: 3 }])).toEqual([1, '2']);
    expect(readSuggestions(['phim', 4, 'kênh'])).toEqual(['phim', 'kênh']);
  });

  it('keeps a member with a null member itself, and one with an odd member without it', () => {
    const noProgramme = { id: 101, name: 'K', program: null };
    const oddName = { id: 102, name: { vi: 'K' }, program: 'Thời sự' };
    // Copying begins at the first member that does not come back as itself, here index 1:
    // `slice(0, 1)` carries `noProgramme` over and the mended record is pushed after it.
    const read = readChannels([noProgramme, oddName]);
    expect(read[0]).toBe(noProgramme);
    expect(read[1]).toEqual({ id: 102, program: 'Thời sự' });
  });

  // Screens key effects on these lists: a fresh array per read restarts them on every render.
  it.each([
    ['channels', readChannels, [a, null, b]],
    ['channels, a member mended', readChannels, [a, { id: 3, name: 3 }]],
    ['content items', readContentItems, [{ id: 1, wait: '5' }, a]],
    ['programmes', readProgrammes, [{ id: 'p', startTime: '9h' }, 'x']],
    ['reminder ids', readReminderIds, [1, null]],
    ['suggestions', readSuggestions, ['phim', 4]],
  ] as const)('%s: the same input array gives the same result array', (_, read, list) => {
    const first = read(list);
    // Each input holds a misfit, so a new array has to be built; with a fitting list the next
    // check would pass even without the memo.
    expect(first).not.toBe(list);
    // The memo is keyed by the array object, so a list edited in place after its first read can
    // still give the earlier result. Callers must replace the array to have it read afresh.
    expect(read(list)).toBe(first);
    expect(read([...list])).toEqual(first);
  });
});
