/**
 * Builds the app-wide `Define` object from the platform's facts and the deployment settings. The
 * facts are read once, by the caller, when the app loads; nothing here reads a platform itself,
 * so both platforms' branches can be built and checked side by side.
 */
import type { AnalyticsParams } from '#/platform/analytics';
import type { PlatformKind, SecretPieces } from '../settings';
import { encodedSecret } from '../settings';
import { WIRE } from '../wire';
import { formatDate, formatNumber, formatTime, formatTimeVideo, parseJSON } from './formatters';
import { imageAddress, sizeMarker } from './images';
import { APP_EVENT_LOG, CONNECT, TYPE_ACTION_NOTICE, type AppEvent } from './tables';
import { ASYNS_STORAGE } from './storageKeys';

/** The device facts `Define` reads from the device-information service. */
export interface DefineDevice {
  getUniqueId(): string;
  getManufacturer(): string;
  getModel(): string;
  getTotalMemory(): number;
  getBundleId(): string;
  getSystemVersion(): string;
  getApiLevel(): number;
}

/** What `Define` asks of the native update module (only on Android). */
export interface DefineNative {
  supportH265(): unknown;
  getSpId(): unknown;
  getDtId(): unknown;
  getLow(): unknown;
  getPathJS(): unknown;
}

/** Everything `Define` is built from. */
export interface DefineInputs {
  platformKind: PlatformKind;
  /** The window's dimensions at load, in layout units. */
  window: { width: number; height: number };
  pixelRatio: number;
  fontScale: number;
  device: DefineDevice;
  native: DefineNative;
  /** The app's document folder, without a trailing "/". */
  documentFolder: string;
  serverBase: string;
  debugServerBase: string;
  clientId: string;
  secretPieces: SecretPieces;
  /** Decodes the base64 text the secret is built from into its UTF-8 text. */
  decodeSecret(encoded: string): string;
  /** Records one analytics event. */
  logAnalytics(name: string, params?: AnalyticsParams): void;
}

const GIB = 1073741824;
const CRASH_LOG_FILE = '/CrashLog.txt';
const ANDROID_JS_VERSION = '1.4.1';
const OTHER_JS_VERSION = '1.4.0';
const NOT_ANDROID_PATH = 'Not Android Device.';
/** A notched phone screen has one side of this length. */
const NOTCHED_SIDE = 812;

/** The screen-target names that notifications and voice commands use. */
export const ScreenTarget = {
  HOME: 'HOME',
  CHANNEL_LIST: 'CHANNEL_LIST',
  MOVIE_LIST: 'MOVIE_LIST',
  CLIP_LIST: 'CLIP_LIST',
  CHANNEL_DETAIL: 'CHANNEL_DETAIL',
  MOVIE_DETAIL: 'MOVIE_DETAIL',
  CLIP_DETAIL: 'CLIP_DETAIL',
  ACCOUNT: 'ACCOUNT',
  CHARGE: 'CHARGE',
  SEARCH: 'SEARCH',
  UNKNOWN: 'UNKNOWN',
} as const;
export type ScreenTarget = (typeof ScreenTarget)[keyof typeof ScreenTarget];

/** The content kinds that lists and cards switch on. */
export const DEFINE_TYPE_CATE = {
  PROGRAM_TOP: 5,
  CHANNEL: 1,
  MOVIE: 2,
  CLIP: 4,
} as const;

/** Builds the `Define` object. */
export function buildDefine(inputs: DefineInputs) {
  const { platformKind: kind, device, native } = inputs;
  const isAndroid = kind === 'android';
  const isIos = kind === 'ios';

  const { width, height } = inputs.window;
  const W = Math.min(width, height);
  const H = Math.max(width, height);
  const R = inputs.pixelRatio;
  const I = (Math.sqrt(W * W + H * H) / (160 * R)) * 2;

  const appInfo = {
    spId: isIos ? 1 : Number(native.getSpId()),
    dtId: isIos ? 6 : Number(native.getDtId()),
    platform: isIos ? 1 : 2,
    deviceType: 2,
    deviceId: device.getUniqueId(),
    deviceName: `${device.getManufacturer()} ${device.getModel()}`,
    ram: Math.round((device.getTotalMemory() / GIB) * 100) / 100,
    versionCode: isAndroid ? 20190612 : 20190520,
    bundleId: device.getBundleId(),
    isLow: isIos ? false : native.getLow() !== '0',
    JSPath: isAndroid ? String(native.getPathJS()) : NOT_ANDROID_PATH,
  };

  const constants = {
    clientId: inputs.clientId,
    crashLog: `${inputs.documentFolder}${CRASH_LOG_FILE}`,
    secret: '',
    title: 'Thông báo',
    messageDefault: 'Đã có lỗi xảy ra, vui lòng thử lại sau.',
    debug: false,
    debugStyle: false,
    logLevel: 1,
    widthScreen: W,
    heightScreen: H,
    screenSizeByInch: I,
    getMoreHeight: 70,
    imageThumbRate: 16 / 9,
    smallImageThumbRate: 1.5,
    videoHeight: Math.min(W, H),
    videoWidth: 45,
    fontScale: Math.trunc(4 / inputs.fontScale),
    navBarHeight: 45,
    mainTabbarHeight: 40,
    X: I < 7 ? W / 9.25 : W / 12,
    getMoreHeightMin: 1,
    timeoutToHideContent: 5000,
    timeoutToHideContent2: 10000,
    elevation: 3,
    periodOfAccelerometer: 1000,
    requestTimeout: 26000,
    debugTrackerLogLength: 166,
    funnyMode: false,
  };
  // The secret stays out of every enumeration, so that no dump of the constants (a log line, a
  // crash record, a debug screen) can carry it by accident.
  Object.defineProperty(constants, 'secret', {
    value: inputs.decodeSecret(encodedSecret(inputs.secretPieces, kind)),
    enumerable: false,
    writable: false,
  });

  const URL = {
    release: true,
    serverHost: inputs.serverBase,
    ...WIRE.paths,
    /** Selects the debug server: requests built from now on go there. */
    openDebug(): void {
      URL.serverHost = inputs.debugServerBase;
      URL.release = false;
    },
    /** Selects the release server again. */
    closeDebug(): void {
      URL.serverHost = inputs.serverBase;
      URL.release = true;
    },
  };

  const inset = { paddingTop: isAndroid ? 0 : W === NOTCHED_SIDE || H === NOTCHED_SIDE ? 30 : 25 };
  const marker = sizeMarker({ isLow: appInfo.isLow, ram: appInfo.ram, shortSidePixels: W * R });

  return {
    jsVersion: isAndroid ? ANDROID_JS_VERSION : OTHER_JS_VERSION,
    parseJSON,
    /** Records an analytics event of `APP_EVENT_LOG`, with its params when given. */
    logEvent(event: AppEvent, params: AnalyticsParams | null = null): void {
      if (params !== null) inputs.logAnalytics(event.name, params);
      else inputs.logAnalytics(event.name);
    },
    APP_EVENT_LOG,
    assets: { backgroundScreen: '#131f2b', border: '#4b617780', colorBtn: '#de084f' },
    gradients: ['#de084f', '#f0326e', '#fa7616'] as readonly string[],
    formatNumber,
    formatDate,
    formatTime,
    /** The address of a content image under `base`, in this device's rendition. */
    convertImage(base: string, id: number | string): string {
      return imageAddress(base, id, marker);
    },
    color: { primary: '#f0326e' },
    stIphoneX: inset,
    stIphoneXNoBottom: inset,
    TYPE_ACTION_NOTICE,
    appInfo,
    screen: { Home: 'HomeScreen', width: W, height: H },
    constants,
    URL,
    ASYNS_STORAGE,
    CONNECT,
    formatTimeVideo,
    /** Whether the device can play H.265. */
    checkH265(): boolean {
      if (isAndroid) return Boolean(native.supportH265()) && device.getApiLevel() >= 21;
      return parseInt(device.getSystemVersion(), 10) >= 11;
    },
  };
}

/** The app-wide configuration object. */
export type DefineObject = ReturnType<typeof buildDefine>;
