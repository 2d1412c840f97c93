/*
 * Checks that the store's shortcut differs from the root reducer only in keeping the root's
 * identity. Candidate kinds are gathered from the action tables, the navigation modules and the
 * quoted texts of the slice sources; those outside `HANDLED_TYPES` are sent in several action
 * shapes through a root that has already moved. The slices must stay as they are under the root
 * reducer, which justifies the shortcut, and `storeReducer` must then return the very same root.
 * Handled kinds are compared between both reducers as text, and notices by counting calls.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigationActions from '#/core/navigation/actions';
import * as routes from '#/core/navigation/routes';
import { REHYDRATE } from '#/core/persist/homePersistence';
import { addAlarm } from '../Actions';
import { ActionTypes, type StoreAction } from '../ActionTypes';
import { LegacyActionTypes } from '../LegacyActionTypes';
import { failure, legacy, request, success } from '#/testing/actionFixtures';
import { errorAlertHook, setAlertNotice } from './errorAlertHook';
import { NETWORK_ACTION_TYPES, connectionChange } from './network';
import { rootReducer, type RootState } from './rootReducer';
import { HANDLED_TYPES, storeReducer } from './storeReducer';

const T = ActionTypes.REQUEST_TYPE;
const A = ActionTypes.APP_STATE;
const L = LegacyActionTypes;
const S = ActionTypes.REQUEST_SUBTYPE;
const { NAVIGATE } = navigationActions;

/** Every text held anywhere in a value (records, lists, nested). */
function textsIn(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (typeof value === 'object' && value !== null) {
    // Covers lists, records and module namespaces alike, taking values and not key names.
    // Functions, such as action creators, are passed over. Nothing guards against cycles, so the
    // tables must not contain one.
    for (const member of Object.values(value)) textsIn(member, into);
  }
  return into;
}

/** Every quoted text in the sources of the slice reducers and of the navigator's reducer. */
function textsInSliceSources(): Set<string> {
  const here = dirname(fileURLToPath(import.meta.url));
  const navigation = join(here, '..', 'navigation');
  // The `.ts` filter also removes the `legacy` folder's own entry from the first listing, which
  // could not be read as a file. Slices placed in another subfolder would not be scanned.
  const files = [
    ...readdirSync(here).map((f) => join(here, f)),
    ...readdirSync(join(here, 'legacy')).map((f) => join(here, 'legacy', f)),
    ...['navReducer.ts', 'router.ts', 'actions.ts', 'routes.ts'].map((f) => join(navigation, f)),
  ].filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const found = new Set<string>();
  for (const file of files) {
    // Matches single-line texts in single or double quotes without a backslash; template literals
    // are not picked up. Apostrophes in comments may pair up into stray texts, which merely add
    // more kinds to try.
    for (const match of readFileSync(file, 'utf8').matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"/g)) {
      // Only the group for the quote style that matched is set; the other is undefined.
      found.add(match[1] ?? match[2] ?? '');
    }
  }
  return found;
}

// Every kind a slice could plausibly meet: the texts of every table (subtypes, route names and
// the older table's other groups included), the texts written in the slices themselves, the
// store's own kinds and a few of nobody's.
const knownTexts = textsIn(
  [ActionTypes, LegacyActionTypes, navigationActions, routes, NETWORK_ACTION_TYPES, REHYDRATE],
  textsInSliceSources(),
);
knownTexts.add('@@redux/INITq.7.a.x').add('screen/OWN_KIND').add('');
/**
 * Copies the set at this moment, so every addition to `knownTexts` has to come before this line.
 */
const outsideKinds = [...knownTexts].filter((kind) => !HANDLED_TYPES.has(kind));

/** The forms in which an action of any kind may arrive. */
const shapes = (type: string): StoreAction[] => [
  { type },
  { type, data: { id: 7, episode: 2, position: 5, token: 't' } },
  { type, payload: false },
  { type, payload: { type: 'FETCH_X_REQUEST' } },
  { type, routeName: 'SearchScreen', key: 'k', index: 0, actions: [] },
  request(type),
  success(type, [{ id: 1, type: 1 }], { url: 'u', query: { id: 1, page: 1 } }),
  failure(type, { error: { statusCode: 500, message: 'm' } }),
  legacy(type, L.REQUEST_SUBTYPE.FAIL, { error: 1 }),
];

/** A root whose slices have moved away from their starting values. */
function movedRoot(): RootState {
  // Starting values would hide a slice that falls back to its initial record on an unknown kind,
  // since that record would be the same reference. These actions move several slices away first.
  const actions: StoreAction[] = [];
  addAlarm(42)((action) => actions.push(action));
  actions.push(
    { type: NAVIGATE, routeName: 'SearchScreen' },
    connectionChange(false),
    success(T.GET_MENU, { data: [{ id: 'm' }] }, { url: 'u', query: { id: 3 } }),
    legacy(L.MOVIE_GET_MOVIE_ID, L.REQUEST_SUBTYPE.SUCCESS, { id: 9 }),
  );
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));
}

/** A root as text, without the route keys that the navigator numbers afresh on every reduction. */
const withoutRouteKeys = (root: RootState) =>
  JSON.stringify(root, (member, value: unknown) => (member === 'key' ? undefined : value));

/**
 * Filled only by the notice cases at the end; for the tests before them the cleanup does nothing.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('HANDLED_TYPES', () => {
  it('holds the kinds of both tables, the navigator and the connectivity monitor', () => {
    const kinds: string[] = [T.GET_MENU, A.VISIBLE_VOICE, L.CONFIG_HOME, L.HIDE_BUTTON_BUY];
    kinds.push(...Object.values(NETWORK_ACTION_TYPES), navigationActions.BACK);
    for (const kind of kinds) expect(HANDLED_TYPES.has(kind)).toBe(true);
    // Subtypes travel in `subtype` and not in `type`, so they do not belong in the set.
    expect(HANDLED_TYPES.has(S.ERROR)).toBe(false);
    expect(HANDLED_TYPES.has(REHYDRATE)).toBe(false);
  });

  it('leaves out only kinds that every slice answers with its own value', () => {
    const root = movedRoot();
    const moved: string[] = [];
    for (const kind of outsideKinds) {
      for (const action of shapes(kind)) {
        // Each action starts from the same `root`, so a change made by one cannot mask or cause
        // another.
        const next = rootReducer(root, action);
        for (const key of Object.keys(root) as (keyof RootState)[]) {
          // The configuration slice answers every action with an equal copy.
          const same =
            key === 'configReducers'
              ? JSON.stringify(next[key]) === JSON.stringify(root[key])
              : next[key] === root[key];
          // Collected instead of asserted on the spot, so one failure lists every slice and action
          // concerned.
          if (!same) moved.push(`${key} on ${JSON.stringify(action)}`);
        }
      }
    }
    // Without this floor the test would also pass if the gathering found no kinds at all.
    expect(outsideKinds.length).toBeGreaterThan(100);
    expect(moved).toEqual([]);
  });
});

describe('storeReducer', () => {
  it('starts from the same sixteen slices as the root reducer', () => {
    const first = storeReducer(undefined, { type: '@@redux/INITq.7.a.x' });
    const fromRoot = rootReducer(undefined, { type: '@@redux/INITq.7.a.x' });
    // As text, the comparison also covers the order of the slices; members holding undefined
    // vanish from it.
    expect(withoutRouteKeys(first)).toBe(withoutRouteKeys(fromRoot));
    expect(Object.keys(first)).toHaveLength(16);
  });

  it('keeps the root record it is given for a kind that no slice handles', () => {
    const root = movedRoot();
    for (const kind of outsideKinds) {
      for (const action of shapes(kind)) expect(storeReducer(root, action)).toBe(root);
    }
  });

  it('reduces every handled kind through the root reducer', () => {
    const root = movedRoot();
    for (const kind of HANDLED_TYPES) {
      const next = storeReducer(root, { type: kind });
      // A bare kind without a subtype may leave every slice unchanged, so the new root record is
      // the sign that the root reducer ran.
      expect(next).not.toBe(root);
      expect(withoutRouteKeys(next)).toBe(withoutRouteKeys(rootReducer(root, { type: kind })));
    }
  });

  // Each row must change its slice from what `movedRoot` left there: the connection was set to
  // false, so the `network` row sends true, and the menu was loaded for id 3, so the `content` row
  // loads id 4.
  it.each<[keyof RootState, StoreAction]>([
    ['appStateReducer', { type: T.USER_ADD_ALARM, data: 7 }],
    ['userReducer', { type: L.USER_ADD_ALARM, data: 7 }],
    ['configReducer', { type: L.CONFIG_GET_BASE_URL, data: 'http://img' }],
    ['movieReducer', request(L.MOVIE_GET_MOVIE_ID)],
    ['nav', { type: NAVIGATE, routeName: 'ProfileScreen' }],
    ['configReducers', { type: A.VISIBLE_VOICE, data: true }],
    ['homeReducers', request(T.HOME_GET_HOME)],
    ['content', success(T.GET_MENU, { data: [{ id: 'n' }] }, { url: 'u', query: { id: 4 } })],
    ['network', connectionChange(true)],
  ])('moves %s as the root reducer does', (key, action) => {
    const root = movedRoot();
    const next = storeReducer(root, action);
    // Compares by value, because the configuration slice's constant copying would satisfy a mere
    // reference check.
    expect(next[key]).not.toEqual(root[key]);
    expect(withoutRouteKeys(next)).toBe(withoutRouteKeys(rootReducer(root, action)));
  });

  it.each([
    ['a kind no slice handles', 'screen/OWN_KIND', 1],
    ['a handled kind', T.USER_GET_TRANSACTION, 1],
    ['an excluded purchase kind', T.PACKAGE_BUY_CARD, 0],
  ])('shows the 497 notice for %s exactly when the hook would', (_name, type, expected) => {
    const root = movedRoot();
    const show = vi.fn();
    restore = setAlertNotice(show);
    const error = { error: { statusCode: 497, message: 'Bạn cần mua gói' } };
    const timesShown = (reduce: () => unknown) => {
      // Clears the counted calls but leaves the spy installed, so each count belongs to one
      // reduction.
      show.mockClear();
      reduce();
      return show.mock.calls.length;
    };
    let total = 0;
    for (const subtype of [undefined, S.REQUEST, S.SUCCESS, S.ERROR, L.REQUEST_SUBTYPE.FAIL]) {
      // The error sits in both `data` and `fail`, so a step of either generation carries it and
      // only kind and subtype decide.
      const action: StoreAction = { type, subtype, data: error, fail: error };
      const byHook = timesShown(() => errorAlertHook(undefined, action));
      const byStore = timesShown(() => storeReducer(root, action));
      // The subtype is put on both sides only so that a failure names the step that differed.
      expect({ subtype, shown: byStore }).toEqual({ subtype, shown: byHook });
      total += byStore;
    }
    // Equal counts would also hold if both paths stayed silent. Over the five subtypes a notice is
    // due for the error step alone, so the sum is 1, or 0 for an excluded kind.
    expect(total).toBe(expected);
  });
});
