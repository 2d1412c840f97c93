import type { IncomingMessage, ServerResponse } from 'node:http';
import { WIRE } from '../src/core/wire';

/** One route of the server double. */
export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(req: IncomingMessage, res: ServerResponse, rawUrl: string): Promise<void> | void;
}

/** Sends a JSON body. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** The routing table: the service's API joins it here. */
export const routes: Route[] = [
  { method: 'GET', path: WIRE.healthPath, handle: (_req, res) => sendJson(res, 200, { ok: true }) },
];
