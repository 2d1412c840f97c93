/**
 * The two developer codes of the login field, and the stored "release" switch they write and the
 * start screen applies. The codes are build settings (`VITE_DEV_CODE_DEBUG`,
 * `VITE_DEV_CODE_RELEASE`) so that a deployment can change them without touching the code; the
 * defaults are the development values. Like a phone number they are digits with an optional
 * leading "+", since the field takes nothing else.
 */
import { Define } from '#/core/Define';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';

/** The build variables read, all optional. */
export interface DevCodesEnv {
  VITE_DEV_CODE_DEBUG?: string;
  VITE_DEV_CODE_RELEASE?: string;
}

/** The code that selects the debug settings, and the code that selects the release settings. */
export interface DevCodes {
  debug: string;
  release: string;
}

export const DEFAULT_DEV_CODES: DevCodes = { debug: '+000111', release: '+000999' };

/** The storage entry (older helper, stored as "@release") that remembers the choice. */
export const RELEASE_KEY = LEGACY_STORAGE_KEYS.RELEASE;
/** Stored value of the debug settings. */
export const DEBUG_VALUE = 'no';
/** Stored value of the release settings. */
export const RELEASE_MARKER = 'yes';

/** The toasts of the two codes. */
export const DEV_CODE_TOAST = { debug: 'Hello Chicken!', release: 'Goodbye Chicken!' } as const;

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Reads the two codes from an environment record. */
export function readDevCodes(env: DevCodesEnv): DevCodes {
  return {
    debug: given(env.VITE_DEV_CODE_DEBUG) ?? DEFAULT_DEV_CODES.debug,
    release: given(env.VITE_DEV_CODE_RELEASE) ?? DEFAULT_DEV_CODES.release,
  };
}

function buildEnv(): DevCodesEnv {
  return (import.meta as { env?: DevCodesEnv }).env ?? {};
}

/** This build's developer codes. */
export const devCodes: DevCodes = readDevCodes(buildEnv());

/**
 * Puts the request settings that a stored "release" value names in force: "no" the debug ones,
 * the release marker the release ones; anything else keeps the build's defaults.
 */
export function applyReleaseSetting(value: string): void {
  if (value === DEBUG_VALUE) Define.URL.openDebug();
  else if (value === RELEASE_MARKER) Define.URL.closeDebug();
}
