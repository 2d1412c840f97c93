import { describe, expect, it } from 'vitest';
import { ASYNS_STORAGE, LEGACY_STORAGE_KEYS, STORED_ENTRIES, legacyEntryName } from './storageKeys';

describe('the stored-entry keys', () => {
  it.each([
    [LEGACY_STORAGE_KEYS.TOKEN, ASYNS_STORAGE.ASSET_TOKEN],
    [LEGACY_STORAGE_KEYS.USER_NAME, ASYNS_STORAGE.USER_NAME],
    [LEGACY_STORAGE_KEYS.OTP, ASYNS_STORAGE.OTP],
    [LEGACY_STORAGE_KEYS.SESSION, ASYNS_STORAGE.SESSION],
  ])('the older helper stores %j as the login entry %j', (key, entry) => {
    expect(legacyEntryName(key)).toBe(entry);
  });

  it('names every entry once, so no two features share a stored name', () => {
    const names = Object.values(STORED_ENTRIES);
    expect(new Set(names).size).toBe(names.length);
  });
});
