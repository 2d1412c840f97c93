import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer, type DevServerOptions } from './server';

/**
 * Settings from the environment, all optional:
 * PLIM_PORT (8000, the gateway's own port), PLIM_TOKEN_LIFETIME_MS, PLIM_OTP_LIFETIME_MS,
 * PLIM_OTP (a fixed code for every login), PLIM_REFUSE_GUEST ("1" refuses guest entry),
 * PLIM_REVIEW_MODE ("1": the home replies say the app is under review, purchases hidden),
 * PLIM_CLIENT_SECRET (the secret of a build with its own pieces), PLIM_PLAIN_REPLIES ("1"),
 * PLIM_APP_DIR (the built app; dist/ by default), PLIM_DATA_DIR, PLIM_MEDIA_DIR,
 * PLIM_PROCESS_URL (the video-page processing service handed out in the home configuration),
 * PLIM_FAULTS (a seed: replies with changed records, each change printed), PLIM_NET_FAULTS (a
 * seed: a share of replies delayed, answered 500 or cut off).
 */
const env = process.env;
const number = (value: string | undefined) =>
  value && Number.isFinite(Number(value)) ? Number(value) : undefined;
const flag = (value: string | undefined) => value === '1' || value === 'true';

const options: DevServerOptions = {
  port: number(env.PLIM_PORT) ?? 8000,
  appDir: env.PLIM_APP_DIR
    ? resolve(env.PLIM_APP_DIR)
    : fileURLToPath(new URL('../dist', import.meta.url)),
  tokenLifetimeMs: number(env.PLIM_TOKEN_LIFETIME_MS),
  otpLifetimeMs: number(env.PLIM_OTP_LIFETIME_MS),
  otp: env.PLIM_OTP || undefined,
  refuseGuest: flag(env.PLIM_REFUSE_GUEST),
  reviewMode: flag(env.PLIM_REVIEW_MODE),
  secret: env.PLIM_CLIENT_SECRET || undefined,
  plainReplies: flag(env.PLIM_PLAIN_REPLIES),
  dataDir: env.PLIM_DATA_DIR || undefined,
  mediaDir: env.PLIM_MEDIA_DIR || undefined,
  outside: { processUrl: env.PLIM_PROCESS_URL || undefined },
  faults: number(env.PLIM_FAULTS),
  netFaults: number(env.PLIM_NET_FAULTS),
  // The code a login sends goes to this console, as an SMS would go to the phone.
  print: (line) => console.log(line),
};

const server = await startDevServer(options).catch((err: unknown) => {
  // A busy port is the one start failure a user makes by hand: say which port and how to move.
  if ((err as NodeJS.ErrnoException | null)?.code !== 'EADDRINUSE') throw err;
  console.error(
    `Port ${options.port} is already in use: stop what holds it, or choose another port with PLIM_PORT (e.g. PLIM_PORT=8001 npm start).`,
  );
  process.exit(1);
});
console.log(`Server double ready. Open ${server.url}/ in a browser.`);
let stopping = false;
const stop = () => {
  // A second Ctrl-C while the connections close does not wait for them.
  if (stopping) process.exit(1);
  stopping = true;
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
