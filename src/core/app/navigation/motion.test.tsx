import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Define } from '#/core/Define';
import { NavigationActions } from '#/core/navigation/actions';
import type { StackRouteName } from '#/core/navigation/routes';
import { rootReducer } from '#/core/reducers/rootReducer';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { loadMotionKit, motionKit } from '#/ui/motion/motionKit';
import { NavigationRoot } from './NavigationRoot';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  cleanup();
  fakes.uninstall();
});

function mountAtDrawer() {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  store.dispatch(
    NavigationActions.reset({
      index: 0,
      actions: [NavigationActions.navigate({ routeName: 'Drawer' })],
    }),
  );
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  const push = (routeName: Extract<StackRouteName, 'AboutScreen' | 'PolicyScreen'>) =>
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName }));
    });
  return { store, push };
}

const cards = () => screen.getAllByTestId('stack-card');
const topCard = () => cards().at(-1)!;
/** Whether the card under the top one is drawn (its slot is hidden once nothing slides). */
const belowShown = () => getComputedStyle(cards().at(-2)!.parentElement!).display !== 'none';

// The tests run in order over this file's own modules: the first one meets no animation kit.
// Under test, react-native-web's Animated ends each animation at once (its mock).
describe('navigator views and the animation kit', () => {
  it('draws what opens before the kit in place at once, and a push asks for the kit', async () => {
    const { store, push } = mountAtDrawer();
    expect(motionKit()).toBeNull();
    fireEvent.click(screen.getByTestId('tab-MenuScreen'));
    expect(screen.getByTestId('drawer').style.transform).toBe('');
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(store.getState().nav.routes[0]?.index).toBe(0);

    push('AboutScreen');
    expect(topCard().style.transform).toBe('translateX(0px)');
    expect(belowShown()).toBe(false);
    await vi.waitFor(() => expect(motionKit()).not.toBeNull());
    // The stack hears of the kit after it has arrived: let that news be drawn before the swipe.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // Once the kit is there, the card pushed before it follows a swipe from the left edge back.
    const card = topCard();
    fireEvent.mouseDown(card, { button: 0, clientX: 5, clientY: 300, pageX: 5, pageY: 300 });
    for (const x of [30, 60, 120, 200, 300])
      fireEvent.mouseMove(card, {
        button: 0,
        buttons: 1,
        clientX: x,
        clientY: 302,
        pageX: x,
        pageY: 302,
      });
    expect(card.style.transform).not.toBe('translateX(0px)');
    fireEvent.mouseUp(card, { button: 0, clientX: 300, clientY: 302, pageX: 300, pageY: 302 });
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Drawer']);
  });

  it('with the kit, slides a pushed screen in from the right edge, then hides the one below', async () => {
    await loadMotionKit();
    const { push } = mountAtDrawer();
    push('PolicyScreen');
    expect(topCard().style.transform).toBe(`translateX(${Define.screen.width}px)`);
    // The slide's start and end reach the stack in one batch here: it must still settle.
    await vi.waitFor(() => expect(topCard().style.transform).toBe('translateX(0px)'));
    expect(belowShown()).toBe(false);
  });

  it('with the kit, slides the drawer open and takes it away once it has slid shut', async () => {
    await loadMotionKit();
    mountAtDrawer();
    fireEvent.click(screen.getByTestId('tab-MenuScreen'));
    expect(screen.getByTestId('drawer').style.transform).toBe('translateX(0px)');
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await vi.waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
  });
});
