/**
 * The stored session entries, for every layer: screens, the request classes and the older API
 * client read and write them here and nowhere else.
 *
 * The login entries (token, user name, OTP, session) live under their `ASYNS_STORAGE` names in the
 * platform's secure store rather than the plain key-value storage. The older helper's operations
 * store every key as "@" followed by the key, so its "@token"/"@session"/... are the very login
 * entries of the current generation, and both generations read the same values.
 */
import { secureStore } from '#/platform/secureStore';
import { storage } from '#/platform/storage';
import { ASYNS_STORAGE, LEGACY_STORAGE_KEYS, legacyEntryName } from './storageKeys';

const LOGIN_ENTRIES: ReadonlySet<string> = new Set([
  ASYNS_STORAGE.ASSET_TOKEN,
  ASYNS_STORAGE.USER_NAME,
  ASYNS_STORAGE.OTP,
  ASYNS_STORAGE.SESSION,
]);

/** The guest marker: session start writes the guest value, the OTP screens empty it after login. */
export const GUEST_MARKER = { key: LEGACY_STORAGE_KEYS.GUEST, guestValue: 'true' } as const;

/** Where the image base address is kept (`getImagePath` reads it). */
export const IMAGE_BASE_KEY = LEGACY_STORAGE_KEYS.IMAGE_BASE;

/** Whether the storage entry `name` holds a login secret. */
export function isLoginEntry(name: string): boolean {
  return LOGIN_ENTRIES.has(name);
}

/** Reads one login entry; null when it was never written. */
export function readLoginEntry(name: string): Promise<string | null> {
  return secureStore.getItem(name);
}

/** Writes one login entry. */
export function writeLoginEntry(name: string, value: string): Promise<void> {
  return secureStore.setItem(name, value);
}

/** The stored token ("" when none is stored or it cannot be read). */
export async function readStoredToken(): Promise<string> {
  try {
    return (await readLoginEntry(ASYNS_STORAGE.ASSET_TOKEN)) ?? '';
  } catch {
    return '';
  }
}

/** The older helper's stored text of `key`, or "" when there is none or it cannot be read. */
export async function getStorage(key: string): Promise<string> {
  const name = legacyEntryName(key);
  try {
    const value = isLoginEntry(name) ? await readLoginEntry(name) : await storage.getItem(name);
    return value ?? '';
  } catch {
    return '';
  }
}

/** Stores `text` under the older helper's `key`; true once written, false when the write failed. */
export async function saveStorage(key: string, text: string): Promise<boolean> {
  const name = legacyEntryName(key);
  try {
    if (isLoginEntry(name)) await writeLoginEntry(name, text);
    else await storage.setItem(name, text);
    return true;
  } catch {
    return false;
  }
}
