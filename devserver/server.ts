import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { routes } from './router';
import { serveStatic } from './static';

/** Options of one server double. */
export interface DevServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** Folder of the built web app; nothing is served from disk when absent. */
  appDir?: string;
}

/** A running server double. */
export interface DevServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

async function handle(req: IncomingMessage, res: ServerResponse, options: DevServerOptions) {
  // The raw URL is kept: an enciphered query carries literal "+", which must not become a space.
  const rawUrl = req.url ?? '/';
  const path = rawUrl.split('?')[0] ?? '/';
  const route = routes.find((r) => r.method === req.method && r.path === path);
  if (route) {
    await route.handle(req, res, rawUrl);
    return;
  }
  if (req.method === 'GET' && options.appDir) {
    await serveStatic(options.appDir, path, res);
    return;
  }
  res.writeHead(404, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ error: { statusCode: 404, message: 'Not found', details: null } }));
}

/** Starts the server double on loopback only. */
export function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const server: Server = createServer((req, res) => {
    handle(req, res, options).catch((err: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: { statusCode: 500, message: String(err), details: null } }));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
