/**
 * The push channel: a browser has no push service, so the double stands in for one. The page
 * listens to a server-sent event stream; a walk (or a developer, with a POST of the message's
 * JSON to the send path) hands it a push, which every open page receives as the push service
 * would deliver it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { OUTSIDE_PATHS } from '../src/core/settings';
import type { Double } from './double';
import { readBody, sendJson } from './protocol';

export const PUSH_PATHS = {
  stream: OUTSIDE_PATHS.pushChannel,
  send: `${OUTSIDE_PATHS.pushChannel}/send`,
} as const;

const HEARTBEAT_MS = 15000;

/** The open push streams of each double. */
const channels = new WeakMap<Double, Set<ServerResponse>>();

function listenersOf(double: Double): Set<ServerResponse> {
  let set = channels.get(double);
  if (!set) {
    set = new Set();
    channels.set(double, set);
  }
  return set;
}

/** Sends one push to every open stream; answers how many pages it reached. */
export function sendPush(double: Double, message: Record<string, unknown>): number {
  const set = listenersOf(double);
  const line = `data: ${JSON.stringify(message)}\n\n`;
  for (const res of set) res.write(line);
  return set.size;
}

/** How many pages listen to the push channel now. */
export function pushListeners(double: Double): number {
  return listenersOf(double).size;
}

/** Opens a push stream; it stays open until the page closes it. */
export function pushStream(double: Double, req: IncomingMessage, res: ServerResponse) {
  res.writeHead(200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  res.write(': push channel\n\n');
  const set = listenersOf(double);
  set.add(res);
  const beat = setInterval(() => res.write(': beat\n\n'), HEARTBEAT_MS);
  req.on('close', () => {
    clearInterval(beat);
    set.delete(res);
  });
}

/** The injection control: the body is the push message as JSON. */
export async function pushSend(double: Double, req: IncomingMessage, res: ServerResponse) {
  let message: unknown;
  try {
    message = JSON.parse(await readBody(req));
  } catch {
    return sendJson(res, { error: { statusCode: 400, message: 'Thông báo không hợp lệ' } }, 400);
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    return sendJson(res, { error: { statusCode: 400, message: 'Thông báo không hợp lệ' } }, 400);
  }
  sendJson(res, { delivered: sendPush(double, message as Record<string, unknown>) });
}
