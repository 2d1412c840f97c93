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
    const held = new Promise<boolean>((resolve) => {
      release = () => resolve(false);
    });
    // The image folder check hangs until the test lets it answer.
    vi.spyOn(fakes.fileSystem, 'exists').mockReturnValue(held);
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
    const { default: Define } = await import('#/core/Define');
    expect(fakes.statusBar.state).toMatchObject({
      hidden: false,
      backgroundColor: Define.assets.backgroundScreen,
    });
    expect(errors).not.toHaveBeenCalled();
  });
});
