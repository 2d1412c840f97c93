/**
 * The player's routes of the double: the ping check that the video view polls with the source's
 * token, the sample clip of the ads stand-in, and a source that delivers nothing after its first
 * stall, so that a player's reloads run out.
 *
 * A sample record steers the ping reply: `_ping` {status, message} is its record (status 0 when
 * absent) and `_uid` ("show", "hide", "signOut") the uid kind it asks for.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { PING_PATH, PING_TOKEN_HEADER, type PingReply } from '../src/platform/video/ping';
import type { Double } from './double';
import { SEGMENT_COUNT, SEGMENT_SECONDS } from './media';
import type { Route } from './route';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': PING_TOKEN_HEADER,
};
const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** The path of the ads stand-in's sample clip. */
export const ADS_SAMPLE_PATH = '/player/ads/sample.mp4';
/** Where a source that stalls for good lives: `/player/dead/<key>/index.m3u8`. */
export const DEAD_PREFIX = '/player/dead/';

/** The kind and id inside a source token the double issued ("dev-jwt.<base64url of kind:id>"). */
export function readSourceToken(token: string): { kind: string; id: string } | null {
  const m = /^dev-jwt\.([A-Za-z0-9_-]+)$/.exec(token);
  if (!m?.[1]) return null;
  const [kind, id] = Buffer.from(m[1], 'base64url').toString('utf8').split(':');
  return kind && id ? { kind, id } : null;
}

/** The ping reply for a source token. */
export function pingReply(double: Double, token: string): PingReply {
  const source = readSourceToken(token);
  const kind = source?.kind;
  const row =
    source && (kind === 'channel' || kind === 'movie' || kind === 'clip')
      ? double.find(kind, source.id)
      : undefined;
  const ping = (row?._ping ?? {}) as Partial<PingReply>;
  const reply: PingReply = {
    status: Number(ping.status ?? 0),
    message: String(ping.message ?? ''),
  };
  if (typeof row?._uid === 'string') reply.uid = row._uid;
  return reply;
}

/** Keys whose source has stalled once: every later segment of theirs never comes. */
const deadKeys = new WeakMap<Double, Set<string>>();

function deadPlaylist(key: string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`];
  lines.push('#EXT-X-START:TIME-OFFSET=0', '#EXT-X-MEDIA-SEQUENCE:0');
  for (let k = 0; k < SEGMENT_COUNT; k++) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${DEAD_PREFIX}${key}/seg/${k}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

async function sendSegment(res: ServerResponse, mediaDir: string, k: number): Promise<void> {
  const file = join(mediaDir, `seg${k}.mpegts`);
  const { size } = await stat(file);
  res.writeHead(200, { ...CORS, 'content-type': 'video/mp2t', 'content-length': size });
  createReadStream(file).pipe(res);
}

async function serveDead(double: Double, req: IncomingMessage, res: ServerResponse, path: string) {
  const [key, what, name] = path.slice(DEAD_PREFIX.length).split('/');
  if (!key) return void res.writeHead(404, CORS).end();
  let dead = deadKeys.get(double);
  if (!dead) deadKeys.set(double, (dead = new Set()));
  if (what === 'index.m3u8') {
    res.writeHead(200, { ...CORS, 'content-type': HLS_TYPE, 'cache-control': 'no-store' });
    return void res.end(deadPlaylist(key));
  }
  const k = what === 'seg' && name ? Number(name.replace(/\.ts$/, '')) : NaN;
  if (!Number.isInteger(k)) return void res.writeHead(404, CORS).end();
  if (dead.has(key) || k >= SEGMENT_COUNT - 1) {
    // The first stall: from now on nothing of this source ever arrives.
    dead.add(key);
    res.writeHead(200, { ...CORS, 'content-type': 'video/mp2t' });
    req.on('close', () => res.destroy());
    return;
  }
  await sendSegment(res, double.settings.mediaDir, k);
}

/** The player's routes, placed in the double's routing table. */
export function playerRoutes(double: Double): Route[] {
  return [
    {
      method: 'GET',
      path: PING_PATH,
      handle: (req, res) => {
        const token = req.headers[PING_TOKEN_HEADER];
        res.writeHead(200, {
          ...CORS,
          'content-type': 'application/json',
          'cache-control': 'no-store',
        });
        res.end(JSON.stringify(pingReply(double, typeof token === 'string' ? token : '')));
      },
    },
    {
      method: 'GET',
      path: ADS_SAMPLE_PATH,
      handle: async (_req, res) => {
        const file = join(double.settings.mediaDir, 'sample.mp4');
        const { size } = await stat(file);
        res.writeHead(200, { ...CORS, 'content-type': 'video/mp4', 'content-length': size });
        createReadStream(file).pipe(res);
      },
    },
    {
      method: 'GET',
      path: DEAD_PREFIX,
      prefix: true,
      handle: (req, res, rawUrl) => serveDead(double, req, res, rawUrl.split('?')[0] ?? ''),
    },
  ];
}
