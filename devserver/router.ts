import type { ServerResponse } from 'node:http';
import { PUSH_PATHS, pushSend, pushStream } from './push';
import { WIRE } from '../src/core/wire';
import { serveOperation, type Operation } from './api';
import type { Double } from './double';
import { serveImage } from './images';
import { serveMedia } from './media';
import { playerRoutes } from './player';
import type { Route } from './route';
import { accountOps } from './ops/account';
import { commerceOps, legacyCommerceOps } from './ops/commerce';
import { homeOps, legacyHomeOps } from './ops/home';
import { legacyTitleOps, titleOps } from './ops/titles';
import {
  bankPage,
  bankPay,
  keepAlive,
  multiScreenOp,
  OUTSIDE,
  understand,
  videoPage,
  videoProcess,
} from './outside';

/** Sends a JSON body. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** Every endpoint of the gateway, both generations, and the multi-screen ping. */
export const operations: readonly Operation[] = [
  ...accountOps,
  ...titleOps,
  ...homeOps,
  ...commerceOps,
  ...legacyTitleOps,
  ...legacyHomeOps,
  ...legacyCommerceOps,
  multiScreenOp,
];

/** The routing table of one double: the API from the table above, media, images, outside. */
export function buildRoutes(double: Double): Route[] {
  const pathOnly = (rawUrl: string) => rawUrl.split('?')[0] ?? '/';
  return [
    {
      method: 'GET',
      path: WIRE.healthPath,
      handle: (_req, res) => sendJson(res, 200, { ok: true }),
    },
    ...operations.map((op): Route => ({
      method: op.method,
      path: op.path,
      prefix: op.prefix,
      handle: (req, res, rawUrl) => serveOperation(op, double, req, res, rawUrl),
    })),
    ...playerRoutes(double),
    {
      method: 'GET',
      path: '/media/',
      prefix: true,
      handle: (req, res, rawUrl) =>
        serveMedia(req, res, pathOnly(rawUrl), double.settings.mediaDir, double.now()),
    },
    {
      method: 'GET',
      path: '/images/',
      prefix: true,
      handle: (_req, res, rawUrl) => serveImage(res, pathOnly(rawUrl)),
    },
    { method: 'GET', path: OUTSIDE.videoPage, handle: (q, s, u) => videoPage(double, q, s, u) },
    { method: 'POST', path: OUTSIDE.videoProcess, handle: (q, s) => videoProcess(double, q, s) },
    { method: 'GET', path: OUTSIDE.textService, handle: (q, s, u) => understand(double, q, s, u) },
    { method: 'GET', path: OUTSIDE.keepAlive, handle: (q, s, u) => keepAlive(double, q, s, u) },
    { method: 'GET', path: OUTSIDE.bank, handle: (q, s, u) => bankPage(double, q, s, u) },
    { method: 'POST', path: OUTSIDE.bankPay, handle: (q, s, u) => bankPay(double, q, s, u) },
    { method: 'GET', path: PUSH_PATHS.stream, handle: (q, s) => pushStream(double, q, s) },
    { method: 'POST', path: PUSH_PATHS.send, handle: (q, s) => pushSend(double, q, s) },
  ];
}

/** Finds the route of a request: its own path first, else the route of a folder above it. */
export function findRoute(routes: readonly Route[], method: string, path: string) {
  const same = routes.filter((r) => r.method === method);
  return (
    same.find((r) => !r.prefix && r.path === path) ??
    same.find((r) => r.prefix && path.startsWith(r.path))
  );
}
