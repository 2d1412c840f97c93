import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { Debug } from '#/core/Debug';
import { LegacyActionTypes } from '#/core/LegacyActionTypes';
import { Actions as ChannelCreators } from './channel/ChannelActionCreators';
import { Actions as ClipCreators } from './clip/ClipActionCreators';
import { Actions as ConfigCreators } from './config/ConfigActionCreators';
import { Actions as HomeCreators } from './home/HomeActionCreators';
import { ChannelActions } from './legacy/ChannelActions';
import { LegacyConfigActionSet } from './legacy/LegacyConfigActionSet';
import { LegacyMovieActionSet } from './legacy/LegacyMovieActionSet';
import { LegacyUserActionSet } from './legacy/LegacyUserActionSet';
import { Actions as MovieCreators } from './movie/MovieActionCreators';
import { Actions as PackageCreators } from './package/PackageActionCreators';
import type { StepCreators } from './RequestCreatorClass';
import { Actions as SearchCreators } from './search/SearchActionCreators';
import { Actions as UserCreators } from './user/UserActionCreators';

const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;
const T = ActionTypes.REQUEST_TYPE;

// Strip the time stamp: "mm/dd - HH:MM:SS : text".
const logTexts = () => Debug.trackerLog.map((line) => line.replace(/^.* : /, ''));

beforeEach(() => {
  Debug.trackerLog.length = 0;
});

interface AnyClass {
  name: string;
  actionsList: Readonly<Record<string, string>>;
  steps(entry: string): StepCreators;
}

describe('current creator classes', () => {
  const classes: Array<[string, AnyClass, number, { logs: boolean; requestData: boolean }]> = [
    ['channel', ChannelCreators, 4, { logs: false, requestData: false }],
    ['config', ConfigCreators, 4, { logs: true, requestData: false }],
    ['search', SearchCreators, 2, { logs: false, requestData: false }],
    ['package', PackageCreators, 21, { logs: false, requestData: false }],
    ['user', UserCreators, 19, { logs: false, requestData: false }],
    ['movie', MovieCreators, 11, { logs: false, requestData: true }],
    ['clip', ClipCreators, 8, { logs: false, requestData: true }],
    ['home', HomeCreators, 10, { logs: true, requestData: false }],
  ];

  it.each(classes)('%s: three creators per entry, each stamping its own kind', (_n, c, size) => {
    const entries = Object.entries(c.actionsList);
    expect(entries).toHaveLength(size);
    // Every entry stamps a kind of its own, so no two operations fill one record by mistake.
    expect(new Set(entries.map(([, type]) => type)).size).toBe(size);
    const creators = c as unknown as Record<string, (v?: unknown) => unknown>;
    for (const [entry, type] of entries) {
      expect(creators[`${entry}OnRequest`]?.()).toEqual({ type, subtype: REQUEST });
      expect(creators[`${entry}OnSuccess`]?.({ arg: {}, data: 1 })).toEqual({
        type,
        subtype: SUCCESS,
        data: { arg: {}, data: 1 },
      });
      expect(creators[`${entry}OnError`]?.('x')).toEqual({ type, subtype: ERROR, data: 'x' });
    }
  });

  it.each(classes)('%s: request data and log lines as the domain says', (_n, c, _s, rule) => {
    const entry = Object.keys(c.actionsList)[0] ?? '';
    const steps = c.steps(entry);
    expect(steps.request({ cache: 1 })).toEqual(
      rule.requestData
        ? { type: c.actionsList[entry], subtype: REQUEST, data: { cache: 1 } }
        : { type: c.actionsList[entry], subtype: REQUEST },
    );
    // A false-like argument never becomes data.
    expect(steps.request(0)).not.toHaveProperty('data');
    steps.success(null);
    steps.error(null);
    expect(logTexts()).toEqual(
      rule.logs
        ? [
            `${c.name}:${entry}OnRequest`,
            `${c.name}:${entry}OnRequest`,
            `${c.name}:${entry}OnSuccess`,
            `${c.name}:${entry}OnError`,
          ]
        : [],
    );
  });

  it('files the kinds that the slices and the alert hook answer to', () => {
    expect(UserCreators.actionsList.getUserProfile).toBe(T.USER_GET_PROFILE);
    expect(UserCreators.actionsList.getUserEnterGiftcode).toBe(T.USER_ENTER_GIFTCODE);
    expect(PackageCreators.actionsList.packageGetPaymentAction).toBe(T.PACKAGE_PAYMENT_ACTION);
    expect(PackageCreators.actionsList.packageBuyMovieCoin).toBe(T.PACKAGE_BUY_MOVIE_COIN);
    expect(PackageCreators.actionsList.packageBuyClipBank).toBe(T.PACKAGE_BUY_CLIP_BANK);
    expect(MovieCreators.actionsList.movieGetAllCatalog).toBe(T.MV_MOVIE_GET_ALL_CATALOG);
    expect(ConfigCreators.name).toBe('ConfigActions');
  });
});

describe('older creator sets', () => {
  const { REQUEST: LR, SUCCESS: LS, FAIL: LF, ERROR: LE } = LegacyActionTypes.REQUEST_SUBTYPE;
  const sets = [
    ['ChannelActions', ChannelActions, 3],
    ['UserActions', LegacyUserActionSet, 34],
    ['MovieActions', LegacyMovieActionSet, 8],
    ['ConfigActions', LegacyConfigActionSet, 15],
  ] as const;

  it.each(sets)('%s: four creators per entry over the older table', (name, set, size) => {
    const entries = Object.entries(set.actionsList);
    expect(set.name).toBe(name);
    expect(entries).toHaveLength(size);
    const creators = set as unknown as Record<string, (v?: unknown) => unknown>;
    for (const [entry, key] of entries) {
      const type = (LegacyActionTypes as unknown as Record<string, string>)[key];
      expect(type).toEqual(expect.any(String));
      expect(creators[`${entry}OnRequest`]?.()).toEqual({ type, subtype: LR });
      expect(creators[`${entry}OnFail`]?.({ error: null })).toEqual({
        type,
        subtype: LF,
        fail: { error: null },
      });
      expect(creators[`${entry}OnSuccess`]?.({ a: 1 })).toEqual({
        type,
        subtype: LS,
        data: { a: 1 },
      });
      // A transport failure carries no payload at all.
      expect(creators[`${entry}OnError`]?.()).toEqual({ type, subtype: LE });
    }
  });

  it('writes one line per creator call, in call order', () => {
    ChannelActions.getChannelSourceOnRequest();
    ChannelActions.getChannelSourceOnSuccess({});
    LegacyConfigActionSet.getHomeOnFail({ error: 1 });
    LegacyConfigActionSet.clearDataLogOutOnSuccess();
    expect(logTexts()).toEqual([
      'ChannelActions:getChannelSourceOnRequest',
      'ChannelActions:getChannelSourceOnSuccess',
      'ConfigActions:getHomeOnFail',
      'ConfigActions:clearDataLogOutOnSuccess',
    ]);
    // The logout clearing stores nothing, so its success carries no data member.
    expect(LegacyConfigActionSet.clearDataLogOutOnSuccess()).not.toHaveProperty('data');
  });

  it('gives every importer the same set', async () => {
    const again = await import('./legacy/ChannelActions');
    expect(again.ChannelActions).toBe(ChannelActions);
  });
});
