import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.ico': 'image/x-icon',
};

/** Text files, which shrink several times when compressed; images and media are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/** What the bundler names its hashed output: `name-<hash>.ext` in assets/. */
const HASHED = /-[\w-]{8,}\.\w+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

type Coding = 'br' | 'gzip' | 'identity';

/** One file as served: its bytes, made once per version of the file, in every coding worth sending. */
interface Prepared {
  type: string;
  etag: string;
  bodies: { identity: Buffer; br?: Buffer; gzip?: Buffer };
}

async function prepare(body: Buffer, file: string): Promise<Prepared> {
  const ext = extname(file);
  const bodies: Prepared['bodies'] = { identity: body };
  if (COMPRESSIBLE.has(ext)) {
    // Made once per file on zlib's worker threads, so the best brotli level costs no request.
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzipped(body, { level: 9 }),
    ]);
    // A tiny file can grow when compressed: then only the plain bytes are offered.
    if (br.length < body.length) bodies.br = br;
    if (gz.length < body.length) bodies.gzip = gz;
  }
  const digest = createHash('sha256').update(body).digest('base64url').slice(0, 16);
  return {
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: `"${digest}"`,
    bodies,
  };
}

/**
 * Prepared files by path, shared by every double of the process (the browser walks start one per
 * session); an entry is made again when its file's time or size changes (a new build).
 */
const preparedFiles = new Map<
  string,
  Promise<Prepared | null> & { mtimeMs: number; size: number }
>();

/** The weight a client gives a coding in its Accept-Encoding (0: refused). */
function acceptance(header: string, coding: Coding): number {
  let wildcard: number | undefined;
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    const value = Number.isFinite(weight) ? weight : 0;
    if (name.trim() === coding) return value;
    if (name.trim() === '*') wildcard = value;
  }
  // Plain bytes stay acceptable unless refused by name or by a refused wildcard.
  if (coding === 'identity') return wildcard ?? 1;
  return wildcard ?? 0;
}

/** The coding to send: the smallest body the client takes. */
function chooseCoding(prepared: Prepared, header: string | undefined): Coding {
  for (const coding of ['br', 'gzip'] as const) {
    if (prepared.bodies[coding] && acceptance(header ?? '', coding) > 0) return coding;
  }
  return 'identity';
}

/**
 * The built app as a static server serves it: text compressed (brotli or gzip, chosen by
 * Accept-Encoding and kept once made), hashed files cached for good, the page revalidated on
 * every load, HEAD answered as GET without a body. Paths without a file extension fall back to
 * the page so reloads keep working; a missing file with an extension (an old chunk, the icon a
 * browser asks for) is a plain 404, never the page.
 */
export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = normalize(root);
  }

  /** Prepares every file of the app ahead of the first page load. */
  async warm(folder = this.root): Promise<void> {
    const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
    await Promise.all(
      entries.map((entry) => {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) return this.warm(path);
        return entry.isFile() ? load(path).then(() => undefined) : Promise.resolve();
      }),
    );
  }

  async serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      decoded = '/';
    }
    const file = normalize(join(this.root, decoded));
    // Nothing outside the app folder is ever served.
    const inside = file.startsWith(this.root.endsWith(sep) ? this.root : this.root + sep);
    const info = inside ? await stat(file).catch(() => null) : null;
    let target = file;
    if (!info?.isFile()) {
      if (inside && extname(file) !== '') {
        notFound(req, res, 'Not found');
        return;
      }
      target = join(this.root, 'index.html');
    }
    const prepared = await load(target);
    if (!prepared) {
      notFound(req, res, 'App not built');
      return;
    }
    const relative = target.slice(this.root.length).split(sep).join('/');
    const hashed = relative.startsWith('/assets/') && HASHED.test(basename(target));
    const coding = chooseCoding(prepared, req.headers['accept-encoding']);
    const etag = coding === 'identity' ? prepared.etag : `${prepared.etag.slice(0, -1)}-${coding}"`;
    const headers: Record<string, string | number> = {
      'content-type': prepared.type,
      'cache-control': hashed ? IMMUTABLE : 'no-cache',
      etag,
    };
    if (prepared.bodies.br || prepared.bodies.gzip) headers.vary = 'Accept-Encoding';
    if (coding !== 'identity') headers['content-encoding'] = coding;
    if (matches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = prepared.bodies[coding] ?? prepared.bodies.identity;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else res.end(body);
  }
}

/** The prepared file, made again only when the file has changed. */
async function load(file: string): Promise<Prepared | null> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  const known = preparedFiles.get(file);
  if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
  const made = Object.assign(
    readFile(file).then(
      (body) => prepare(body, file),
      () => null,
    ),
    { mtimeMs: info.mtimeMs, size: info.size },
  );
  preparedFiles.set(file, made);
  return made;
}

function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed === etag || trimmed === `W/${etag}`;
  });
}

function notFound(req: IncomingMessage, res: ServerResponse, text: string): void {
  const body = Buffer.from(text);
  res.writeHead(404, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-cache',
    'content-length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
