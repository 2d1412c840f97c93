/*
 * Exercises the rules behind the watch screens as plain functions: when a held source may be
 * reused, how long a guest previews, how a reply changes the source state, and how purchase
 * choices become a seven-field path. Tables of cases feed values straight in and compare what
 * comes back, with no store, network or fakes. Shared base values are spread and overridden per
 * case, so a row shows just what differs from the base.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PATH,
  livePath,
  purchaseRefusal,
  titlePaths,
  type PackageChoice,
} from './purchase/packageChoices';
import {
  applyFetchedReply,
  applySteppedReply,
  canReuse,
  guestSkipTime,
  initialSourceState,
  type ReuseQuestion,
} from './source/sourceRules';

/**
 * The base case is reusable: 1,010,000 - 1,000,000 = 10,000 ms have passed, less than the `ttl` of
 * 30,000, and both ids are 7. With `now` at 1,031,000 the age is 31,000 and the answer turns
 * false.
 */
const ASKED: ReuseQuestion = {
  ttl: 30000,
  lastFetchTime: 1_000_000,
  now: 1_010_000,
  heldId: 7,
  id: 7,
};

describe('the source reuse test', () => {
  it.each<[string, Partial<ReuseQuestion>, boolean]>([
    ['10 s into a 30 s window, same content', {}, true],
    ['31 s into a 30 s window', { now: 1_031_000 }, false],
    ['a reply without ttl (-1)', { ttl: -1 }, false],
    ['before any completed fetch', { lastFetchTime: null }, false],
    ['another content id', { id: 8 }, false],
    ['7 and "7" are different ids', { id: '7' }, false],
    ['the episode of the last fetch', { heldEpisode: 3, episode: 3, addressEpisode: 3 }, true],
    ['another episode', { heldEpisode: 3, episode: 4, addressEpisode: 3 }, false],
    // A next or previous step moved the address to episode 4 while the fetch was for episode 3.
    [
      'an address stepped to another episode',
      { heldEpisode: 3, episode: 3, addressEpisode: 4 },
      false,
    ],
    ['a single title (no episodes)', { heldEpisode: undefined, episode: undefined }, true],
  ])('%s: %s', (_name, change, expected) => {
    // `change` is spread last, so a row's fields replace those of the base question.
    expect(canReuse({ ...ASKED, ...change })).toBe(expected);
  });
});

describe('the guest preview length', () => {
  it.each<[unknown, number]>([
    [{ skipTime: 30 }, 30],
    [{ skipTime: 0 }, 0],
    [{}, 0],
    [{ skipTime: '30' }, 0],
    [{ skipTime: Number.NaN }, 0],
    [null, 0],
  ])('%j counts %i seconds', (guest, seconds) => {
    // The cast lets malformed guests past the type check. The text '30' is not converted to a
    // number: it counts 0, as do NaN and null.
    expect(guestSkipTime(guest as never)).toBe(seconds);
  });
});

describe('applying a source reply', () => {
  const guest = { sourceLow: 'low.m3u8', skipTime: 5, loginMessage: 'Đăng nhập' };
  const reply = { source: 'full.m3u8', ttl: 30000, p2p: 1, jwtToken: 'jwt', guestControl: guest };

  // The number in each row is the content id held before the reply, while the request is for 7.
  // Held id 1 therefore means a channel switch, and held id 7 the same channel again.
  it.each([
    ['a live channel switched to: full address, a new preview', 'live', 1, 'full.m3u8', 5],
    ['the same live channel again: low address, no preview', 'live', 7, 'low.m3u8', 0],
    ['a title: low address from the start, with the preview', 'title', 7, 'low.m3u8', 5],
  ] as const)('%s', (_name, form, heldId, source, skipTime) => {
    // Loading starts as true so that the false expected below can only come from applying the
    // reply.
    const before = { ...initialSourceState(heldId), loading: true };
    const after = applyFetchedReply(before, reply, { form, id: 7 });
    expect(after).toMatchObject({
      source,
      skipTime,
      ttl: 30000,
      id: 7,
      usePeer: 1,
      loading: false,
    });
  });

  it('takes the defaults of a plain viewer reply and records the episode fetched', () => {
    // The state holds episode 1 and the request names 4, so `episodeCurrent: 4` comes from the
    // request. A `ttl` of 0 becomes -1, the value the reuse test above refuses.
    const after = applyFetchedReply(
      initialSourceState(3, 1),
      { source: 'a', ttl: 0 },
      {
        form: 'title',
        id: 3,
        episode: 4,
      },
    );
    expect(after).toMatchObject({
      source: 'a',
      ttl: -1,
      skipTime: 0,
      guestControl: {},
      jwtToken: '',
      ads: 0,
      episodeCurrent: 4,
    });
  });

  it('gives a guest the low address on a step or a reload, keeping the window and episode', () => {
    // The state's `skipTime` of 4 differs from the 5 in the reply, so finding 4 afterwards shows
    // that the held preview was kept.
    const before = { ...initialSourceState(3, 2), ttl: 30000, skipTime: 4 };
    const after = applySteppedReply(before, reply);
    expect(after).toMatchObject({ source: 'low.m3u8', ttl: 30000, episodeCurrent: 2, skipTime: 4 });
  });
});

/**
 * The amounts differ, so the last field of a path tells which choice set the price.
 */
const PACKAGE: PackageChoice = { key: 'PACKAGE', name: 'Gói Vàng', groupId: 3, amount: 50000 };
const TIME: PackageChoice = { key: 'TIME', name: '1 tháng', time: 30, amount: 60000 };
const TYPE: PackageChoice = { key: 'TYPE', name: 'Gia đình', packageTypeId: 2, amount: 90000 };

describe('the live screen choice shapes', () => {
  // There are three outcomes: 'empty' for no choices, a path for an accepted shape, and null for
  // any other combination listed. The price is that of the last choice, not a sum: package and
  // time give 60000, not 110000.
  it.each<[string, PackageChoice[] | undefined, ReturnType<typeof livePath>]>([
    ['no list', undefined, 'empty'],
    ['an empty list', [], 'empty'],
    ['a package', [PACKAGE], ['Gói Vàng', 3, '', '', '', '', 50000]],
    ['a package and a time', [PACKAGE, TIME], ['Gói Vàng', 3, 30, '1 tháng', '', '', 60000]],
    [
      'a package, a time and a type',
      [PACKAGE, TIME, TYPE],
      ['Gói Vàng', 3, 30, '1 tháng', 2, 'Gia đình', 90000],
    ],
    ['a package and a type', [PACKAGE, TYPE], null],
    ['a time alone', [TIME], null],
  ])('%s', (_name, choices, path) => {
    expect(livePath(choices)).toEqual(path);
  });
});

describe('the title screens choice walk (the save made last is what the wizard reads)', () => {
  it.each<[string, PackageChoice[], unknown[] | undefined]>([
    [
      'package, time, type',
      [PACKAGE, TIME, TYPE],
      ['Gói Vàng', 3, 30, '1 tháng', 2, 'Gia đình', 90000],
    ],
    [
      'time then package: the package save comes last',
      [TIME, PACKAGE],
      ['Gói Vàng', 3, '', '', '', '', 50000],
    ],
    [
      'an unknown key is skipped',
      [{ key: 'OTHER' }, PACKAGE],
      ['Gói Vàng', 3, '', '', '', '', 50000],
    ],
    ['no choice', [], undefined],
  ])('%s', (_name, choices, last) => {
    // An empty walk yields no path, so `at(-1)` is undefined and nothing would be saved.
    expect(titlePaths(choices).at(-1)).toEqual(last);
  });

  it('keeps the price of a choice without a name out', () => {
    // The nameless time still fills in its 30, but its price of 60000 is left out and the
    // package's 50000 stays.
    expect(titlePaths([PACKAGE, { ...TIME, name: '' }]).at(-1)).toEqual([
      'Gói Vàng',
      3,
      30,
      '',
      '',
      '',
      50000,
    ]);
  });

  it('empties all seven fields for an opener without a path', () => {
    expect(EMPTY_PATH).toEqual(['', '', '', '', '', '', '']);
  });
});

describe('a purchase refusal', () => {
  it.each<[string, unknown, boolean]>([
    ['497 with details', { error: { statusCode: 497, message: 'm', details: [{}, {}] } }, true],
    ['402', { error: { statusCode: 402, message: 'm' } }, false],
    ['no server part', new Error('offline'), false],
  ])('%s', (_name, failure, isRefusal) => {
    // null means the failure is no refusal, which holds for a 402 as well as for an error without
    // a server part.
    expect(purchaseRefusal(failure) !== null).toBe(isRefusal);
  });
});
