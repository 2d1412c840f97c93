/**
 * The double's media: a few seconds of generated test pattern as MP4 and as HLS segments, served
 * as a title (a playlist with an end), as a live channel (a playlist that slides with the clock,
 * in both qualities), as a source that stalls after its first segment, and as one that fails.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

/** Length of one generated segment, in seconds. */
export const SEGMENT_SECONDS = 2;
/** How many segments the generated pattern has. */
export const SEGMENT_COUNT = 3;
/** How many segments a live playlist lists at a time. */
const LIVE_WINDOW = 3;

const CORS = { 'access-control-allow-origin': '*' };
const HLS_TYPE = 'application/vnd.apple.mpegurl';

function playlist(lines: string[]): string {
  return `${['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, ...lines].join('\n')}\n`;
}

/** A title's playlist: every segment once, then the end. */
export function vodPlaylist(): string {
  const lines = ['#EXT-X-PLAYLIST-TYPE:VOD', '#EXT-X-MEDIA-SEQUENCE:0'];
  for (let k = 0; k < SEGMENT_COUNT; k++) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `/media/seg/${k}.ts`);
  }
  lines.push('#EXT-X-ENDLIST');
  return playlist(lines);
}

/**
 * A live playlist at time `now`: the window starts at the segment the clock is in, and the
 * pattern repeats. Each repeat restarts the pattern's timestamps, so a discontinuity comes before
 * it, and the discontinuity sequence counts the repeats that slid out of the window.
 */
export function livePlaylist(now: number): string {
  const first = Math.floor(now / (SEGMENT_SECONDS * 1000));
  const lines = [
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let n = first; n < first + LIVE_WINDOW; n++) {
    if (n > first && n % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(
      `#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`,
      `/media/seg/${n % SEGMENT_COUNT}.ts?n=${n}`,
    );
  }
  return playlist(lines);
}

/**
 * A live playlist that never moves and whose last segment never arrives: the player starts at
 * the beginning, plays the segments that come, then waits for ever.
 */
function stallPlaylist(id: string): string {
  const lines = ['#EXT-X-START:TIME-OFFSET=0', '#EXT-X-MEDIA-SEQUENCE:0'];
  for (let k = 0; k < SEGMENT_COUNT; k++) {
    const uri = k < SEGMENT_COUNT - 1 ? `/media/seg/${k}.ts` : `/media/stall/${id}/seg/${k}.ts`;
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, uri);
  }
  return playlist(lines);
}

/** Sends a file, honouring a byte range (the browser's video element seeks with them). */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  type: string,
): Promise<void> {
  const body = await readFile(file).catch(() => null);
  if (!body) {
    res.writeHead(404, CORS).end();
    return;
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
    const end =
      range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start >= body.length || start > end) {
      res.writeHead(416, { ...CORS, 'content-range': `bytes */${body.length}` }).end();
      return;
    }
    res.writeHead(206, {
      ...CORS,
      'content-type': type,
      'accept-ranges': 'bytes',
      'content-range': `bytes ${start}-${end}/${body.length}`,
      'content-length': end - start + 1,
    });
    res.end(body.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, {
    ...CORS,
    'content-type': type,
    'accept-ranges': 'bytes',
    'content-length': body.length,
  });
  res.end(body);
}

function sendText(res: ServerResponse, body: string, type = HLS_TYPE) {
  res.writeHead(200, { ...CORS, 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** Serves everything under /media/. */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  mediaDir: string,
  now: number,
): Promise<void> {
  const parts = path.split('/').filter(Boolean).slice(1);
  const [what, id, third, fourth] = parts;
  if (what === 'sample.mp4') return sendFile(req, res, join(mediaDir, 'sample.mp4'), 'video/mp4');
  if ((what === 'vod' || what === 'low') && id === 'index.m3u8')
    return sendText(res, vodPlaylist());
  if (what === 'seg' && id && /^\d+\.ts$/.test(id)) {
    const k = Number(id.slice(0, -3));
    if (k < SEGMENT_COUNT)
      return sendFile(req, res, join(mediaDir, `seg${k}.mpegts`), 'video/mp2t');
  }
  if (what === 'live' && id && third === 'index.m3u8') return sendText(res, livePlaylist(now));
  if (what === 'low' && id === 'live' && third && fourth === 'index.m3u8')
    return sendText(res, livePlaylist(now));
  if (what === 'stall' && id && third === 'index.m3u8') return sendText(res, stallPlaylist(id));
  if (what === 'stall' && third === 'seg' && fourth) {
    // Held open without an answer: the player waits for data that never comes.
    res.writeHead(200, { ...CORS, 'content-type': 'video/mp2t' });
    return;
  }
  // The failing source, and anything unknown, is not there.
  res.writeHead(404, { ...CORS, 'content-type': 'text/plain' }).end('Not found');
}
