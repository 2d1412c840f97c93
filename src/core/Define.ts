/**
 * The application-wide configuration object, built once when this module is first loaded from
 * the platform's facts and the deployment settings. Only `URL`'s server base and release flag
 * change afterwards (through `openDebug` and `closeDebug`).
 */
import { Dimensions, PixelRatio } from 'react-native';
import { analytics } from '#/platform/analytics';
import { bytes } from '#/platform/bytes';
import { deviceInfo } from '#/platform/deviceInfo';
import { fileSystem } from '#/platform/fileSystem';
import { push } from '#/platform/push';
import { secureStore } from '#/platform/secureStore';
import { storage } from '#/platform/storage';
import { ForceUpdate } from './ForceUpdate';
import { DEFINE_KEY_ASYNS } from './define/adsCounterKeys';
import { createAppReload, type ReloadDispatch, type ReloadNavigation } from './define/appReload';
import { buildDefine, type DefineObject } from './define/buildDefine';
import { settings } from './settings';

export { DEFINE_TYPE_CATE, ScreenTarget } from './define/buildDefine';
export type { DefineObject } from './define/buildDefine';
export type { AppEvent } from './define/tables';
export { ADS_COUNTER_KEY_TEXTS, DEFINE_KEY_ASYNS } from './define/adsCounterKeys';
export { IMAGE_FILE_SUFFIX, LOW_SIZE_MARKER } from './define/images';
export { resetToStart } from './define/appReload';

const windowAtLoad = Dimensions.get('window');

function decodeSecret(encoded: string): string {
  try {
    return bytes.toText(bytes.fromText(encoded, 'base64'), 'utf8');
  } catch {
    // The message names the settings only: the pieces themselves are never shown.
    throw new Error('The client secret settings (VITE_SECRET_PIECE_*) are not valid base64');
  }
}

/** The app-wide configuration object. */
export const Define: DefineObject = buildDefine({
  platformKind: settings.platformKind,
  window: { width: windowAtLoad.width, height: windowAtLoad.height },
  pixelRatio: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
  device: deviceInfo,
  native: ForceUpdate,
  documentFolder: fileSystem.documentDirectoryPath(),
  serverBase: settings.serverBase,
  debugServerBase: settings.debugServerBase,
  clientId: settings.clientId,
  secretPieces: settings.secretPieces,
  decodeSecret,
  logAnalytics: (name, params) => analytics.logEvent(name, params),
});

(globalThis as { Define?: DefineObject }).Define = Define;

// The store's reducers import this module, so the store cannot be imported here: the shell hands
// its dispatch over once the store exists (`handStoreDispatch`).
let handedDispatch: ReloadDispatch | null = null;

/**
 * Gives `reloadApp` the store's dispatch, for callers without a navigation object; returns the
 * function that puts the previous one back.
 */
export function handStoreDispatch(dispatch: ReloadDispatch): () => void {
  const previous = handedDispatch;
  handedDispatch = dispatch;
  return () => {
    handedDispatch = previous;
  };
}

const appReload = createAppReload({
  storage,
  secureStore,
  cancelAllLocalNotifications: () => push.cancelAllLocalNotifications(),
  keys: DEFINE_KEY_ASYNS,
  storeDispatch: () => handedDispatch,
  now: () => Date.now(),
});

/**
 * Wipes the local data but the ads counters and restarts the navigation at the start screen.
 * Callers pass their navigation object; without one the store's navigator is reset.
 */
export const reloadApp: (args?: { navigation?: ReloadNavigation | null }) => void =
  appReload.reloadApp;

/** Normalises the ads counters after a login, then calls `cb`. */
export const preloadApp: (args?: { cb?: () => void }) => void = appReload.preloadApp;
