/*
 * Checks two behaviours of the about and rules pages: which home stamps they send when opened and
 * closed, and how often the connected rules page draws. The stamp cases render the bare views with
 * fake props, while the draw case goes through the real connection and a store.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '#/core/Actions';
import { renderScreen } from '#/testing/renderScreen';
import { AboutScreenView } from './AboutScreen';
import { PolicyScreen, PolicyScreenView } from './PolicyScreen';

const record = (typeScreen: number) => ({ timeOut: 0, timeIn: 0, isRefresh: false, typeScreen });

/**
 * Both pages are held in their loading state, the about page by a promise that never settles and
 * the rules page by `isFetching: true`, so no reply can interfere with the recorded stamps.
 */
function open(page: 'about' | 'rules', typeScreen: number) {
  const stamps = vi.fn();
  const common = { refreshRecord: record(typeScreen), refreshHome: stamps };
  const h =
    page === 'about'
      ? renderScreen(AboutScreenView, {
          route: 'AboutScreen',
          props: { ...common, getAbout: vi.fn(() => new Promise<never>(() => undefined)) },
        })
      : renderScreen(PolicyScreenView, {
          route: 'PolicyScreen',
          props: { ...common, appData: { isFetching: true }, getRule: vi.fn() },
        });
  return { h, stamps };
}

describe('the about and rules pages', () => {
  it.each([
    ['about', 1],
    ['rules', 1],
    ['about', 0],
    ['rules', 0],
  ] as const)('the %s page with typeScreen %i stamps the home screen', (page, typeScreen) => {
    const { h, stamps } = open(page, typeScreen);
    h.unmount();
    if (typeScreen !== 1) {
      expect(stamps).not.toHaveBeenCalled();
      return;
    }
    // The leave time at opening, the return time with a refresh request at closing.
    expect(stamps.mock.calls).toEqual([
      [expect.any(Number), 0, false, 1],
      [0, expect.any(Number), true, 1],
    ]);
  });
});

describe('the rules page over the store', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws again for its own record, not for every dispatch', async () => {
    // The spy sits on the prototype and is set before rendering, so it also counts the draws of
    // the instance that the connection creates.
    const draws = vi.spyOn(PolicyScreenView.prototype, 'render');
    const h = renderScreen(PolicyScreen, { route: 'PolicyScreen', fakes: { http: true } });
    // Mounting requests the rules, which may cause draws of its own; those must be over before the
    // count is taken.
    await h.settle();
    const before = draws.mock.calls.length;
    const state = h.store.store.getState();
    // Another slice changes: the page's props are the same stored values.
    act(
      () =>
        void h.store.store.dispatch(
          Actions.saveDataPackageToReduxOnSuccess({ namePackage: 'Gói Phim' }),
        ),
    );
    // This proves that the dispatch really changed the store; without it, an equal draw count
    // could come from an action that did nothing.
    expect(h.store.store.getState()).not.toBe(state);
    expect(draws.mock.calls.length).toBe(before);
  });
});
