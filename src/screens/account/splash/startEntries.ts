import { GUEST_MARKER, IMAGE_BASE_KEY, getStorage } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';

/** The stored entries the start decision reads ("" for each one absent or unreadable). */
export interface StartEntries {
  /** The stored token (the secure store's "@token"). */
  token: string;
  /** The image base address kept by the last start. */
  imageBase: string;
  /** The developer's "release" switch. */
  release: string;
  /** The guest marker. */
  guest: string;
}

// Only the storage key names: this module is evaluated before the rest of the first chunk, so it
// takes nothing that brings the UI kit along.
const TOKEN_KEY = LEGACY_STORAGE_KEYS.TOKEN;
const RELEASE_KEY = LEGACY_STORAGE_KEYS.RELEASE;

async function readEntries(): Promise<StartEntries> {
  const [token, imageBase, release, guest] = await Promise.all(
    [TOKEN_KEY, IMAGE_BASE_KEY, RELEASE_KEY, GUEST_MARKER.key].map(getStorage),
  );
  return { token, imageBase, release, guest } as StartEntries;
}

/** The reads started as the page loads, kept for the first decision. */
let ahead: Promise<StartEntries> | null = null;

/**
 * Starts the reads of the start decision now: the secure store takes tens of milliseconds to
 * open and unseal the token on its first call, which then overlaps the rest of the start instead
 * of holding the decision. Nothing writes these entries before the start route has decided.
 */
export function readStartEntriesAhead(): void {
  ahead ??= readEntries();
}

/** The entries for a start decision: the first takes the reads started ahead, later ones read anew. */
export function takeStartEntries(): Promise<StartEntries> {
  const entries = ahead ?? readEntries();
  ahead = null;
  return entries;
}
