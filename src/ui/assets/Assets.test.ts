/*
 * Tests the image table and its swap to a replacement folder, on fake platform services.
 * `Assets.init` replaces the shared `Assets.assets` object, so the suite keeps the starting table,
 * compares by identity to see whether a swap took place, and puts it back after each test. The
 * folder check is asynchronous, so tests call `init`, wait on `settle`, then look at the table.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, restoreAll, type InstalledFakes } from '#/testing/installFakes';
import { Assets, imagePath, replacementFolder, replacementTable } from './Assets';
import { ownImages } from './ownImages';

const ownTable = Assets.assets;
let fakes: InstalledFakes;

// The first init takes the check made as the module loaded, before any fakes: spend it here so
// that each test's init checks with that test's fakes.
beforeAll(() => Assets.init());
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => {
  Assets.assets = ownTable;
  restoreAll();
});

/**
 * A zero timer fires only after the queued promise callbacks have run, so the check and the
 * callback chained to it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Assets', () => {
  it('names fifty images of its own under the media folder, with their pixel sizes', () => {
    expect(Object.keys(ownImages)).toHaveLength(50);
    expect(imagePath('ic_cancelnoti')).toBe('src/media/icon_cancelNoti.png');
    expect(Assets.assets.logo).toMatchObject({ width: 161, height: 164 });
    expect(Assets.assets.play_play.uri).toContain('play_bt01.png');
  });

  it('keeps its own images without a replacement folder and calls back once', async () => {
    const cb = vi.fn();
    Assets.init(cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(Assets.assets).toBe(ownTable);
  });

  it('swaps every image for the replacement folder when it exists', async () => {
    const folder = `${fakes.fileSystem.documentDirectoryPath()}/assets`;
    // One file is enough to make the folder exist; the swap then covers every key, including
    // images with no file there.
    fakes.fileSystem.files.set(`${folder}/src_media_logo_1.png`, 'png');
    // The expectation sits inside the callback to prove that the table is swapped before `cb`
    // runs.
    const cb = vi.fn(() => expect(Assets.assets).not.toBe(ownTable));
    Assets.init(cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(Object.keys(Assets.assets)).toEqual(Object.keys(ownImages));
    expect(Assets.assets.ic_cancelnoti).toEqual({
      uri: `${folder}/src_media_icon_cancelnoti.png`,
      isStatic: true,
    });
  });

  it('treats a failing check as a missing folder', async () => {
    fakes.fileSystem.failNext();
    const cb = vi.fn();
    Assets.init(cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(Assets.assets).toBe(ownTable);
  });

  it('completes without a callback', async () => {
    expect(() => Assets.init()).not.toThrow();
    await settle();
  });

  it('checks the folder as the module loads, and the first init takes that answer', async () => {
    // Fresh modules, with the fakes in place before the table's module loads.
    vi.resetModules();
    // Imported again after the reset, so that these fakes and the fresh `Assets` share one set of
    // modules.
    const freshFakes = (await import('#/testing/installFakes')).installFakes();
    const folder = `${freshFakes.fileSystem.documentDirectoryPath()}/assets`;
    freshFakes.fileSystem.files.set(`${folder}/src_media_logo_1.png`, 'png');
    const fresh = (await import('./Assets')).Assets;
    const checks = () => freshFakes.fileSystem.callNames();
    expect(checks()).toEqual(['exists']);
    const cb = vi.fn();
    fresh.init(cb);
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(fresh.assets.logo.uri).toBe(`${folder}/src_media_logo_1.png`);
    expect(checks()).toEqual(['exists']);
    // A later init checks again.
    fresh.init();
    // No wait is needed: `init` asks the file system before it returns.
    expect(checks()).toEqual(['exists', 'exists']);
    freshFakes.uninstall();
  });

  it('builds the Android and iOS forms of the replacement paths', () => {
    expect(replacementFolder('/docs', false)).toBe('/docs/assets');
    // `src` appears twice because the folder's own `src/` is followed by the image path, which
    // starts with `src/media`.
    expect(replacementTable('/docs', false).ic_cancelnoti.uri).toBe(
      '/docs/assets/src/src/media/icon_cancelNoti.png',
    );
    expect(replacementTable('/docs', true).ic_cancelnoti.uri).toMatch(
      /\/docs\/assets\/src_media_icon_cancelnoti\.png$/,
    );
  });
});
