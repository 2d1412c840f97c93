/*
 * Checks that merely importing the early start module fetches the home chunk when a home slice is
 * stored, and leaves it alone otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InstalledFakes } from '#/testing/installFakes';

let fakes: InstalledFakes | null = null;
afterEach(() => {
  fakes?.uninstall();
  fakes = null;
  vi.doUnmock('#/screens/browse/home/HomeScreen');
});

describe('the early start', () => {
  it.each([
    ['a returning viewer (a home slice kept)', true],
    ['a first start', false],
  ])('fetches the home chunk ahead for %s only', async (_case, returning) => {
    // The decision is made once, while the module is evaluated, so each row needs a fresh module
    // graph, with the storage filled before `startEarly` is imported.
    vi.resetModules();
    const { installFakes } = await import('#/testing/installFakes');
    fakes = installFakes();
    const { HOME_PERSIST_KEY } = await import('#/core/persist/homePersistence');
    if (returning) await fakes.storage.setItem(HOME_PERSIST_KEY, '{}');
    const fetched = vi.fn();
    // The factory runs when the mocked module is first imported, so its call count shows whether
    // the chunk was asked for.
    vi.doMock('#/screens/browse/home/HomeScreen', () => {
      fetched();
      return {};
    });
    const { startsAtHome } = await import('./startEarly');
    expect(startsAtHome).toBe(returning);
    // The chunk's import settles within a few turns; a first start must still have none by then.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fetched).toHaveBeenCalledTimes(returning ? 1 : 0);
  });
});
