/**
 * Key texts of the app's storage entries. The login entries use the older client's "@" keys, so
 * the start screen, the token refresh and the push handler all read what the OTP screen writes.
 */

/** Entries of the current generation (spelled so). */
export const ASYNS_STORAGE = {
  ASSET_TOKEN: '@token',
  USER_NAME: '@username',
  OTP: '@otp',
  SESSION: '@session',
  SETTING_VOICE: '@settingVoice',
} as const;
