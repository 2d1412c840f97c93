import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { pushListeners, sendPush } from './push';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { DEV_SECRET_PIECES, encodedSecret } from '../src/core/settings';
import { WIRE } from '../src/core/wire';
import { loadSampleData } from './catalogue';
import { Double, type SeenRequest } from './double';
import { NetFaults, ReplyFaults } from './faults';
import { OUTSIDE } from './outside';
import type { Route } from './route';
import { buildRoutes, findRoute } from './router';
import { StaticFiles } from './static';
import type { TitleKind } from './views';

/** Options of one server double; everything but the port has a default. */
export interface DevServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** Folder of the built web app; nothing is served from disk when absent. */
  appDir?: string;
  /** How long a token lives, in ms (default one day; short in tests to reach 401). */
  tokenLifetimeMs?: number;
  /** How long a sent code may be verified for the first time, in ms (default 120 s). */
  otpLifetimeMs?: number;
  /** The code every login gets (tests); a random one, printed on the console, when absent. */
  otp?: string;
  /** Refuses guest entry, as the service does when it wants a login first. */
  refuseGuest?: boolean;
  /** Home replies carry `inReview` 1, as while the store reviews the app. */
  reviewMode?: boolean;
  /** The client secret; by default the development secret the app's default build carries. */
  secret?: string;
  /** Answer the current generation in plain JSON rather than enciphered `o`. */
  plainReplies?: boolean;
  /** Folder of the sample data (default devserver/data). */
  dataDir?: string;
  /** Folder of the generated test pattern (default devserver/media). */
  mediaDir?: string;
  /** Addresses of outside services handed out in the home configuration. */
  outside?: {
    /** The video-page processing service (default: the double's own stand-in). */
    processUrl?: string;
  };
  /**
   * The update notice of the home reply, {level, message, type, updateUrl}, instead of the
   * sample data's (none).
   */
  newVersion?: UpdateNotice | null;
  /** Where the sent codes are printed (default console.log). */
  print?: (line: string) => void;
  /** The clock (tests). */
  now?: () => number;
  /**
   * Changes the records of successful replies by this seed (null members, other types, odd
   * texts and numbers, missing pictures), each change printed; off when absent.
   */
  faults?: number;
  /** Delays, refuses (500) or cuts off a share of replies by this seed; off when absent. */
  netFaults?: number;
}

/** The update notice a home reply may carry. */
export interface UpdateNotice {
  /** 0 offers the update with a cancel button, 1 with one button only. */
  level: 0 | 1;
  message: string;
  /** 1 through the native update module, 2 the address opens in the browser. */
  type: 1 | 2;
  updateUrl: string;
}

/** Controls for tests and browser walks. */
export interface DevServerControls {
  /** The last code sent to a phone number. */
  lastOtp(username: string): string | undefined;
  /** Makes every token run out, so the next request meets 401. */
  expireTokens(): void;
  /** Turns guest refusal on or off. */
  setRefuseGuest(refuse: boolean): void;
  /** Turns the review mode of the home replies on or off. */
  setReviewMode(review: boolean): void;
  /** Sets the lifetime of tokens issued from now on. */
  setTokenLifetime(ms: number): void;
  /** The requests seen so far (the last 500). */
  requests(): readonly SeenRequest[];
  /**
   * Changes how one sample title is played: "hls" (the live window), "hls-vod", "mp4", "stall",
   * "fail", "youtube" (answered with its `youtubeId` for the video-page step) or "unavailable"
   * (the source request itself is answered with a 500).
   */
  setSource(kind: TitleKind, id: number, source: string): void;
  /**
   * Changes what one sample title refuses: "guest" (402 for guests), "package" (497 with purchase
   * choices unless bought), "notice" (497 without choices), or null for nothing.
   */
  setRefusal(kind: TitleKind, id: number, refusal: 'guest' | 'package' | 'notice' | null): void;
  /** Sets the update notice of the home replies from now on (null for none). */
  setNewVersion(notice: UpdateNotice | null): void;
  /** How many payment-confirmation streams are open now. */
  openPaymentStreams(): number;
  /** Hands a push to every page listening to the push channel; answers how many it reached. */
  sendPush(message: Record<string, unknown>): number;
  /** How many pages listen to the push channel now. */
  pushListeners(): number;
  /**
   * Turns the reply faults on under `seed`, counting every endpoint's replies afresh, or off
   * (null): a fresh page after this meets the very changes of a double started with that seed.
   */
  setFaults(seed: number | null): void;
  /** Turns the transport faults on under `seed`, counting afresh, or off (null). */
  setNetFaults(seed: number | null): void;
}

/** A running server double. */
export interface DevServer {
  port: number;
  url: string;
  controls: DevServerControls;
  close(): Promise<void>;
}

/** The secret of the app's default build: the development pieces, decoded as the app does. */
export function developmentSecret(): string {
  return Buffer.from(encodedSecret(DEV_SECRET_PIECES, 'android'), 'base64').toString('utf8');
}

const here = (rel: string) => fileURLToPath(new URL(rel, import.meta.url));

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  routes: readonly Route[],
  app: StaticFiles | undefined,
) {
  // The raw URL is kept: an enciphered query carries literal "+", which must not become a space.
  const rawUrl = req.url ?? '/';
  const path = rawUrl.split('?')[0] ?? '/';
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'Authorization, Content-Type, Accept, Content-Encoding',
    });
    res.end();
    return;
  }
  const route = findRoute(routes, req.method ?? 'GET', path);
  if (route) {
    await route.handle(req, res, rawUrl);
    return;
  }
  const read = req.method === 'GET' || req.method === 'HEAD';
  if (read && app && !path.startsWith(`/${WIRE.apiPrefix}`)) {
    await app.serve(req, res, path);
    return;
  }
  res.writeHead(404, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ error: { statusCode: 404, message: 'Not found', details: null } }));
}

/** Starts the server double on loopback only. */
export function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const settings = {
    secret: options.secret ?? developmentSecret(),
    tokenLifetimeMs: options.tokenLifetimeMs ?? 24 * 3600 * 1000,
    otpLifetimeMs: options.otpLifetimeMs ?? 120 * 1000,
    fixedOtp: options.otp,
    refuseGuest: options.refuseGuest ?? false,
    reviewMode: options.reviewMode ?? false,
    plainReplies: options.plainReplies ?? false,
    print: options.print ?? ((line: string) => console.log(line)),
    mediaDir: options.mediaDir ?? here('./media'),
    now: options.now ?? (() => Date.now()),
  };
  const double = new Double(settings, loadSampleData(options.dataDir ?? here('./data')));
  const setNewVersion = (notice: UpdateNotice | null) => {
    double.data.config.newVersion = notice ? { ...notice } : null;
  };
  if (options.newVersion !== undefined) setNewVersion(options.newVersion);
  const setFaults = (seed: number | null) => {
    double.faults.replies = seed === null ? null : new ReplyFaults(seed, settings.print);
  };
  const setNetFaults = (seed: number | null) => {
    double.faults.net = seed === null ? null : new NetFaults(seed, settings.print);
  };
  setFaults(options.faults ?? null);
  setNetFaults(options.netFaults ?? null);
  const routes = buildRoutes(double);
  const app = options.appDir ? new StaticFiles(options.appDir) : undefined;
  // Compressing the app's scripts once, before the first page asks for them.
  void app?.warm();
  const server: Server = createServer((req, res) => {
    handle(req, res, routes, app).catch((err: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: { statusCode: 500, message: String(err), details: null } }));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}`;
      double.addresses = {
        base: url,
        api: `${url}/${WIRE.apiPrefix}`,
        process: options.outside?.processUrl ?? `${url}${OUTSIDE.videoProcess}`,
      };
      resolve({
        port,
        url,
        controls: {
          lastOtp: (username) => double.sessions.lastOtp(username),
          expireTokens: () => double.sessions.expireAll(),
          setRefuseGuest: (refuse) => {
            double.settings.refuseGuest = refuse;
          },
          setReviewMode: (review) => {
            double.settings.reviewMode = review;
          },
          setTokenLifetime: (ms) => {
            double.sessions.settings.tokenLifetimeMs = ms;
          },
          requests: () => double.seen,
          setSource: (kind, id, source) => {
            const row = double.find(kind, id);
            if (!row) throw new Error(`No sample ${kind} ${id}`);
            row._source = source;
          },
          setRefusal: (kind, id, refusal) => {
            const row = double.find(kind, id);
            if (!row) throw new Error(`No sample ${kind} ${id}`);
            if (refusal) row._refuse = refusal;
            else delete row._refuse;
          },
          setNewVersion,
          openPaymentStreams: () =>
            [...double.streams.values()].reduce((n, set) => n + set.size, 0),
          sendPush: (message) => sendPush(double, message),
          pushListeners: () => pushListeners(double),
          setFaults,
          setNetFaults,
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
