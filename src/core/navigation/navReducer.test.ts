// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DrawerActions, NavigationActions, type NavAction } from './actions';
import { backDecision } from './backRule';
import { navReducer, type NavState } from './navReducer';
import { tabsOf } from './router';

const nav = NavigationActions;
/**
 * Left-out params reach the creator as undefined, and it then leaves the key off the action, so
 * `go('SearchScreen')` equals a navigation built without params.
 */
const go = (routeName: string, params?: Record<string, unknown>) =>
  nav.navigate({ routeName, params });
/**
 * Uses a reset rather than a navigate, so the root stack holds nothing but a fresh Drawer,
 * whatever ran before. Without `tab` the nested action is dropped and the drawer stays on the home
 * tab.
 */
const toDrawer = (tab?: string) =>
  nav.reset({
    index: 0,
    actions: [
      nav.navigate({
        routeName: 'Drawer',
        action: tab ? nav.navigate({ routeName: tab }) : undefined,
      }),
    ],
  });

/**
 * Folds the actions over a fresh slice. The seeding action is no navigation, so the two
 * bookkeeping names are still absent when the first given action runs; `run()` alone yields the
 * start stack.
 */
function run(...actions: Array<NavAction | { type: string; subtype?: string }>): NavState {
  return actions.reduce<NavState>(
    (state, action) => navReducer(state, action),
    navReducer(undefined, { type: '@@init' }),
  );
}

const names = (state: NavState) => state.routes.map((r) => r.routeName);
const top = (state: NavState) => state.routes[state.index];
/**
 * Undefined when the top route holds no tab bar, since `tabsOf` gives null there. The tab indices
 * expected below are 1 for ChannelScreen, 2 for home, 3 for MovieScreen and 4 for ClipScreen.
 */
const tabIndex = (state: NavState) => tabsOf(top(state)!)?.index;
const drawerIndex = (state: NavState) => top(state)?.index;

describe('navReducer', () => {
  it('starts on the start screen, without bookkeeping names', () => {
    const state = navReducer(undefined, { type: '@@redux/INIT' });
    expect(names(state)).toEqual(['SplashScreen']);
    expect(state.index).toBe(0);
    // `in` is used because a name stored as undefined would still be a key of the slice, which an
    // equality check against undefined would miss.
    expect('currentRouter' in state || 'prevStack' in state).toBe(false);
  });

  it('carries the slice by reference for actions that are not navigations', () => {
    const state = run(toDrawer());
    expect(navReducer(state, { type: 'CHANNEL_GET_ALL', subtype: 'SUCCESS' })).toBe(state);
    expect(navReducer(state, { type: 'persist/REHYDRATE' })).toBe(state);
  });

  describe('repeated-navigation guard', () => {
    it.each([
      [
        'the same route twice',
        [go('SearchScreen'), go('SearchScreen')],
        ['SplashScreen', 'SearchScreen'],
      ],
      [
        'the same route with other params',
        [go('SearchScreen', { keywords: 'a' }), go('SearchScreen', { keywords: 'b' })],
        ['SplashScreen', 'SearchScreen'],
      ],
      ['the route on top of the start stack', [go('SplashScreen')], ['SplashScreen']],
      [
        'a different route after it',
        [go('SearchScreen'), go('ProfileScreen')],
        ['SplashScreen', 'SearchScreen', 'ProfileScreen'],
      ],
    ])('%s', (_label, actions, expected) => {
      expect(names(run(...actions))).toEqual(expected);
    });

    it('returns the previous state itself when it drops an action', () => {
      const state = run(go('SearchScreen', { keywords: 'a' }));
      // Identity shows that the guard returns before any copy is made; the second keywords are
      // lost and the first ones stay on the route.
      expect(navReducer(state, go('SearchScreen', { keywords: 'b' }))).toBe(state);
      expect(top(state)?.params).toEqual({ keywords: 'a' });
    });

    // The guard compares MovieScreen with Drawer, the root route, and not with the selected tab.
    // The navigation therefore reaches the drawer, which switches tabs and merges the params into
    // the tab's own route instead of pushing one.
    it('lets a tab name through while Drawer is on top', () => {
      const state = run(toDrawer(), go('MovieScreen', { isMenu: true }));
      expect(names(state)).toEqual(['Drawer']);
      expect(tabIndex(state)).toBe(3);
      expect(tabsOf(top(state)!)?.routes?.[3]?.params).toEqual({ isMenu: true });
    });

    // Drawer is itself a root route, so without the guard this would push a second drawer on top
    // of the first.
    it('drops a navigation to Drawer while Drawer is on top', () => {
      const state = run(toDrawer());
      expect(navReducer(state, go('Drawer'))).toBe(state);
    });
  });

  describe('bookkeeping names', () => {
    // Each row gives the label, the actions, then the expected `currentRouter` and `prevStack`.
    // After a back, `prevStack` is the `currentRouter` from before it: going back from
    // ProfileScreen to SearchScreen leaves ProfileScreen there.
    it.each<[string, NavAction[], string | undefined, string | undefined]>([
      ['a push names the route below', [toDrawer(), go('SearchScreen')], 'SearchScreen', 'Drawer'],
      [
        'a navigate that leaves index 0 names the top twice',
        [toDrawer(), DrawerActions.open()],
        'Drawer',
        'Drawer',
      ],
      ['a reset empties prevStack', [go('SearchScreen'), toDrawer()], 'Drawer', ''],
      [
        'a back keeps the former top in prevStack',
        [toDrawer(), go('SearchScreen'), go('ProfileScreen'), nav.back()],
        'SearchScreen',
        'ProfileScreen',
      ],
      ['a back before any navigate has no former top', [nav.back()], 'SplashScreen', undefined],
    ])('%s', (_label, actions, currentRouter, prevStack) => {
      const state = run(...actions);
      expect(state.currentRouter).toBe(currentRouter);
      expect(state.prevStack).toBe(prevStack);
    });

    // The drop returns before the names are recomputed. Recomputing at index 0 would name the top
    // twice and turn `prevStack` from SearchScreen into Drawer.
    it('a dropped navigation leaves the names as they were', () => {
      const state = run(toDrawer(), go('SearchScreen'), nav.back());
      expect(state.prevStack).toBe('SearchScreen');
      expect(navReducer(state, go('Drawer'))).toBe(state);
    });

    // The subtype check comes after the stack has handled the action, so the back still pops
    // SearchScreen while both names keep their earlier values.
    it('request actions never move the names, even with a navigation type', () => {
      const state = run(toDrawer(), go('SearchScreen'));
      const after = navReducer(state, { type: 'Navigation/BACK', subtype: 'REQUEST' });
      expect(after.currentRouter).toBe('SearchScreen');
      expect(after.prevStack).toBe('Drawer');
    });
  });

  describe('router', () => {
    // The reducer leaves its input untouched, so `open` can serve as the starting point for both
    // the toggle and the tab choice.
    it('opens the drawer on DrawerOpen, toggles it and closes it when a tab is chosen', () => {
      const open = run(toDrawer(), DrawerActions.open());
      expect(drawerIndex(open)).toBe(1);
      expect(tabIndex(open)).toBe(2);
      expect(drawerIndex(navReducer(open, DrawerActions.toggle()))).toBe(0);
      const chosen = navReducer(open, go('ClipScreen'));
      expect([drawerIndex(chosen), tabIndex(chosen)]).toEqual([0, 4]);
    });

    it('resets to Drawer with a nested step that selects a tab', () => {
      const state = run(go('SearchScreen'), toDrawer('MovieScreen'));
      expect(names(state)).toEqual(['Drawer']);
      expect(tabIndex(state)).toBe(3);
    });

    it('resets to several routes with the given one shown', () => {
      const state = run(nav.reset({ index: 1, actions: [go('Drawer'), go('ProfileScreen')] }));
      expect(names(state)).toEqual(['Drawer', 'ProfileScreen']);
      expect(state.index).toBe(1);
    });

    // One unusable step rejects the whole reset, and the index must lie below the number of steps:
    // with a single step only 0 is accepted.
    it.each([
      ['an unknown route', nav.reset({ index: 0, actions: [go('NoSuchScreen')] })],
      ['an index out of range', nav.reset({ index: 1, actions: [go('Drawer')] })],
      ['no steps', nav.reset({ index: 0, actions: [] })],
    ])('ignores a reset with %s', (_label, action) => {
      const state = run(go('SearchScreen'));
      // Compares `routes` and not the slice, because an ignored reset still passes through the
      // naming step, which copies the slice when `prevStack` changes.
      expect(navReducer(state, action).routes).toBe(state.routes);
    });

    it('ignores a navigation to a name no navigator knows', () => {
      const state = run(toDrawer());
      expect(navReducer(state, go('NoSuchScreen')).routes).toBe(state.routes);
    });

    // Only a drawer on top is switched in place. The one beneath ProfileScreen is left alone, so
    // the stack grows to three routes.
    it('opens a fresh drawer on the asked tab when a tab is asked for over a pushed screen', () => {
      const state = run(toDrawer(), go('ProfileScreen'), go('ChannelScreen'));
      expect(names(state)).toEqual(['Drawer', 'ProfileScreen', 'Drawer']);
      expect(tabIndex(state)).toBe(1);
    });

    // The last column is the selected tab. A single back pops a pushed screen or returns to home
    // (2); with the closed drawer on home and nothing below, it has no step left to take.
    it.each<[string, NavAction[], string[], number | undefined]>([
      ['pops a pushed screen', [toDrawer(), go('SearchScreen'), nav.back()], ['Drawer'], 2],
      ['returns from another tab to home', [toDrawer('ChannelScreen'), nav.back()], ['Drawer'], 2],
      ['does nothing at the bottom', [toDrawer(), nav.back()], ['Drawer'], 2],
    ])('back %s', (_label, actions, routes, tab) => {
      const state = run(...actions);
      expect(names(state)).toEqual(routes);
      expect(tabIndex(state)).toBe(tab);
    });

    // One back takes one step: the drawer goes from 1 to 0 and tab 1 stays selected. A further
    // back would be needed to reach home.
    it('closes an open drawer on back before anything else', () => {
      const state = run(toDrawer('ChannelScreen'), DrawerActions.open(), nav.back());
      expect([drawerIndex(state), tabIndex(state)]).toEqual([0, 1]);
    });

    it('goes back from the route of a key, dropping what is above it', () => {
      const pushed = run(toDrawer(), go('SearchScreen'), go('ProfileScreen'));
      // Read from the state because keys come from a counter shared by the whole module, so their
      // numbers depend on what ran earlier.
      const searchKey = pushed.routes[1]!.key;
      expect(names(navReducer(pushed, nav.back({ key: searchKey })))).toEqual(['Drawer']);
      expect(navReducer(pushed, nav.back({ key: 'gone' })).routes).toBe(pushed.routes);
    });

    // The key is found by searching the drawer's nested routes. As it isn't the drawer's own key,
    // the drawer takes its own back step, from tab 3 to 2, instead of being popped.
    it('goes back within the drawer for the key of a tab screen', () => {
      const state = run(toDrawer('MovieScreen'));
      const movieKey = tabsOf(top(state)!)!.routes![3]!.key;
      expect(tabIndex(navReducer(state, nav.back({ key: movieKey })))).toBe(2);
    });
  });
});

describe('backDecision', () => {
  // Being alone on the stack isn't enough to exit: the start screen sits at index 0 too and still
  // gives `back`. Login over the start screen fails earlier, because its index is 1.
  it.each<[string, NavAction[], 'exitCheck' | 'back']>([
    ['home tab, drawer closed', [toDrawer()], 'exitCheck'],
    ['login screen alone', [nav.reset({ index: 0, actions: [go('LoginScreen')] })], 'exitCheck'],
    ['channel tab', [toDrawer('ChannelScreen')], 'back'],
    ['drawer open on home', [toDrawer(), DrawerActions.open()], 'back'],
    ['a pushed screen', [toDrawer(), go('ProfileScreen')], 'back'],
    ['login over the start screen', [go('LoginScreen')], 'back'],
    ['the start screen', [], 'back'],
  ])('%s: %s', (_label, actions, expected) => {
    expect(backDecision(run(...actions))).toBe(expected);
  });
});
