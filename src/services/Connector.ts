/**
 * The catalogue of server requests: one operation per request, each building one request object,
 * choosing endpoint and method, handing its fields over as the query (GET) or the body (POST) and
 * returning the request's promise unchanged. The envelope, the cipher, the token and the error
 * handling all belong to the request classes.
 */
import { Define } from '#/core/Define';
import { WIRE } from '#/core/wire';
import type { HttpRequest } from './http/HttpRequest';
import { PinnedHttpRequest } from './http/PinnedHttpRequest';
import { StandardHttpRequest } from './http/StandardHttpRequest';
import { sign, SigningTexts } from './signature';
import type { FieldRecord, RequestNavigation, RequestResult } from './types';

const { CONNECT, appInfo, URL } = Define;
const SECRET = Define.constants.secret;

/** 1 when the device plays H.265, else 0; asked once, when the module is loaded. */
export const H265_FLAG: 0 | 1 = Define.checkH265() ? 1 : 0;

/** Optional argument fields of an operation; values pass through as the caller gives them. */
type Fields<K extends string> = Partial<Record<K, unknown>>;

/** The calling screen's navigation object, or none. */
export type ConnectorNavigation = RequestNavigation | null | undefined;

const F = WIRE.fields;

/** Set: not absent, empty, 0 or false. */
const isSet = (value: unknown): boolean => Boolean(value);

/** The record without its absent fields, so an absent argument leaves its field out. */
function present(record: FieldRecord): FieldRecord {
  const out: FieldRecord = {};
  for (const [name, value] of Object.entries(record)) if (value !== undefined) out[name] = value;
  return out;
}

/** The record when every named argument is set, else the empty record. */
function onlyWhenSet(required: readonly unknown[], record: FieldRecord): FieldRecord {
  return required.every(isSet) ? present(record) : {};
}

/** A watch position's episode: a number above 0 as it is, anything else as 1. */
function episodeOrFirst(episode: unknown): unknown {
  return typeof episode === 'number' && episode > 0 ? episode : 1;
}

/** The JSON text of a filter record. */
const filter = (record: FieldRecord): string => JSON.stringify(record);

/** The first item of a category page: pages count from 1. */
function skipOf(page: unknown, limit: unknown): number {
  return Number(limit) * (Number(page) - 1);
}

/** The request maker and the sixty-nine operations; made anew for every call of an operation. */
export class Connector {
  /** A fixed name; nothing reads it. */
  readonly name = 'Connector';

  constructor(
    readonly navigation: ConnectorNavigation,
    readonly popup?: unknown,
  ) {}

  /**
   * A new request for `path` under the current server host, or for `fullUrl` when it is a
   * non-empty text. The release switch and the host are read now, so a switch takes effect with
   * the next request.
   */
  getConnector(path: string, fullUrl?: unknown): HttpRequest {
    const request = URL.release === true ? new PinnedHttpRequest() : new StandardHttpRequest();
    const url = typeof fullUrl === 'string' && fullUrl !== '' ? fullUrl : URL.serverHost + path;
    return request
      .setUrl(url)
      .setNavigation(this.navigation ?? undefined)
      .setPopup(this.popup);
  }

  private get(path: string, query: FieldRecord = {}, fullUrl?: unknown): Promise<RequestResult> {
    return send(this.getConnector(path, fullUrl).setQuery(present(query)));
  }

  private post(path: string, params: FieldRecord = {}, fullUrl?: unknown): Promise<RequestResult> {
    const request = this.getConnector(path, fullUrl).setMethod(CONNECT.SUBTYPE_METHOD.POST);
    return send(request.setParam(present(params)));
  }

  // ---- account and session ----

  getCommand(a: Fields<'query'> = {}) {
    return this.get(URL.command, { query: a.query });
  }

  pingScreen(a: Fields<'url' | 'screenSession' | 'type' | 'contentId'> = {}) {
    const { screenSession, type, contentId } = a;
    // An empty address sends the ping to the server host itself.
    return this.post('', { screenSession, type, contentId }, a.url);
  }

  getProfile() {
    return this.get(URL.getProfile);
  }

  getTransaction() {
    return this.get(URL.getTransaction);
  }

  login(a: Fields<'username' | 'deviceId'> = {}) {
    const { username, deviceId } = a;
    const signature = sign(
      SigningTexts.login({ username: str(username), deviceId: str(deviceId) }, SECRET),
    );
    return this.post(URL.postEnter, {
      username,
      deviceId,
      deviceType: appInfo.deviceType,
      platform: appInfo.platform,
      signature,
    });
  }

  logout(a: Fields<'deviceId'> = {}) {
    return this.post(URL.postLogout, { deviceId: a.deviceId });
  }

  verifyOTP(
    a: Fields<'username' | 'deviceId' | 'deviceName' | 'otp' | 'deviceToken' | 'session'> = {},
  ) {
    const { username, deviceId, otp, session } = a;
    const signature = sign(
      SigningTexts.verifyOTP(
        {
          username: str(username),
          deviceId: str(deviceId),
          deviceType: appInfo.deviceType,
          otp: str(otp),
          session: str(session),
        },
        SECRET,
      ),
    );
    return this.post(URL.verifyOTP, {
      username,
      deviceId,
      deviceName: a.deviceName,
      dtId: appInfo.dtId,
      spId: appInfo.spId,
      platform: appInfo.platform,
      deviceType: appInfo.deviceType,
      otp,
      deviceToken: a.deviceToken,
      session,
      signature,
    });
  }

  postGiftCode(a: Fields<'code'> = {}) {
    return this.post(URL.postGiftCode, { code: a.code });
  }

  postQRCode(a: Fields<'code'> = {}) {
    return this.post(URL.postLoginTVQR, { code: a.code });
  }

  postUserClickNotify(a: Fields<'username' | 'id'> = {}) {
    const { username, id } = a;
    return this.get(URL.postClickNotify, onlyWhenSet([username, id], { username, id }));
  }

  sendErrorLog(
    a: Fields<
      'username' | 'type' | 'deviceName' | 'contentId' | 'episode' | 'link' | 'log' | 'message'
    > = {},
  ) {
    return this.post(URL.sendErrorLog, {
      username: a.username,
      type: a.type,
      deviceName: a.deviceName || appInfo.deviceName,
      contentId: a.contentId,
      episode: a.episode,
      link: a.link,
      log: a.log,
      message: a.message,
    });
  }

  userSendLogClient(a: Fields<'username' | 'type' | 'deviceName' | 'log'> = {}) {
    const { username, type, deviceName, log } = a;
    return this.post(URL.sendClientLog, { username, type, deviceName, log });
  }

  userPingServer(url?: unknown) {
    return this.post(URL.pingConnect, {}, url);
  }

  postFeedback(a: Fields<'type' | 'content'> = {}) {
    return this.post(URL.postFeedback, { type: a.type, content: a.content });
  }

  getFeedbackList() {
    return this.get(URL.getFeedbackList);
  }

  postCustomerListen() {
    return this.post(URL.customerListen);
  }

  // ---- channels ----

  getAllChannel() {
    return this.get(URL.getAllChannel);
  }

  getAllCategoryChannel() {
    return this.get(URL.getChannelCategory);
  }

  getChannelProgram(a: Fields<'id'> = {}) {
    return this.get(URL.getChannelProgram, {
      filter: filter({ where: { channelId: a.id }, limit: 20, getCurrent: 1 }),
    });
  }

  getSourceChannel(a: Fields<'id' | 'resolution'> = {}) {
    return this.get(URL.getSourceChannel, {
      id: a.id,
      resolution: a.resolution,
      h265: H265_FLAG,
      ram: appInfo.ram,
    });
  }

  // ---- movies ----

  getAllCategoryMovie() {
    return this.get(URL.getMovieCategory, { filter: filter({ fields: [F.name, 'id'] }) });
  }

  async getListMovie(a: Fields<'id' | 'page' | 'limit' | 'skip'> = {}) {
    const { id, page, limit } = a;
    const fields = [F.name, 'id', F.thumbnail, F.kind, F.movieCategoryIds];
    const query = {
      filter: filter({
        where: { [F.movieCategoryIds]: id },
        skip: skipOf(page, limit),
        limit,
        fields,
      }),
    };
    return echo(await this.get(URL.getMovie, query), { id, page, limit });
  }

  getMovieRelate(a: Fields<'id'> = {}) {
    return this.get(URL.getMovieRelate, { filter: filter({ id: a.id }) });
  }

  getMovieDetail(a: Fields<'id'> = {}) {
    return this.get(URL.getMovieDetail, {
      filter: filter({ fields: F.movieDetail, include: F.detailInclude }),
      id: a.id,
    });
  }

  getMovieSource(a: Fields<'id' | 'resolution'> = {}) {
    const { id, resolution } = a;
    return this.get(
      URL.getMovieSource,
      onlyWhenSet([id, resolution], { resolution, id, h265: H265_FLAG, ram: appInfo.ram }),
    );
  }

  getMovieSourceEpisode(a: Fields<'id' | 'resolution' | 'episode'> = {}) {
    const { id, resolution, episode } = a;
    return this.get(
      URL.getMovieSourceEp,
      onlyWhenSet([id, resolution], {
        resolution,
        movieId: id,
        episode,
        h265: H265_FLAG,
        ram: appInfo.ram,
      }),
    );
  }

  updateMovieState(a: Fields<'movieId' | 'second' | 'episode'> = {}) {
    return this.post(URL.updateMovieState, {
      movieId: a.movieId,
      second: a.second,
      episode: episodeOrFirst(a.episode),
    });
  }

  // ---- clips ----

  getAllCategoryClip() {
    return this.get(URL.getClipCategory, { filter: filter({ fields: [F.name, 'id'] }) });
  }

  async getListClip(a: Fields<'id' | 'page' | 'limit' | 'skip'> = {}) {
    const { id, page, limit } = a;
    const fields = ['name', 'id', 'thumbnail', F.kind, F.clipCategoryIds];
    const query = {
      filter: filter({
        where: { [F.clipCategoryIds]: id },
        skip: skipOf(page, limit),
        limit,
        fields,
      }),
    };
    return echo(await this.get(URL.getClip, query), { id, page, limit });
  }

  getClipRelate(a: Fields<'id'> = {}) {
    return this.get(URL.getClipRelate, { filter: filter({ id: a.id }) });
  }

  getClipDetail(a: Fields<'id'> = {}) {
    return this.get(URL.getClipDetail, {
      filter: filter({ fields: F.clipDetail, include: F.detailInclude }),
      id: a.id,
    });
  }

  getClipSource(a: Fields<'id' | 'resolution'> = {}) {
    const { id, resolution } = a;
    return this.get(
      URL.getClipSource,
      onlyWhenSet([id, resolution], { resolution, id, h265: H265_FLAG }),
    );
  }

  getClipSourceEpisode(a: Fields<'id' | 'resolution' | 'episode'> = {}) {
    const { id, resolution, episode } = a;
    return this.get(
      URL.getClipSourceEp,
      onlyWhenSet([id, resolution], { resolution, clipId: id, episode, h265: H265_FLAG }),
    );
  }

  updateClipState(a: Fields<'clipId' | 'second' | 'episode'> = {}) {
    return this.post(URL.updateClipState, {
      clipId: a.clipId,
      second: a.second,
      episode: episodeOrFirst(a.episode),
    });
  }

  // ---- notifications and home ----

  getListNotify() {
    return this.get(URL.getListNotify);
  }

  getDetailNotify(a: Fields<'notificationId'> = {}) {
    const id = a.notificationId;
    return this.get(URL.getDetailNotify, onlyWhenSet([id], { id }));
  }

  getHome(a: Fields<'getMenu' | 'versionCode'> = {}) {
    const query: FieldRecord = { dtId: appInfo.dtId };
    if (isSet(a.getMenu)) query.getMenu = a.getMenu;
    if (isSet(a.versionCode)) query.versionCode = a.versionCode;
    return this.get(URL.getHome, query);
  }

  async getList(a: Fields<'id' | 'page' | 'type'> = {}) {
    const { id, page, type } = a;
    const query: FieldRecord = { filter: filter({ id }), page };
    if (isSet(type)) query.type = type;
    return echo(await this.get(URL.getList, query), { id, page });
  }

  getNotification() {
    return this.get(URL.getNotification);
  }

  getMenu(a: Fields<'id' | 'type' | 'parentId'> = {}) {
    const query: FieldRecord = { id: a.id, type: a.type };
    if (isSet(a.parentId)) query.parentId = a.parentId;
    return this.get(URL.getMenu, query);
  }

  search(a: Fields<'query'> = {}) {
    return this.get(URL.getResultSearch, { query: a.query });
  }

  suggest(a: Fields<'query'> = {}) {
    return this.get(URL.getResultSuggest, { query: a.query });
  }

  // ---- packages and payment ----

  getListPayment() {
    return this.get(URL.getListPayment);
  }

  getListPaymentTime(a: Fields<'groupId'> = {}) {
    const { groupId } = a;
    return this.get(URL.getListTime, onlyWhenSet([groupId], { groupId }));
  }

  getListPaymentDevice(a: Fields<'time' | 'groupId'> = {}) {
    const { time, groupId } = a;
    return this.get(URL.getListDevicePack, onlyWhenSet([time, groupId], { time, groupId }));
  }

  getPackageNotice(a: Fields<'groupId' | 'time' | 'packageTypeId'> = {}) {
    const { groupId, time, packageTypeId } = a;
    return this.get(
      URL.getPackageNotice,
      onlyWhenSet([groupId, time, packageTypeId], { groupId, time, packageTypeId }),
    );
  }

  getMovieNotice(a: Fields<'movieId'> = {}) {
    const { movieId } = a;
    return this.get(URL.getMovieNotice, onlyWhenSet([movieId], { movieId }));
  }

  getClipNotice(a: Fields<'clipId'> = {}) {
    const { clipId } = a;
    return this.get(URL.getClipNotice, onlyWhenSet([clipId], { clipId }));
  }

  buyPackageBank(a: Fields<'groupId' | 'time' | 'packageTypeId' | 'bankCode'> = {}) {
    const { groupId, time, packageTypeId, bankCode } = a;
    return this.post(URL.buyPackageBank, { groupId, time, packageTypeId, bankCode });
  }

  buyPackageCard(
    a: Fields<'groupId' | 'time' | 'packageTypeId' | 'telco' | 'serial' | 'pin'> = {},
  ) {
    const { groupId, time, packageTypeId, telco, serial, pin } = a;
    return this.post(URL.buyPackageCard, { groupId, time, packageTypeId, telco, serial, pin });
  }

  buyPackageCoin(a: Fields<'groupId' | 'time' | 'packageTypeId'> = {}) {
    const { groupId, time, packageTypeId } = a;
    return this.post(URL.buyPackageCoin, { groupId, time, packageTypeId });
  }

  buyPackageMomo(
    a: Fields<
      | 'groupId'
      | 'time'
      | 'packageTypeId'
      | 'appData'
      | 'customerNumber'
      | 'customerUsername'
      | 'orderId'
    > = {},
  ) {
    const { groupId, time, packageTypeId } = a;
    return this.post(URL.buyPackageMomo, { groupId, time, packageTypeId, ...wallet(a) });
  }

  buyClipMomo(
    a: Fields<'clipId' | 'appData' | 'customerNumber' | 'customerUsername' | 'orderId'> = {},
  ) {
    return this.post(URL.buyClipMomo, { clipId: a.clipId, ...wallet(a) });
  }

  buyMovieMomo(
    a: Fields<'movieId' | 'appData' | 'customerNumber' | 'customerUsername' | 'orderId'> = {},
  ) {
    return this.post(URL.buyMovieMomo, { movieId: a.movieId, ...wallet(a) });
  }

  getListCard() {
    return this.get(URL.getListCard);
  }

  getListBank() {
    return this.get(URL.getListBank);
  }

  /** The bank is chosen on the bank's own page: the caller's `bankCode` is not sent. */
  buyMovieBank(a: Fields<'movieId' | 'bankCode'> = {}) {
    return this.post(URL.buyMovieBank, { movieId: a.movieId });
  }

  buyMovieCard(a: Fields<'movieId' | 'telco' | 'serial' | 'pin'> = {}) {
    const { movieId, telco, serial, pin } = a;
    return this.post(URL.buyMovieCard, { movieId, telco, serial, pin });
  }

  buyMovieCoin(a: Fields<'movieId'> = {}) {
    return this.post(URL.buyMovieCoin, { movieId: a.movieId });
  }

  /** The bank is chosen on the bank's own page: the caller's `bankCode` is not sent. */
  buyClipBank(a: Fields<'clipId' | 'bankCode'> = {}) {
    return this.post(URL.buyClipBank, { clipId: a.clipId });
  }

  buyClipCard(a: Fields<'clipId' | 'telco' | 'serial' | 'pin'> = {}) {
    const { clipId, telco, serial, pin } = a;
    return this.post(URL.buyClipCard, { clipId, telco, serial, pin });
  }

  buyClipCoin(a: Fields<'clipId'> = {}) {
    return this.post(URL.buyClipCoin, { clipId: a.clipId });
  }

  getPaymentMethodList() {
    return this.get(URL.getPaymentMethodList);
  }

  // ---- configuration pages and guests ----

  getAbout() {
    return this.get(URL.getConfig, page(WIRE.pages.about));
  }

  getSplash() {
    return this.get(URL.getConfig, { ...page(WIRE.pages.splash), deviceId: appInfo.deviceId });
  }

  getTerm() {
    return this.get(URL.getConfig, page(WIRE.pages.terms));
  }

  sendCodeGT(code?: unknown) {
    return this.post(URL.sendCodeGT, { code });
  }

  guestEnter(a?: Fields<'deviceToken'>) {
    const signature = sign(
      SigningTexts.guestEnter(
        { deviceId: appInfo.deviceId, deviceType: appInfo.deviceType },
        SECRET,
      ),
    );
    const params = {
      deviceId: appInfo.deviceId,
      deviceToken: a === undefined ? '' : a.deviceToken,
      deviceName: appInfo.deviceName,
      dtId: appInfo.dtId,
      spId: appInfo.spId,
      platform: appInfo.platform,
      deviceType: appInfo.deviceType,
      mac: '',
      signature,
    };
    const request = this.getConnector(URL.guestEnter).setMethod(CONNECT.SUBTYPE_METHOD.POST);
    return send(request.setParam(present(params)).setUseToken(true));
  }

  guestChangeDeviceToken(a: Fields<'deviceToken'> = {}) {
    return this.post(URL.guestChangeDeviceToken, {
      deviceId: appInfo.deviceId,
      deviceToken: a.deviceToken,
    });
  }
}

/** Runs a request the `Connector` built; its type is always HTTP, so it never resolves null. */
function send(request: HttpRequest): Promise<RequestResult> {
  return request.getPromise() as Promise<RequestResult>;
}

/** The result with the list's own arguments added to `arg`, as the list slices key their pages. */
function echo(result: RequestResult, fields: FieldRecord): RequestResult {
  return { ...result, arg: { ...result.arg, ...fields } };
}

/** A text part of a signing text: texts as they are, numbers in decimal, the rest empty. */
function str(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The e-wallet fields of a purchase, in the server's order. */
function wallet(a: Fields<'appData' | 'customerNumber' | 'customerUsername' | 'orderId'>) {
  const { appData, customerNumber, customerUsername, orderId } = a;
  return { appData, customerNumber, customerUsername, orderId };
}

/** The fields of a signed configuration page request; `spId` is sent but never signed. */
function page(data: string): FieldRecord {
  const { dtId, spId, platform, deviceType } = appInfo;
  const signature = sign(SigningTexts.page({ data, dtId, platform, deviceType }, SECRET));
  return { data, dtId, spId, platform, deviceType, signature };
}
