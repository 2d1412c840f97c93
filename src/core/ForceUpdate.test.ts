/*
 * Checks the wrapper around the native update module, using a newly installed fake per case: facts
 * come back as the module gives them, and an update address is passed on or refused by its scheme.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakes, restoreAll, type InstalledFakes } from '#/testing/installFakes';
import { ForceUpdate } from './ForceUpdate';

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => restoreAll());

describe('ForceUpdate', () => {
  it('hands the native facts on unchanged', () => {
    // The ids are texts and the version is a number, so a conversion on the way, such as '7' to 7,
    // would fail.
    fakes.forceUpdate.set({ nativeVersion: 42, spId: '7', dtId: '9', low: '1', h265: true });
    expect(ForceUpdate.getNativeVersion()).toBe(42);
    expect(ForceUpdate.getSpId()).toBe('7');
    expect(ForceUpdate.getDtId()).toBe('9');
    expect(ForceUpdate.getLow()).toBe('1');
    expect(ForceUpdate.supportH265()).toBe(true);
    expect(ForceUpdate.getPathJS()).toBe('/test/index.js');
  });

  it('starts the update from an https address', () => {
    expect(ForceUpdate.forceUpdate('https://store.example/app.apk')).toBe(true);
    expect(fakes.forceUpdate.opened).toEqual(['https://store.example/app.apk']);
  });

  it.each([
    'http://store.example/app.apk',
    'javascript:alert(1)',
    'file:///sdcard/app.apk',
    'store.example/app.apk',
    '',
  ])('never hands %j to the native module', (url) => {
    expect(ForceUpdate.forceUpdate(url)).toBe(false);
    // A false result alone could still follow a native call; the empty call list shows that none
    // was made.
    expect(fakes.forceUpdate.calls).toEqual([]);
  });
});
