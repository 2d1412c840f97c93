/*
 * Mounts the navigation shell over a real reducer store and fake platform services, then checks
 * what a hardware back press does and which jobs run at mount. Navigation actions are dispatched
 * before the first render, so each back-press case starts from a prepared stack. A press goes
 * through the fake back handler into the component, and its effect is read from the store, the
 * toasts and the exit count. The fakes are shared by the whole file: they are installed anew for
 * each test and removed after it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer, type RootState } from '#/core/reducers/rootReducer';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { DrawerActions, NavigationActions, type NavAction } from '#/core/navigation/actions';
import { EXIT_NOTICE, IMAGE_CACHE_LIMIT_BYTES, NavigationRoot } from './NavigationRoot';
import { SpotXManager } from './neighbours';
import { tabsOf } from '#/core/navigation/router';

const go = (routeName: string) => NavigationActions.navigate({ routeName });
/**
 * Replaces the whole stack with one route. A tab name travels as a nested action, so
 * `resetTo('Drawer', 'ChannelScreen')` leaves the drawer route alone on the stack with its channel
 * tab selected.
 */
const resetTo = (routeName: string, tab?: string) =>
  NavigationActions.reset({
    index: 0,
    actions: [NavigationActions.navigate({ routeName, action: tab ? go(tab) : undefined })],
  });

function makeStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}

let fakes: InstalledFakes;

/**
 * The fakes must be in place before the render, because mounting registers the back listener and
 * starts the housekeeping jobs at once.
 */
async function mount(actions: NavAction[], storage: Record<string, string> = {}) {
  fakes = installFakes({ storage });
  const store = makeStore();
  actions.forEach((action) => store.dispatch(action));
  const view = render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return { store, view };
}

afterEach(() => {
  // Unmounting comes first, so the component removes its back listener while the fakes are still
  // installed.
  cleanup();
  vi.useRealTimers();
  fakes?.uninstall();
});

describe('hardware back', () => {
  beforeEach(() => {
    // Just the timeout functions are faked; promises keep running for real, which the awaits in
    // `mount` depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  const press = () => {
    let taken = false;
    act(() => {
      taken = fakes.hardwareBack.press();
    });
    return taken;
  };

  it('leaves the app on a second press on the home tab within 2000 ms, toasting each time', async () => {
    const drop = vi.spyOn(SpotXManager, 'dropInstance');
    await mount([resetTo('Drawer')]);
    expect(press()).toBe(true);
    expect([fakes.toast.messages(), fakes.hardwareBack.exits]).toEqual([[EXIT_NOTICE], 0]);
    // The first press starts a 2000 ms timer. At 1999 ms it has not fired, so the second press
    // still counts as a repeat and exits.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    press();
    expect([fakes.toast.messages().length, fakes.hardwareBack.exits]).toEqual([2, 1]);
    expect(drop).toHaveBeenCalledTimes(1);
  });

  it('starts a new window once 2000 ms have passed', async () => {
    await mount([resetTo('Drawer')]);
    press();
    // At exactly 2000 ms the timer fires and forgets the first press: the next one toasts again
    // but is handled, leaving two toasts and no exit.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(press()).toBe(true);
    expect([fakes.toast.messages().length, fakes.hardwareBack.exits]).toEqual([2, 0]);
  });

  it('applies the same double press to the login screen alone on the stack', async () => {
    await mount([resetTo('LoginScreen')]);
    press();
    press();
    expect(fakes.hardwareBack.exits).toBe(1);
  });

  it.each<[string, NavAction[], (state: RootState) => unknown, unknown]>([
    [
      'returns from the channel tab to home',
      [resetTo('Drawer', 'ChannelScreen')],
      (s) => tabsOf(s.nav.routes[0]!)?.index,
      2,
    ],
    [
      'closes an open drawer',
      [resetTo('Drawer'), DrawerActions.open()],
      (s) => s.nav.routes[0]?.index,
      0,
    ],
    [
      'goes one step back from a pushed screen',
      [resetTo('Drawer'), go('ProfileScreen')],
      (s) => s.nav.routes.map((r) => r.routeName),
      ['Drawer'],
    ],
  ])('%s, without a toast', async (_label, actions, read, expected) => {
    const { store } = await mount(actions);
    expect(press()).toBe(true);
    expect(read(store.getState())).toEqual(expected);
    // A toast would mean the press had gone down the exit path instead of dispatching a back
    // action.
    expect(fakes.toast.messages()).toEqual([]);
  });

  it('stops listening when it unmounts', async () => {
    const { view } = await mount([resetTo('Drawer')]);
    const before = fakes.hardwareBack.handlerCount;
    view.unmount();
    expect(fakes.hardwareBack.handlerCount).toBe(before - 1);
  });
});

describe('start-up housekeeping', () => {
  it('asks for notification permission', async () => {
    await mount([]);
    expect(fakes.push.callNames()).toContain('requestPermissions');
  });

  it('keeps a stored push token', async () => {
    await mount([], { '@deviceToken': 'kept' });
    expect(fakes.push.callNames()).not.toContain('getToken');
    expect(fakes.storage.entries.get('@deviceToken')).toBe('kept');
  });

  it('fetches and stores a token when none is stored', async () => {
    await mount([]);
    // Reading, fetching and saving are chained promises, so the test polls for the stored value.
    await vi.waitFor(() =>
      expect(fakes.storage.entries.get('@deviceToken')).toBe('test-push-token'),
    );
    expect(fakes.push.callNames().filter((name) => name === 'getToken')).toHaveLength(1);
  });

  it.each([
    [IMAGE_CACHE_LIMIT_BYTES + 1, true],
    [IMAGE_CACHE_LIMIT_BYTES, false],
  ])('with %i bytes cached, clears the cache: %s', async (size, cleared) => {
    // `mount` does not fit here: the image has to enter the fake cache after the install but
    // before the render, which starts the size check.
    fakes = installFakes();
    fakes.imageCache.put('https://img.example/a.jpg', size);
    const store = makeStore();
    render(
      <Provider store={store}>
        <NavigationRoot />
      </Provider>,
    );
    await vi.waitFor(() => expect(fakes.imageCache.callNames()).toContain('getCacheInfo'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(fakes.imageCache.files.size === 0).toBe(cleared);
  });
});
