// @vitest-environment node
import { Buffer } from 'node:buffer';
import { describe, expect, it, vi } from 'vitest';
import { DEV_SECRET_PIECES, type PlatformKind } from '../settings';
import { WIRE } from '../wire';
import { buildDefine, type DefineInputs, type DefineNative } from './buildDefine';
import { LOW_SIZE_MARKER } from './images';

/**
 * Checks the `Define` object for both platforms in one Node run, since every platform fact is
 * passed in rather than read. `inputs` supplies a complete set of facts for one platform, and each
 * case overrides just the fact under test before calling `buildDefine`. The first group covers the
 * data computed while building, such as device facts, layout numbers, the secret and the endpoint
 * table. The second covers the helpers on the finished object, whose answers depend on the facts
 * captured at build time.
 */
const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/**
 * `native` is merged method by method, while `over` replaces whole top-level members. A case that
 * changes one device method through `over` must therefore spread the default device itself, or the
 * other methods would be missing when the object is built.
 */
function inputs(
  kind: PlatformKind,
  over: Partial<DefineInputs> = {},
  native: Partial<DefineNative> = {},
) {
  const nativeModule: DefineNative = {
    supportH265: () => true,
    getSpId: () => '3',
    getDtId: () => '4',
    // The string '0' is the one answer that means not low-end, so the default Android device
    // counts as a normal one.
    getLow: () => '0',
    getPathJS: () => '/data/bundle.js',
    ...native,
  };
  const base: DefineInputs = {
    platformKind: kind,
    window: { width: 360, height: 640 },
    pixelRatio: 3,
    fontScale: 1,
    device: {
      getUniqueId: () => 'dev-1',
      getManufacturer: () => 'Maker',
      getModel: () => 'M1',
      getTotalMemory: () => 3000000000,
      getBundleId: () => 'vn.plim.ott',
      getSystemVersion: () => '12.4',
      getApiLevel: () => 28,
    },
    native: nativeModule,
    documentFolder: '/documents',
    serverBase: 'https://gw.test:8000/api/v1/',
    debugServerBase: 'https://debug.test:8000/api/v1/',
    clientId: 'client-1',
    secretPieces: DEV_SECRET_PIECES,
    decodeSecret: decode,
    logAnalytics: vi.fn(),
  };
  return { ...base, ...over };
}

describe('Define data', () => {
  it('builds Android facts from the native module', () => {
    // The native module answers with the strings '3' and '4', which come out as numbers. The
    // memory figure is rounded to two decimals: 3000000000 / 1073741824 is about 2.794, giving
    // 2.79.
    const d = buildDefine(inputs('android'));
    expect(d.appInfo).toEqual({
      spId: 3,
      dtId: 4,
      platform: 2,
      deviceType: 2,
      deviceId: 'dev-1',
      deviceName: 'Maker M1',
      ram: 2.79,
      versionCode: 20190612,
      bundleId: 'vn.plim.ott',
      isLow: false,
      JSPath: '/data/bundle.js',
    });
    expect(d.stIphoneX).toEqual({ paddingTop: 0 });
  });

  it('builds iOS facts without asking the native module', () => {
    // One spy stands in for four native methods, so a single check proves that none of them was
    // asked. Its answer '9' differs from each expected value, so a leaked answer would show as
    // well.
    const ask = vi.fn(() => '9');
    const d = buildDefine(
      inputs('ios', {}, { getSpId: ask, getDtId: ask, getLow: ask, getPathJS: ask }),
    );
    expect(d.appInfo).toMatchObject({
      spId: 1,
      dtId: 6,
      platform: 1,
      versionCode: 20190520,
      isLow: false,
      JSPath: 'Not Android Device.',
    });
    expect(ask).not.toHaveBeenCalled();
    expect(d.jsVersion).toBe('1.4.0');
  });

  // The comparison is strict against the string '0'. The number 0, an empty string and a missing
  // answer all count as low-end, so an unclear answer leads to the lighter treatment.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
    [0, true],
    [undefined, true],
  ])('on Android the low-end marker %j gives isLow %s', (low, isLow) => {
    expect(buildDefine(inputs('android', {}, { getLow: () => low })).appInfo.isLow).toBe(isLow);
  });

  it.each([
    [2147483648, 2],
    [3000000000, 2.79],
    [0, 0],
  ])('%s bytes of memory give ram %s', (bytes, ram) => {
    const d = buildDefine(
      inputs('android', {
        device: { ...inputs('android').device, getTotalMemory: () => bytes },
      }),
    );
    expect(d.appInfo.ram).toBe(ram);
  });

  // Width is always the smaller side, so an app loaded in landscape gets the same layout numbers
  // as one loaded in portrait.
  it.each([[{ width: 360, height: 640 }], [{ width: 640, height: 360 }]])(
    'takes the short and long window sides whichever way it is turned (%o)',
    (window) => {
      const d = buildDefine(inputs('android', { window }));
      expect(d.screen).toEqual({ Home: 'HomeScreen', width: 360, height: 640 });
      expect(d.constants).toMatchObject({ widthScreen: 360, heightScreen: 640, videoHeight: 360 });
    },
  );

  it('derives the layout constants from the window', () => {
    // 360 × 640 at ratio 3: the diagonal is 734.3 units, about 3.06 inches by the formula.
    const d = buildDefine(inputs('android', { fontScale: 1.3 }));
    expect(d.constants.screenSizeByInch).toBeCloseTo(3.0596, 3);
    expect(d.constants.X).toBeCloseTo(360 / 9.25);
    // 4 / 1.3 is about 3.08 and is truncated to 3, so a larger system font scale gives a smaller
    // number here.
    expect(d.constants.fontScale).toBe(3);
    // The diagonal is about 3018.9 units, so the formula gives 3018.9 / 160 * 2, about 37.7. That
    // is not below 7, so the width is divided by 12 instead of 9.25.
    const tablet = buildDefine(
      inputs('android', { window: { width: 1600, height: 2560 }, pixelRatio: 1 }),
    );
    expect(tablet.constants.X).toBeCloseTo(1600 / 12);
  });

  // Either side being exactly 812 selects 30, so rotation makes no difference; other iOS windows
  // get 25.
  it.each([
    [{ width: 375, height: 812 }, 30],
    [{ width: 812, height: 375 }, 30],
    [{ width: 375, height: 667 }, 25],
  ])('pads the top on iOS for the window %o by %s', (window, paddingTop) => {
    const d = buildDefine(inputs('ios', { window }));
    expect(d.stIphoneX).toEqual({ paddingTop });
    expect(d.stIphoneXNoBottom).toEqual({ paddingTop });
  });

  it('holds the fixed constants, the document folder and the client id', () => {
    const d = buildDefine(inputs('android'));
    expect(d.constants).toMatchObject({
      clientId: 'client-1',
      crashLog: '/documents/CrashLog.txt',
      title: 'Thông báo',
      requestTimeout: 26000,
      debugTrackerLogLength: 166,
      imageThumbRate: 1.7777777777777777,
    });
  });

  // Both platforms are held to the same decoded text, although the encoded form is put together
  // per platform.
  it.each<PlatformKind>(['android', 'ios'])(
    'decodes the secret on %s and keeps it out of every enumeration',
    (kind) => {
      const d = buildDefine(inputs(kind));
      expect(d.constants.secret).toBe(decode(`${DEV_SECRET_PIECES.ios}=`));
      expect(Object.keys(d.constants)).not.toContain('secret');
      // Serialising the whole object, not just `constants`, also catches a copy of the secret
      // placed in some other member.
      expect(JSON.stringify(d)).not.toContain(d.constants.secret);
    },
  );

  it('switches the server base in place with openDebug and closeDebug', () => {
    const d = buildDefine(inputs('android'));
    // The reference is taken before switching because the methods change this same object; code
    // that kept it sees the new server base without fetching it again.
    const url = d.URL;
    expect(url).toMatchObject({ release: true, serverHost: 'https://gw.test:8000/api/v1/' });
    url.openDebug();
    expect(d.URL).toBe(url);
    expect(url).toMatchObject({ release: false, serverHost: 'https://debug.test:8000/api/v1/' });
    url.closeDebug();
    expect(url).toMatchObject({ release: true, serverHost: 'https://gw.test:8000/api/v1/' });
  });

  it("holds the 66 endpoint paths of the wire module, thirteen of them the service's own", () => {
    const { URL } = buildDefine(inputs('android'));
    // The four names left out are the switch's own state and methods. What remains must match the
    // wire table in order too, since the arrays are compared position by position.
    const keys = Object.keys(URL).filter(
      (k) => !['release', 'serverHost', 'openDebug', 'closeDebug'].includes(k),
    );
    expect(keys).toEqual(Object.keys(WIRE.paths));
    expect(keys).toHaveLength(66);
    expect(URL).toMatchObject({
      getTransaction: 'package-group/getTransaction',
      postEnter: 'customer/enter',
      verifyOTP: 'customer/verifyOTP',
      postLogout: 'customer/exit',
      getFeedbackList: 'feedback/getFeedbackList',
      getList: 'home/getList',
      getNotification: 'notification',
      getListPayment: 'package-group/getList',
      buyMovieCoin: 'movie/buyMovieCoin',
      buyClipCard: 'clip/buyClipCard',
      getClipNotice: 'clip/getNotice',
      updateClipState: 'clip/updateState',
      pingConnect: 'customer/ping',
    });
  });

  it('keeps the members in their order and the fixed tables', () => {
    const d = buildDefine(inputs('android'));
    // Key order follows the order of the returned literal, so adding, removing or moving a member
    // there means changing this list.
    expect(Object.keys(d)).toEqual([
      'jsVersion',
      'parseJSON',
      'logEvent',
      'APP_EVENT_LOG',
      'assets',
      'gradients',
      'formatNumber',
      'formatDate',
      'formatTime',
      'convertImage',
      'color',
      'stIphoneX',
      'stIphoneXNoBottom',
      'TYPE_ACTION_NOTICE',
      'appInfo',
      'screen',
      'constants',
      'URL',
      'ASYNS_STORAGE',
      'CONNECT',
      'formatTimeVideo',
      'checkH265',
    ]);
    expect(d.ASYNS_STORAGE).toMatchObject({
      ASSET_TOKEN: '@token',
      USER_NAME: '@username',
      OTP: '@otp',
      SESSION: '@session',
    });
    expect(d.CONNECT.SUBTYPE_METHOD.POST).toBe('POST');
    expect(d.TYPE_ACTION_NOTICE).toEqual({
      BACK: 2,
      GO_BUY_PACKAGE: 1,
      GO_BUY_CLIP: 4,
      GO_BUY_MOVIE: 3,
    });
    // The movie and clip events take their names from endpoint paths, so changing one of those
    // paths also renames the event; the program and buy-clip events have names of their own.
    expect(d.APP_EVENT_LOG.BRAND_MOVIE.name).toBe(d.URL.getMovie);
    expect(d.APP_EVENT_LOG.BRAND_CLIP.name).toBe(d.URL.getClip);
    expect(d.APP_EVENT_LOG.BRAND_PROGRAM.name).toBe('program');
    expect(d.APP_EVENT_LOG.BRAND_BUYCLIP.name).toBe('buyClip');
    expect(d.gradients).toHaveLength(3);
    expect(d.gradients[2]).toBe('#fa7616');
    expect(d.assets.border).toBe('#4b617780');
  });
});

describe('Define helpers', () => {
  // Android needs both the module's yes and API level 21 or above, and ignores the system version.
  // iOS ignores the module and compares the leading integer: '10.3.1' gives 10, below 11, and
  // 'unknown' gives NaN, which fails the comparison.
  it.each([
    ['android', true, 28, '9', true],
    ['android', true, 20, '9', false],
    ['android', false, 28, '9', false],
    ['ios', false, 0, '11.0', true],
    ['ios', true, 0, '10.3.1', false],
    ['ios', false, 0, 'unknown', false],
  ] as const)(
    'checkH265 on %s (module %s, api %s, system %s) is %s',
    (kind, h265, api, version, ok) => {
      const base = inputs(kind);
      const d = buildDefine({
        ...base,
        native: { ...base.native, supportH265: () => h265 },
        device: { ...base.device, getApiLevel: () => api, getSystemVersion: () => version },
      });
      expect(d.checkH265()).toBe(ok);
    },
  );

  it('records an analytics event by name, with its params only when given', () => {
    const logAnalytics = vi.fn();
    const d = buildDefine(inputs('android', { logAnalytics }));
    d.logEvent(d.APP_EVENT_LOG.BRAND_CHANNEL);
    d.logEvent(d.APP_EVENT_LOG.BRAND_MOVIE, { id: 7 });
    // The first call must carry the name alone: an explicit null or undefined second argument
    // would make the recorded argument list longer and fail here.
    expect(logAnalytics.mock.calls).toEqual([['channel'], [WIRE.paths.getMovie, { id: 7 }]]);
  });

  // The short side is 360 units, so ratio 3 gives 1080 pixels and no marker, while 2.9 gives 1044
  // and adds it. A low-end Android device gets the marker even at 1080. The iOS row passes '1'
  // without effect, because `isLow` is fixed to false there.
  it.each([
    ['android', '0', 3, ''],
    ['android', '1', 3, LOW_SIZE_MARKER],
    ['android', '0', 2.9, LOW_SIZE_MARKER],
    ['ios', '1', 3, ''],
  ] as const)(
    'convertImage on %s (low %s, ratio %s) adds the marker %j',
    (kind, low, ratio, marker) => {
      const d = buildDefine(inputs(kind, { pixelRatio: ratio }, { getLow: () => low }));
      expect(d.convertImage('https://img/', 20190612)).toBe(
        `https://img/1/3/20190612${marker}.jpg`,
      );
    },
  );
});
