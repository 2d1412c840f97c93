/*
 * Follows the root from its empty start-up view to the start route, then checks the services it
 * installs for the lower layers. Both tests reset the modules and install the fakes before
 * importing the code, so that the root and the test work on the same store and dialog manager.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InstalledFakes } from '#/testing/installFakes';

let fakes: InstalledFakes | null = null;
afterEach(() => {
  cleanup();
  fakes?.uninstall();
  fakes = null;
});

describe('Root', () => {
  it('shows the status bar, an empty view until the image table is ready, then the start route', async () => {
    vi.resetModules();
    const { installFakes } = await import('#/testing/installFakes');
    fakes = installFakes();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<boolean>((resolve) => {
      release = () => resolve(false);
    });
    // The image folder check hangs until the test lets it answer.
    vi.spyOn(fakes.fileSystem, 'exists').mockReturnValue(held);
    // Set before `Root` is imported, so errors logged while its modules load are counted as well.
    const errors = vi.spyOn(console, 'error');
    const { Root } = await import('./Root');
    render(<Root />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-SplashScreen')).toBeNull();
    await act(async () => {
      release();
      await held;
    });
    expect(await screen.findByTestId('screen-SplashScreen')).toBeTruthy();
    const { Define } = await import('#/core/Define');
    expect(fakes.statusBar.state).toMatchObject({
      hidden: false,
      backgroundColor: Define.assets.backgroundScreen,
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('puts the dialogs behind the notices of the lower layers and hands reloadApp the store', async () => {
    vi.resetModules();
    const { installFakes } = await import('#/testing/installFakes');
    fakes = installFakes();
    const { showConfirm, showNotice } = await import('#/core/notices');
    const { dialogManager } = await import('#/ui/dialogs');
    const { reloadApp } = await import('#/core/Define');
    const { store } = await import('#/core/store');
    const { NavigationActions } = await import('#/core/navigation/actions');
    const { Root } = await import('./Root');
    // The constructor of `Root` installs the notice handlers and the store's dispatch, so the
    // calls below depend on this render having happened.
    render(<Root />);

    act(() => showNotice({ message: 'Phiên đã hết hạn' }));
    expect(dialogManager.current()).not.toBeNull();
    act(() => dialogManager.closeAll());
    act(() => showConfirm({ title: 'Đăng nhập', message: 'Vui lòng đăng nhập' }));
    expect(dialogManager.current()).not.toBeNull();
    act(() => dialogManager.closeAll());

    // Reads the store afresh on every call, which lets `waitFor` poll it until the reload has
    // reached the start route.
    const top = () => store.getState().nav.routes[store.getState().nav.index]?.routeName;
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'LoginScreen' }));
    });
    expect(top()).toBe('LoginScreen');
    act(() => reloadApp());
    await vi.waitFor(() => expect(top()).toBe('SplashScreen'));
  });
});
