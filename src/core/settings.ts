/**
 * Deployment settings, fixed when the app is built (`VITE_*` variables). Every default points at
 * the local server double, which serves the app itself, so a plain build talks to the page's own
 * origin. No real secret lives here: the secret pieces below are a made-up development value that
 * the double knows too, and a deployment replaces them through its build configuration.
 */
import { handSettingsDown } from '#/platform/handedSettings';
import { allowLoopbackHttp, isLoopbackAddress } from '#/platform/secureAddress';
import { WIRE } from './wire';

/** The phone platform whose branches the app takes (the browser reports neither). */
export type PlatformKind = 'android' | 'ios';

/** The build-time settings of one deployment. */
export interface Settings {
  /** Base of the service's gateway that every endpoint path follows; ends in "/". */
  serverBase: string;
  /** Base that the developer switch selects in place of `serverBase`; ends in "/". */
  debugServerBase: string;
  /** The client id sent with signed credentials. */
  clientId: string;
  /** The encoded pieces the client secret is assembled from, per platform. */
  secretPieces: SecretPieces;
  /** Address that a video id is appended to when a title's page is fetched. */
  videoPagePrefix: string;
  /** Address of the text-understanding service. */
  textServiceUrl: string;
  /** Access token of the text-understanding service when the home configuration gives none. */
  textServiceToken: string;
  /** Which phone platform's branches to take. */
  platformKind: PlatformKind;
  /**
   * True when `serverBase` is on this machine's loopback (the default, against the server
   * double): only such a build lets plain http reach loopback; any other accepts https only.
   */
  loopbackServer: boolean;
  /**
   * The inline player's stall watchdog in ms, when the walks' build gives one (a stall is then
   * not waited out at a viewer's pace); null keeps the player's own period.
   */
  watchdogMs: number | null;
  /** The same for the full-screen player. */
  fullScreenWatchdogMs: number | null;
}

/**
 * The secret travels as base64 text split differently per platform: on Android two pieces, the
 * first carrying one stray "=" that is dropped; on iOS one piece whose closing "=" is added back.
 */
export interface SecretPieces {
  android: readonly [string, string];
  ios: string;
}

/** The environment variables read, all optional. */
export interface SettingsEnv {
  VITE_SERVER_BASE?: string;
  VITE_DEBUG_SERVER_BASE?: string;
  VITE_CLIENT_ID?: string;
  VITE_SECRET_PIECE_A?: string;
  VITE_SECRET_PIECE_B?: string;
  VITE_SECRET_PIECE_IOS?: string;
  VITE_VIDEO_PAGE_PREFIX?: string;
  VITE_TEXT_SERVICE_URL?: string;
  VITE_TEXT_SERVICE_TOKEN?: string;
  VITE_PLATFORM?: string;
  /** "true" in the walks' build, the only one that takes the watchdog periods below. */
  VITE_TEST_HOOKS?: string;
  VITE_WATCHDOG_MS?: string;
  VITE_FULL_SCREEN_WATCHDOG_MS?: string;
}

/** The part of the page's address that the defaults follow. */
export interface PageAddress {
  origin: string;
  search: string;
}

/** Where the defaults point when there is no page (Node tools and tests). */
export const FALLBACK_ORIGIN = 'http://127.0.0.1:8000';

/** The development client id that the server double accepts. */
export const DEV_CLIENT_ID = 'plim-dev-client';

/** Development pieces of a made-up secret that the server double shares; not a real secret. */
export const DEV_SECRET_PIECES: SecretPieces = {
  android: ['ZGV2LWRvdW=JsZS1ub3Qt', 'cmVhbC1zZWNyZXQ='],
  ios: 'ZGV2LWRvdWJsZS1ub3QtcmVhbC1zZWNyZXQ',
};

/** The development access token of the double's text-understanding stand-in. */
export const DEV_TEXT_SERVICE_TOKEN = 'dev-text-token';

/** Paths of the outside services' stand-ins on the server double. */
export const OUTSIDE_PATHS = {
  videoPage: '/outside/video-page?id=',
  textService: '/outside/understand',
  /** The server double's stream of remote pushes (a browser has no push service of its own). */
  pushChannel: '/outside/push',
} as const;

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

function kindOf(value: string | null | undefined): PlatformKind | undefined {
  const v = value?.trim().toLowerCase();
  return v === 'ios' || v === 'android' ? v : undefined;
}

/** A period in whole milliseconds above zero; anything else gives none. */
function period(value: string | undefined): number | null {
  const text = given(value);
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const ms = Number(text);
  return ms > 0 && Number.isSafeInteger(ms) ? ms : null;
}

/** Reads the settings from an environment record and the page's address. */
export function readSettings(env: SettingsEnv, page?: PageAddress | null): Settings {
  const origin = page?.origin && page.origin !== 'null' ? page.origin : FALLBACK_ORIGIN;
  const gateway = `${origin}/${WIRE.apiPrefix}`;
  const fromUrl = page ? kindOf(new URLSearchParams(page.search).get('platform')) : undefined;
  const serverBase = withSlash(given(env.VITE_SERVER_BASE) ?? gateway);
  // The app's own build keeps the player's periods whatever its environment holds.
  const walksBuild = env.VITE_TEST_HOOKS === 'true';
  return {
    serverBase,
    debugServerBase: withSlash(given(env.VITE_DEBUG_SERVER_BASE) ?? serverBase),
    clientId: given(env.VITE_CLIENT_ID) ?? DEV_CLIENT_ID,
    secretPieces: {
      android: [
        given(env.VITE_SECRET_PIECE_A) ?? DEV_SECRET_PIECES.android[0],
        given(env.VITE_SECRET_PIECE_B) ?? DEV_SECRET_PIECES.android[1],
      ],
      ios: given(env.VITE_SECRET_PIECE_IOS) ?? DEV_SECRET_PIECES.ios,
    },
    videoPagePrefix: given(env.VITE_VIDEO_PAGE_PREFIX) ?? `${origin}${OUTSIDE_PATHS.videoPage}`,
    textServiceUrl: given(env.VITE_TEXT_SERVICE_URL) ?? `${origin}${OUTSIDE_PATHS.textService}`,
    textServiceToken: given(env.VITE_TEXT_SERVICE_TOKEN) ?? DEV_TEXT_SERVICE_TOKEN,
    platformKind: fromUrl ?? kindOf(env.VITE_PLATFORM) ?? 'android',
    loopbackServer: isLoopbackAddress(serverBase),
    watchdogMs: walksBuild ? period(env.VITE_WATCHDOG_MS) : null,
    fullScreenWatchdogMs: walksBuild ? period(env.VITE_FULL_SCREEN_WATCHDOG_MS) : null,
  };
}

/**
 * The encoded text the client secret is decoded from on the given platform. Exported for the
 * server double, which must derive the same secret; the app decodes it once and keeps it in memory.
 */
export function encodedSecret(pieces: SecretPieces, kind: PlatformKind): string {
  if (kind === 'ios') return `${pieces.ios}=`;
  const [first, second] = pieces.android;
  return first.replace('=', '') + second;
}

function pageAddress(): PageAddress | null {
  const loc = (globalThis as { location?: Partial<PageAddress> }).location;
  return typeof loc?.origin === 'string' ? { origin: loc.origin, search: loc.search ?? '' } : null;
}

function buildEnv(): SettingsEnv {
  // Under Node tools (the server double) there is no bundler to fill `import.meta.env`.
  return (import.meta as { env?: SettingsEnv }).env ?? {};
}

/** This build's settings, read once when the module is loaded. */
export const settings: Settings = readSettings(buildEnv(), pageAddress());

// The platform layer learns the build's loopback rule and the values it needs here, before any
// request, stream or frame.
allowLoopbackHttp(settings.loopbackServer);
handSettingsDown({
  serverBase: settings.serverBase,
  platformKind: settings.platformKind,
  healthPath: WIRE.healthPath,
  pushChannelPath: OUTSIDE_PATHS.pushChannel,
});

/** The platform whose branches this build takes: answers every Android/iOS test of the app. */
export const platformKind: PlatformKind = settings.platformKind;
