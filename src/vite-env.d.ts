declare const __DEV__: boolean;

/** Deployment settings read by `src/core/settings.ts`; every one is optional. */
interface ImportMetaEnv {
  /** Base of the service's gateway, ending in "/api/v1/". */
  readonly VITE_SERVER_BASE?: string;
  /** Base that the developer switch selects. */
  readonly VITE_DEBUG_SERVER_BASE?: string;
  /** Client id of signed credentials. */
  readonly VITE_CLIENT_ID?: string;
  /** First Android piece of the encoded client secret (carries one stray "="). */
  readonly VITE_SECRET_PIECE_A?: string;
  /** Second Android piece of the encoded client secret. */
  readonly VITE_SECRET_PIECE_B?: string;
  /** The iOS piece of the encoded client secret (its closing "=" left off). */
  readonly VITE_SECRET_PIECE_IOS?: string;
  /** Address a video id is appended to when a title's page is fetched. */
  readonly VITE_VIDEO_PAGE_PREFIX?: string;
  /** Address of the text-understanding service. */
  readonly VITE_TEXT_SERVICE_URL?: string;
  /** Access token of the text-understanding service. */
  readonly VITE_TEXT_SERVICE_TOKEN?: string;
  /** "android" (default) or "ios": which platform's branches the app takes. */
  readonly VITE_PLATFORM?: string;
  /** "true" for the walks' build (test hooks); only that build takes the two periods below. */
  readonly VITE_TEST_HOOKS?: string;
  /** The inline player's stall watchdog in ms (the player's own: 7000). */
  readonly VITE_WATCHDOG_MS?: string;
  /** The full-screen player's stall watchdog in ms (the player's own: 15000). */
  readonly VITE_FULL_SCREEN_WATCHDOG_MS?: string;
}
