/*
 * Exercises the stack, tab and drawer views over a real store holding the root reducer.
 * `mountAtDrawer` puts the navigation state in place before rendering; the tests then click or
 * dispatch, and compare what is drawn with the `nav` slice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootReducer } from '#/core/reducers/rootReducer';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { NavigationActions } from '#/core/navigation/actions';
import { NavigationRoot } from './NavigationRoot';
import { createNavigation } from '#/core/navigation/navigationProp';
import { addListener } from '#/core/navigation/reduxBridge';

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
  // The reset leaves `Drawer` as the sole route at index 0, so the tests begin at the tabs and a
  // screen opened later sits at index 1.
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
  return store;
}

/**
 * The attribute is read as text, so callers compare with the string 'true', not a boolean.
 */
const selected = (routeName: string) =>
  screen.getByTestId(`tab-${routeName}`).getAttribute('aria-selected');

describe('navigator views', () => {
  it('makes a tab screen the first time its tab is shown, and keeps it', async () => {
    mountAtDrawer();
    // The tabs' screens arrive in chunks of their own, beside the background preload of every
    // other screen module, which a cold test run transforms first.
    expect(
      await screen.findByTestId('screen-HomeScreen', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    // The channel tab has not been shown yet, so its screen must not exist.
    expect(screen.queryByTestId('screen-ChannelScreen')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-ChannelScreen'));
    expect(selected('ChannelScreen')).toBe('true');
    fireEvent.click(screen.getByTestId('tab-HomeScreen'));
    // Home is selected again by now, so finding the channel screen proves that leaving a tab does
    // not unmount it.
    expect(await screen.findByTestId('screen-ChannelScreen')).toBeTruthy();
    expect(selected('HomeScreen')).toBe('true');
  });

  it('opens the drawer from the menu tab and keeps home selected', () => {
    const store = mountAtDrawer();
    fireEvent.click(screen.getByTestId('tab-MenuScreen'));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    // The menu tab opens the drawer instead of becoming the selected tab.
    expect(selected('HomeScreen')).toBe('true');
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    // Index 0 is the closed drawer. The state is checked rather than the panel, which stays on
    // screen while it slides shut.
    expect(store.getState().nav.routes[0]?.index).toBe(0);
  });

  it('hands each screen its route with the parameters that opened it', async () => {
    const store = mountAtDrawer();
    act(() => {
      store.dispatch(
        NavigationActions.navigate({ routeName: 'SearchScreen', params: { keywords: 'phim' } }),
      );
    });
    const top = store.getState().nav.routes[1]!;
    expect(top.params).toEqual({ keywords: 'phim' });
    // The search screen's module arrives after the route opens.
    expect(await screen.findByTestId('screen-SearchScreen')).toBeTruthy();
    // goBack without a key closes the screen's own route.
    act(() => createNavigation(top, store.dispatch, addListener).goBack());
    // The search route is gone and the drawer beneath it remains.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Drawer']);
  });
});
