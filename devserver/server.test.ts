// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request as a browser (or curl) sends it: only the headers given, nothing decoded. */
function send(
  url: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(`${url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.once('error', fail);
    req.end();
  });
}

function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';
const SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');
const SCRIPT_PATH = '/assets/index-Ab3_x-9Z.js';

describe('server double', () => {
  let server: DevServer;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'plim-app-'));
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'index.html'), PAGE);
    writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
    writeFileSync(join(appDir, SCRIPT_PATH), SCRIPT);
    writeFileSync(join(appDir, 'assets/logo-Q1w2E3r4.png'), Buffer.from([137, 80, 78, 71, 1, 2]));
    server = await startDevServer({ port: 0, appDir });
  });
  afterAll(() => server.close());

  it('answers its health route', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(await res.json()).toEqual({ ok: true });
  });

  it.each([
    ['/main.js', 'console.log(1)'],
    ['/some/route', PAGE],
    ['/..%2f..%2fetc%2fpasswd', PAGE],
  ])('serves %s from the app folder only', async (path, body) => {
    const res = await fetch(`${server.url}${path}`);
    expect(await res.text()).toBe(body);
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['', undefined],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
  ])('sends the script to Accept-Encoding "%s" as %s', async (accept, coding) => {
    const answer = await send(server.url, SCRIPT_PATH, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
    if (coding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
  });

  it('sends images as they are, without varying on the encoding', async () => {
    const answer = await send(server.url, '/assets/logo-Q1w2E3r4.png', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it.each([
    [SCRIPT_PATH, 'public, max-age=31536000, immutable'],
    ['/assets/logo-Q1w2E3r4.png', 'public, max-age=31536000, immutable'],
    ['/main.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    const answer = await send(server.url, path);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/favicon.ico', '/assets/index-Old12345.js', '/robots.txt'])(
    'answers the missing file %s with a plain 404, not the page',
    async (path) => {
      const answer = await send(server.url, path);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.body.toString()).not.toContain('<html');
    },
  );

  it.each([SCRIPT_PATH, '/', '/favicon.ico'])(
    'answers HEAD %s as GET, without a body',
    async (path) => {
      const headers = { 'accept-encoding': 'gzip' };
      const [get, head] = await Promise.all([
        send(server.url, path, headers),
        send(server.url, path, headers, 'HEAD'),
      ]);
      expect(head.status).toBe(get.status);
      const { date: _getDate, ...getHeaders } = get.headers;
      const { date: _headDate, ...headHeaders } = head.headers;
      expect(headHeaders).toEqual(getHeaders);
      expect(head.body.length).toBe(0);
    },
  );

  it('answers a file it has sent before with 304, per encoding', async () => {
    const gzip = { 'accept-encoding': 'gzip' };
    const first = await send(server.url, SCRIPT_PATH, gzip);
    const etag = String(first.headers.etag);
    const again = await send(server.url, SCRIPT_PATH, { ...gzip, 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const plain = await send(server.url, SCRIPT_PATH, { 'if-none-match': etag });
    expect(plain.status).toBe(200);
  });

  it('serves a rebuilt file anew, not its compressed copy of before', async () => {
    const path = '/assets/chunk-Zz9Yy8Xx.js';
    writeFileSync(join(appDir, path), `${SCRIPT}\n// first`);
    const before = await send(server.url, path, { 'accept-encoding': 'br' });
    expect(decoded(before)).toMatch(/first$/);
    writeFileSync(join(appDir, path), `${SCRIPT}\n// second build`);
    const after = await send(server.url, path, { 'accept-encoding': 'br' });
    expect(decoded(after)).toMatch(/second build$/);
  });
});
