/** The fixed tables of `Define`: request names, notice actions and analytics events. */
import { WIRE } from '../wire';

/** The request type and method names the request classes are given. */
export const CONNECT = {
  TYPE: { HTTP: 'HTTP' },
  SUBTYPE_METHOD: { GET: 'GET', POST: 'POST' },
} as const;

/** What a notice dialog's button leads to. */
export const TYPE_ACTION_NOTICE = {
  BACK: 2,
  GO_BUY_PACKAGE: 1,
  GO_BUY_CLIP: 4,
  GO_BUY_MOVIE: 3,
} as const;

/** One analytics event. */
export interface AppEvent {
  readonly name: string;
}

/** The analytics events that `logEvent` records. */
export const APP_EVENT_LOG = {
  BRAND_SPLASH: { name: 'splash' },
  BRAND_VERIFYOTP: { name: 'verifyOTP' },
  BRAND_GETHOME: { name: 'getHome' },
  BRAND_CHANNEL: { name: 'channel' },
  BRAND_PROGRAM: { name: 'program' },
  BRAND_MOVIE: { name: WIRE.paths.getMovie },
  BRAND_CLIP: { name: WIRE.paths.getClip },
  BRAND_BUYPACKAGE: { name: 'buyPackage' },
  BRAND_BUYMOVIE: { name: 'buyMovie' },
  BRAND_BUYCLIP: { name: 'buyClip' },
  BRAND_GOPURCHASE: { name: 'goPurchase' },
} as const satisfies Record<string, AppEvent>;
