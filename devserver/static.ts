import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.ico': 'image/x-icon',
};

/** Serves the built app; unknown paths fall back to the page so reloads keep working. */
export async function serveStatic(root: string, urlPath: string, res: ServerResponse) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  const file = normalize(join(root, decoded));
  // Nothing outside the app folder is ever served.
  const inside = file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
  let target = join(root, 'index.html');
  if (inside) {
    const info = await stat(file).catch(() => null);
    if (info?.isFile()) target = file;
  }
  const body = await readFile(target).catch(() => null);
  if (!body) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('App not built');
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream' });
  res.end(body);
}
