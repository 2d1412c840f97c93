/**
 * The older client's storage operations: every key is stored as "@" followed by the key. The
 * login entries among them ("@token", "@username", "@otp", "@session") are the very entries of
 * the current generation and live in the secure store; the rest in the key-value storage.
 * Neither operation ever rejects.
 */
import { storage } from '#/platform/storage';
import { isLoginEntry, readLoginEntry, writeLoginEntry } from './loginStore';

/** The guest marker: session start writes the guest value, the OTP screens empty it after login. */
export const GUEST_MARKER = { key: 'guest', guestValue: 'true' } as const;

/** Where the image base address is kept (`getImagePath` reads it). */
export const IMAGE_BASE_KEY = 'baseImageUrl';

/** The stored text of `key`, or "" when there is none or it cannot be read. */
export async function getStorage(key: string): Promise<string> {
  const name = `@${key}`;
  try {
    const value = isLoginEntry(name) ? await readLoginEntry(name) : await storage.getItem(name);
    return value ?? '';
  } catch {
    return '';
  }
}

/** Stores `text` under `key`; true once written, false when the write failed. */
export async function saveStorage(key: string, text: string): Promise<boolean> {
  const name = `@${key}`;
  try {
    if (isLoginEntry(name)) await writeLoginEntry(name, text);
    else await storage.setItem(name, text);
    return true;
  } catch {
    return false;
  }
}
