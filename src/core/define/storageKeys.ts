/**
 * Key texts of the app's stored entries, all in one table. The login entries use the older
 * client's "@" keys, so the start screen, the token refresh and the push handler all read what the
 * OTP screen writes.
 */
import { HOME_PERSIST_KEY } from '../persist/homePersistence';
import { DEFINE_KEY_ASYNS } from './adsCounterKeys';

/** Entries of the current generation (spelled so). */
export const ASYNS_STORAGE = {
  ASSET_TOKEN: '@token',
  USER_NAME: '@username',
  OTP: '@otp',
  SESSION: '@session',
  SETTING_VOICE: '@settingVoice',
} as const;

/** What the older storage helper puts before every key it is given. */
export const LEGACY_KEY_PREFIX = '@';

/**
 * Keys of the older storage helper (`getStorage`/`saveStorage`), as the callers name them; each is
 * stored under the prefix and the key. The first four are the login entries of `ASYNS_STORAGE`.
 */
export const LEGACY_STORAGE_KEYS = {
  TOKEN: 'token',
  USER_NAME: 'username',
  OTP: 'otp',
  SESSION: 'session',
  /** The device's push token. */
  PUSH_TOKEN: 'deviceToken',
  /** The guest marker: session start writes "true", the OTP screens empty it after login. */
  GUEST: 'guest',
  /** The guest id of the guest reply (the about page shows it). */
  GUEST_ID: 'guestId',
  /** The base address of content images; named after the guest reply's field. */
  IMAGE_BASE: 'baseImageUrl',
  /** The developer codes' switch between the release and the debug settings. */
  RELEASE: 'release',
  /** The programme reminders, a JSON list written by the guide and read by the home screen. */
  REMINDERS: 'listAlarms',
} as const;

export type LegacyStorageKey = (typeof LEGACY_STORAGE_KEYS)[keyof typeof LEGACY_STORAGE_KEYS];

/** The stored name of an older helper's key. */
export function legacyEntryName(key: string): string {
  return `${LEGACY_KEY_PREFIX}${key}`;
}

/**
 * Every stored entry the app names, by its stored name: the login entries, the voice switch, the
 * older helper's entries, the ads scheduler's day and count, and the persisted home slice.
 */
export const STORED_ENTRIES = {
  ...ASYNS_STORAGE,
  PUSH_TOKEN: legacyEntryName(LEGACY_STORAGE_KEYS.PUSH_TOKEN),
  GUEST: legacyEntryName(LEGACY_STORAGE_KEYS.GUEST),
  GUEST_ID: legacyEntryName(LEGACY_STORAGE_KEYS.GUEST_ID),
  IMAGE_BASE: legacyEntryName(LEGACY_STORAGE_KEYS.IMAGE_BASE),
  RELEASE: legacyEntryName(LEGACY_STORAGE_KEYS.RELEASE),
  REMINDERS: legacyEntryName(LEGACY_STORAGE_KEYS.REMINDERS),
  ADS_DATE_SAVE: DEFINE_KEY_ASYNS.DATE_SAVE,
  ADS_COUNTER_OF_DAY: DEFINE_KEY_ASYNS.COUNTER_OF_DAY,
  HOME_SLICE: HOME_PERSIST_KEY,
} as const;
