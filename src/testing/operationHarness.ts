/**
 * What the operations' integration tests share: the server double on a free loopback port with
 * the client's addresses pointed at it, and a store over the real root reducer that records
 * every plain action it is given (`makeStore`, shared with the screen harness).
 */
import { Define } from '#/core/Define';
import { OUTSIDE_PATHS, settings } from '#/core/settings';
import { WIRE } from '#/core/wire';
import {
  startDevServer,
  type DevServer,
  type DevServerOptions,
  type UpdateNotice,
} from '../../devserver/server';

/** The code every login of the test double receives. */
export const TEST_OTP = '246810';

/** Points the gateway, the video page and the text service at a running double. */
export function pointAt(server: DevServer): void {
  Define.URL.serverHost = `${server.url}/${WIRE.apiPrefix}`;
  settings.videoPagePrefix = `${server.url}${OUTSIDE_PATHS.videoPage}`;
  settings.textServiceUrl = `${server.url}${OUTSIDE_PATHS.textService}`;
}

/** Starts a double and points the client at it. */
export async function startDouble(options: Partial<DevServerOptions> = {}): Promise<DevServer> {
  const server = await startDevServer({ port: 0, otp: TEST_OTP, print: () => {}, ...options });
  pointAt(server);
  return server;
}

/** The update notice a test has the double offer (`controls.setNewVersion`). */
export const OFFERED_UPDATE = {
  level: 0,
  message: 'Đã có phiên bản mới',
  type: 1,
  updateUrl: 'https://updates.example.test/app.apk',
} as const satisfies UpdateNotice;

/** A gateway address on loopback where nothing listens: every request fails in transport. */
export const UNREACHABLE_HOST = 'http://127.0.0.1:1/api/v1/';

/** Runs `run` with `target[key]` set to `value`, and puts the old value back after it. */
export async function whileSet<T extends object, K extends keyof T, R>(
  target: T,
  key: K,
  value: T[K],
  run: () => Promise<R>,
): Promise<R> {
  const kept = target[key];
  target[key] = value;
  try {
    return await run();
  } finally {
    target[key] = kept;
  }
}

export { makeStore, type SeenAction } from './testStore';

/** Lets queued timers of zero delay run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
