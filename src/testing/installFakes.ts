import { createFakeAdsModule } from '#/platform/adsModule/fake';
import { createFakeAnalytics } from '#/platform/analytics/fake';
import { createFakeAppState } from '#/platform/appState/fake';
import { createFakeBytes } from '#/platform/bytes/fake';
import { createFakeConnectivity } from '#/platform/connectivity/fake';
import { createFakeDeviceInfo } from '#/platform/deviceInfo/fake';
import { createFakeDigest } from '#/platform/digest/fake';
import { createFakeDropdown } from '#/platform/dropdown/fake';
import { createFakeErrorHandler } from '#/platform/errorHandler/fake';
import { createFakeEventSource } from '#/platform/eventSource/fake';
import { createFakeFileSystem } from '#/platform/fileSystem/fake';
import { createFakeForceUpdate } from '#/platform/forceUpdate/fake';
import { createFakeHardwareBack } from '#/platform/hardwareBack/fake';
import { createFakeHardwareKeys } from '#/platform/hardwareKeys/fake';
import { createFakeCamera } from '#/platform/camera/fake';
import { createFakeHtmlView } from '#/platform/htmlView/fake';
import { createFakeHttp, type FakeHttp } from '#/platform/http/fake';
import { createFakeImageCache } from '#/platform/imageCache/fake';
import { createFakeKeepAwake } from '#/platform/keepAwake/fake';
import { createFakeKeyboard } from '#/platform/keyboard/fake';
import { createFakeLinking } from '#/platform/linking/fake';
import { createFakeOrientation } from '#/platform/orientation/fake';
import { createFakePalette } from '#/platform/palette/fake';
import { createFakePaymentPage } from '#/platform/paymentPage/fake';
import { createFakePromiseQueue } from '#/platform/promiseQueue/fake';
import { createFakePullToRefresh } from '#/platform/pullToRefresh/fake';
import { createFakePush } from '#/platform/push/fake';
import {
  resetAllImplementations,
  setImplementation,
  type FacilityName,
} from '#/platform/replaceable';
import { createFakeRestart } from '#/platform/restart/fake';
import { createFakeSecureStore } from '#/platform/secureStore/fake';
import { createFakeSlider } from '#/platform/slider/fake';
import { createFakeSmsListener } from '#/platform/smsListener/fake';
import { createFakeSpeech } from '#/platform/speech/fake';
import { createFakeStatusBar } from '#/platform/statusBar/fake';
import { createFakeStorage } from '#/platform/storage/fake';
import { createFakeToast } from '#/platform/toast/fake';
import { createFakeVideo } from '#/platform/video/fake';
import { createFakeWalletSdk } from '#/platform/walletSdk/fake';

/** Options of `installFakes`. */
export interface InstallFakesOptions {
  /** Also replace the HTTP clients (default false: they stay real, for loopback integration tests). */
  http?: boolean;
  /** Entries the fake key-value storage starts with. */
  storage?: Record<string, string>;
  /** Entries the fake secure store starts with. */
  secureStore?: Record<string, string>;
  /** Files the fake file system starts with (absolute paths). */
  files?: Record<string, string>;
}

function makeFakes(options: InstallFakesOptions) {
  const fakes = {
    adsModule: createFakeAdsModule(),
    analytics: createFakeAnalytics(),
    appState: createFakeAppState(),
    bytes: createFakeBytes(),
    camera: createFakeCamera(),
    connectivity: createFakeConnectivity(),
    deviceInfo: createFakeDeviceInfo(),
    digest: createFakeDigest(),
    dropdown: createFakeDropdown(),
    errorHandler: createFakeErrorHandler(),
    eventSource: createFakeEventSource(),
    fileSystem: createFakeFileSystem(options.files),
    forceUpdate: createFakeForceUpdate(),
    hardwareBack: createFakeHardwareBack(),
    hardwareKeys: createFakeHardwareKeys(),
    htmlView: createFakeHtmlView(),
    imageCache: createFakeImageCache(),
    keepAwake: createFakeKeepAwake(),
    keyboard: createFakeKeyboard(),
    linking: createFakeLinking(),
    orientation: createFakeOrientation(),
    palette: createFakePalette(),
    paymentPage: createFakePaymentPage(),
    promiseQueue: createFakePromiseQueue(),
    pullToRefresh: createFakePullToRefresh(),
    push: createFakePush(),
    restart: createFakeRestart(),
    secureStore: createFakeSecureStore(options.secureStore),
    slider: createFakeSlider(),
    smsListener: createFakeSmsListener(),
    speech: createFakeSpeech(),
    statusBar: createFakeStatusBar(),
    storage: createFakeStorage(options.storage),
    toast: createFakeToast(),
    video: createFakeVideo(),
    walletSdk: createFakeWalletSdk(),
  };
  // Every facility but http has its fake here; the compiler checks the names.
  return fakes satisfies Record<Exclude<FacilityName, 'http'>, object>;
}

/** Every fake installed, by facility name, with its controls; `uninstall` puts the real ones back. */
export type InstalledFakes = ReturnType<typeof makeFakes> & {
  /** The fake HTTP clients, present only with `installFakes({ http: true })`. */
  http: FakeHttp | null;
  /** Puts every real implementation back. */
  uninstall(): void;
};

/**
 * Puts a fresh in-memory fake behind every platform facade (HTTP only when asked) and returns the
 * fakes. A second call replaces the fakes of the first. Call it in `beforeEach` for a clean state
 * per test; `uninstall()` (or `restoreAll()`) puts the real implementations back.
 */
export function installFakes(options: InstallFakesOptions = {}): InstalledFakes {
  resetAllImplementations();
  const fakes = makeFakes(options);
  for (const [name, fake] of Object.entries(fakes)) setImplementation(name as FacilityName, fake);
  const http = options.http ? createFakeHttp() : null;
  if (http) setImplementation('http', http);
  return { ...fakes, http, uninstall: restoreAll };
}

/** Puts every real platform implementation back. */
export function restoreAll(): void {
  resetAllImplementations();
}
