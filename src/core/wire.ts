/**
 * What the client and the local server double must agree on, in one place: endpoint paths,
 * wire field names and the legacy token separator. The real service's values replace these here.
 *
 * Both the app (through `Define.URL` and the request classes) and `devserver/` import this file,
 * so it stays plain data with no imports.
 */
export const WIRE = {
  /** The path prefix of the current gateway API. */
  apiPrefix: 'api/v1/',
  /** The legacy client passes its token in the URL after this separator. */
  tokenSeparator: '?token=',
  /** Route the connectivity check reaches. */
  healthPath: '/health',

  /**
   * Endpoint paths relative to the server host (which ends in `apiPrefix`), keyed by the
   * `Define.URL` member that holds each one. Thirteen are the service's own; the rest are
   * `group/verb` names chosen once here.
   */
  paths: {
    guestEnter: 'customer/guestEnter',
    guestChangeDeviceToken: 'customer/guestChangeDeviceToken',
    getProfile: 'customer/getProfile',
    getTransaction: 'package-group/getTransaction',
    postEnter: 'customer/enter',
    verifyOTP: 'customer/verifyOTP',
    postLogout: 'customer/exit',
    postGiftCode: 'customer/postGiftCode',
    postLoginTVQR: 'customer/loginTVQR',
    postClickNotify: 'notification/click',
    getFeedbackList: 'feedback/getFeedbackList',
    postFeedback: 'feedback/postFeedback',
    getHome: 'home/getHome',
    getList: 'home/getList',
    getMenu: 'home/getMenu',
    getNotification: 'notification',
    getListNotify: 'notification/getList',
    getDetailNotify: 'notification/getDetail',
    getResultSearch: 'search/getResult',
    getResultSuggest: 'search/getSuggest',
    getListCard: 'payment/getListCard',
    getListBank: 'payment/getListBank',
    getListDevicePack: 'package-group/getListDevicePack',
    getListTime: 'package-group/getListTime',
    getListPayment: 'package-group/getList',
    getPaymentMethodList: 'payment/getMethodList',
    buyPackageBank: 'package-group/buyBank',
    buyPackageCard: 'package-group/buyCard',
    buyPackageCoin: 'package-group/buyCoin',
    buyPackageMomo: 'package-group/buyMomo',
    buyMovieBank: 'movie/buyMovieBank',
    buyMovieCard: 'movie/buyMovieCard',
    buyMovieCoin: 'movie/buyMovieCoin',
    buyMovieMomo: 'movie/buyMovieMomo',
    buyClipBank: 'clip/buyClipBank',
    buyClipCard: 'clip/buyClipCard',
    buyClipCoin: 'clip/buyClipCoin',
    buyClipMomo: 'clip/buyClipMomo',
    getMovieNotice: 'movie/getNotice',
    getClipNotice: 'clip/getNotice',
    getPackageNotice: 'package-group/getNotice',
    getConfig: 'config/getConfig',
    getChannelProgram: 'channel/getProgram',
    getAllChannel: 'channel/getAll',
    getChannelCategory: 'channel/getCategory',
    getSourceChannel: 'channel/getSource',
    getMovieCategory: 'movie/getCategory',
    getMovie: 'movie/getList',
    getMovieRelate: 'movie/getRelate',
    getMovieSource: 'movie/getSource',
    getMovieSourceEp: 'movie/getSourceEpisode',
    updateMovieState: 'movie/updateState',
    getMovieDetail: 'movie/getDetail',
    getClipCategory: 'clip/getCategory',
    getClip: 'clip/getList',
    getClipRelate: 'clip/getRelate',
    getClipSource: 'clip/getSource',
    getClipSourceEp: 'clip/getSourceEpisode',
    updateClipState: 'clip/updateState',
    getClipDetail: 'clip/getDetail',
    pingConnect: 'customer/ping',
    sendClientLog: 'log/sendClientLog',
    sendErrorLog: 'log/sendErrorLog',
    customerListen: 'customer/listen',
    sendCodeGT: 'customer/sendCodeGT',
    command: 'command/getCommand',
  },

  /**
   * Endpoints that only the older generation reaches (plain JSON, token in the URL), keyed by
   * the older endpoint key or, where it has none of its own, the older operation's name.
   */
  legacyPaths: {
    getChannel: 'legacy/channel/getList',
    getListPackageGroup: 'legacy/package-group/getList',
    getTimeListPackage: 'legacy/package-group/getTimeList',
    getPackageTypeGetList: 'legacy/package-type/getList',
    getNoticePackageGroup: 'legacy/package-group/getNotice',
    getPackage: 'legacy/package',
    postPaymentCard: 'legacy/payment/card',
    paymentCoin: 'legacy/payment/coin',
    getMeCustomer: 'legacy/customer/me',
    getNotice: 'legacy/package/getNotice',
    getHistoryDeal: 'legacy/customer/historyDeal',
    loginQRcode: 'legacy/customer/loginQRcode',
    deleteDevice: 'legacy/customer/deleteDevice',
    getBankList: 'legacy/payment/getBankList',
    getTelcoList: 'legacy/payment/getTelcoList',
    buyMoviePackageCoin: 'legacy/movie/buyCoin',
    buyMoviePackageCard: 'legacy/movie/buyCard',
    buyMoviePackageBank: 'legacy/movie/buyBank',
    getHomeSearch: 'legacy/home/search',
    getMovieID: 'legacy/movie/getDetail',
    getNoticeMovie: 'legacy/movie/getNotice',
    getRelate: 'legacy/movie/getRelate',
    getSourceMovie: 'legacy/movie/getSource',
    getSourceMovieEpisode: 'legacy/movie/getSourceEpisode',
    getMovieCategory: 'legacy/movie/getCategory',
    updateState: 'legacy/movie/updateState',
    /** The page endpoint the older splash, about and terms requests share. */
    getSplash: 'legacy/config/getPage',
    pingServer: 'legacy/customer/ping',
    sendErrorLog: 'legacy/log/sendErrorLog',
  },

  /** Field names of the request envelope and of the reply envelope. */
  envelope: {
    deviceType: 'dt',
    platform: 'p',
    deviceId: 'd',
    params: 'i',
    reply: 'o',
  },

  /** The failure member of a payload and the names inside it. */
  error: {
    member: 'error',
    code: 'statusCode',
    message: 'message',
    details: 'details',
  },

  /** Error codes the client acts on. */
  codes: {
    tokenExpired: 401,
    loginRequired: 402,
    alert: 497,
  },

  /** Name of the signature field of the signed requests. */
  signatureField: 'signature',

  /** The fixed page names that select a configuration page (sent as `data`). */
  pages: {
    splash: 'splash',
    about: 'about',
    terms: 'terms',
  },

  /** Server field names that the list and detail filters name. */
  fields: {
    name: 'name',
    thumbnail: 'thumbnail',
    kind: 'type',
    movieCategoryIds: 'movieCatalogIds',
    clipCategoryIds: 'clipCatalogIds',
    /** Relation the detail requests ask the server to include. */
    detailInclude: 'episodes',
    movieDetail: [
      'id',
      'name',
      'description',
      'thumbnail',
      'poster',
      'type',
      'actors',
      'directors',
      'country',
      'releaseYear',
      'duration',
      'episodeCount',
      'price',
      'isBuy',
      'movieCatalogIds',
      'hd',
    ],
    clipDetail: [
      'id',
      'name',
      'description',
      'thumbnail',
      'poster',
      'type',
      'author',
      'duration',
      'episodeCount',
      'price',
      'isBuy',
      'viewCount',
      'publishedAt',
      'clipCatalogIds',
      'hd',
    ],
  },
} as const;

/** A key of the current endpoint table. */
export type WirePathKey = keyof typeof WIRE.paths;
/** A key of the older endpoint table. */
export type WireLegacyPathKey = keyof typeof WIRE.legacyPaths;
