/**
 * The login entries (token, user name, OTP, session) under their `ASYNS_STORAGE` names, kept in
 * the platform's secure store rather than the plain key-value storage. Every reader and writer of
 * these entries goes through here, the older client's "@token"/"@session"/... keys included, so
 * both generations keep reading the same values.
 */
import { Define } from '#/core/Define';
import { secureStore } from '#/platform/secureStore';

const { ASYNS_STORAGE } = Define;

const LOGIN_ENTRIES: ReadonlySet<string> = new Set([
  ASYNS_STORAGE.ASSET_TOKEN,
  ASYNS_STORAGE.USER_NAME,
  ASYNS_STORAGE.OTP,
  ASYNS_STORAGE.SESSION,
]);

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
