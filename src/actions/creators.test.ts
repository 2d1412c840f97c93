/*
 * Checks the action creators as plain functions: it walks the `actionsList` of the current
 * instances and of four older sets, calls the generated members by name and compares the actions
 * they return. Log output is read from `Debug.trackerLog`, which all tests share and which is
 * emptied before each one. Two further tests hand created actions onward, to a store and to
 * `errorAlertHook`, to show that kind and payload shape fit what those consumers read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { Debug } from '#/core/Debug';
import { LegacyActionTypes } from '#/core/LegacyActionTypes';
import { errorAlertHook, setAlertNotice } from '#/core/reducers/errorAlertHook';
import { makeStore } from '#/testing/testStore';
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

/** A failure whose reply carried the server's own message for the viewer. */
const refusal = { error: { statusCode: 497, message: 'Từ chối' } };

// Strip the time stamp: "mm/dd - HH:MM:SS : text".
const logTexts = () => Debug.trackerLog.map((line) => line.replace(/^.* : /, ''));

// Setting `length` to 0 empties the shared array in place. Lines left by an earlier test would
// otherwise break the exact lists compared below.
beforeEach(() => {
  Debug.trackerLog.length = 0;
});

/**
 * A loose view that lets instances with different entry unions share one table. `steps` takes any
 * string here, so the compiler no longer checks entry names; an unknown one throws only when one
 * of the three returned functions is called.
 */
interface AnyClass {
  name: string;
  actionsList: Readonly<Record<string, string>>;
  steps(entry: string): StepCreators;
}

describe('current creator classes', () => {
  // The number is the count of entries in the class's `actionsList`, so adding an operation means
  // raising it here. The last member repeats the `log` and `requestData` options that the class
  // passes to its base constructor.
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
    // The members get computed names at run time, hence the cast. With `?.` a missing creator
    // gives undefined, which then fails the comparison instead of stopping on a TypeError.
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
    // The first entry can stand for the whole class, because `init` builds the creators of all
    // entries in the same loop and with the same options.
    const entry = Object.keys(c.actionsList)[0] ?? '';
    const steps = c.steps(entry);
    expect(steps.request({ cache: 1 })).toEqual(
      rule.requestData
        ? { type: c.actionsList[entry], subtype: REQUEST, data: { cache: 1 } }
        : { type: c.actionsList[entry], subtype: REQUEST },
    );
    // A false-like argument never becomes data.
    expect(steps.request(0)).not.toHaveProperty('data');
    // Called for their log lines only; what they return is not looked at.
    steps.success(null);
    steps.error(null);
    // `OnRequest` is listed twice because the request creator ran twice above, once with an object
    // and once with 0.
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

  it('files the records that the slices answer to', () => {
    const { store } = makeStore();
    // A success creator puts this whole object under the action's `data`, so a slice receives
    // `arg` and the server's `data` together. The profile keeps it one level deeper, under
    // `profile.data`, than the other two records checked here.
    const reply = (data: unknown) => ({ arg: { id: 3 }, data });
    store.dispatch(UserCreators.getUserProfileOnSuccess(reply({ fullName: 'An' })));
    store.dispatch(PackageCreators.packageGetPaymentActionOnSuccess(reply({ notice: 'n' })));
    store.dispatch(MovieCreators.movieGetAllCatalogOnSuccess(reply([{ id: 1, name: 'Hài' }])));
    const state = store.getState();
    expect(state.userReducers.profile.data).toMatchObject({ data: { fullName: 'An' } });
    expect(state.packageReducers.noticePackageGroup).toMatchObject({ data: { notice: 'n' } });
    expect(state.movieReducers.allCategoryMovie).toMatchObject({ data: [{ id: 1, name: 'Hài' }] });
  });

  // Every row carries the same refusal, so only the kind stamped by the creator decides whether a
  // notice appears.
  it.each([
    ['a gift code', false, () => UserCreators.getUserEnterGiftcodeOnError(refusal)],
    ['a movie bought with coins', false, () => PackageCreators.packageBuyMovieCoinOnError(refusal)],
    ['a clip bought by bank', false, () => PackageCreators.packageBuyClipBankOnError(refusal)],
    ['the profile', true, () => UserCreators.getUserProfileOnError(refusal)],
  ])("%s refused with 497: the store's notice shows = %s", (_name, shown, failed) => {
    const notices: unknown[] = [];
    const restore = setAlertNotice((args) => notices.push(args));
    try {
      errorAlertHook(undefined, failed());
    } finally {
      // The notice handler outlives the test, so it is put back even when the hook throws;
      // otherwise later alerts would land in this test's array.
      restore();
    }
    expect(notices).toEqual(shown ? [{ message: 'Từ chối' }] : []);
  });

  // The older configuration set logs under this same name, so the prefix alone does not tell which
  // of the two wrote a line.
  it('writes its log lines under the configuration name', () => {
    ConfigCreators.getAboutOnRequest();
    expect(logTexts()).toEqual(['ConfigActions:getAboutOnRequest']);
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
      // An older `actionsList` holds keys of `LegacyActionTypes`, not the types themselves, so
      // each needs this lookup.
      const type = (LegacyActionTypes as unknown as Record<string, string>)[key];
      // This guard matters: `toEqual` treats an undefined member as absent, so a key missing from
      // the table could otherwise pass the comparisons below.
      expect(type).toEqual(expect.any(String));
      expect(creators[`${entry}OnRequest`]?.()).toEqual({ type, subtype: LR });
      // A failure reply travels under `fail`, where the current creators put their errors under
      // `data`.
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
    // A repeated import is served from the module cache, so `toBe` can compare identity.
    const again = await import('./legacy/ChannelActions');
    expect(again.ChannelActions).toBe(ChannelActions);
  });
});
