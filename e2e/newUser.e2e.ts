/**
 * `npm start` as a new user meets it: the normal build (no test hooks), the server double with its
 * own settings, the login code read off its console, and a stop by signal that frees the port.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { openBrowser, type BrowserSession } from './harness';
import { NUMBER, PORTRAIT, tapAndType } from './walkSteps';

const root = fileURLToPath(new URL('..', import.meta.url));
const artifacts = join(root, '.e2e-artifacts');

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** Whether something still listens on `port` (a fresh listener on it fails). */
function portTaken(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(false)));
  });
}

/** One `npm start`, its console as a user sees it, and the address it printed. */
interface Started {
  npm: ChildProcess;
  port: number;
  url: string;
  appDir: string;
  console(): string;
  /** Waits for the console to show a line matching `pattern` and returns the match. */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<RegExpMatchArray>;
  exited: Promise<number | null>;
  /** Ends whatever is left of this start (its own process group), after a failed walk. */
  cleanUp(): void;
}

async function npmStart(env: Record<string, string> = {}): Promise<Started> {
  const port = await freePort();
  const appDir = mkdtempSync(join(tmpdir(), 'plim-start-'));
  const childEnv: NodeJS.ProcessEnv = { ...process.env, PLIM_PORT: String(port) };
  // The user's own shell sets none of the settings the test runs use.
  for (const name of Object.keys(childEnv)) {
    if (name.startsWith('PLIM_') || name === 'VITE_TEST_HOOKS') delete childEnv[name];
  }
  Object.assign(childEnv, { PLIM_PORT: String(port), PLIM_APP_DIR: appDir }, env);
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so a failed walk can end everything this start ran.
    detached: true,
  });
  let output = '';
  const watchers = new Set<() => void>();
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    for (const watcher of watchers) watcher();
  };
  npm.stdout?.on('data', collect);
  npm.stderr?.on('data', collect);
  const exited = new Promise<number | null>((done) => npm.once('exit', (code) => done(code)));
  const waitFor = (pattern: RegExp, timeoutMs = 120000) =>
    new Promise<RegExpMatchArray>((done, fail) => {
      const check = () => {
        const found = output.match(pattern);
        if (!found) return;
        clearTimeout(timer);
        watchers.delete(check);
        done(found);
      };
      const timer = setTimeout(() => {
        watchers.delete(check);
        fail(new Error(`npm start printed no ${String(pattern)}:\n${output}`));
      }, timeoutMs);
      watchers.add(check);
      check();
    });
  const ready = await waitFor(/Open (http:\/\/127\.0\.0\.1:\d+)\/ in a browser/);
  return {
    npm,
    port,
    url: ready[1] ?? '',
    appDir,
    console: () => output,
    waitFor,
    exited,
    cleanUp: () => {
      if (npm.exitCode === null && npm.pid) {
        try {
          process.kill(-npm.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
      rmSync(appDir, { recursive: true, force: true });
    },
  };
}

/** Every file of a build, as text. */
function builtText(folder: string): string {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

void describe('npm start: a new user logs in with the code printed on the console', () => {
  let started: Started;
  let opened: BrowserSession | undefined;
  before(async () => {
    // Guest entry refused: today the start screen's way to the login screen.
    started = await npmStart({ PLIM_REFUSE_GUEST: '1' });
  });
  after(async () => {
    await opened?.close();
    started?.cleanUp();
  });

  void it('serves a build without the test hooks', async () => {
    assert.doesNotMatch(builtText(started.appDir), /__plimTest/);
    opened = await openBrowser(`${started.url}/`, { viewport: PORTRAIT });
    await opened.page.getByTestId('splash-login').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(
      await opened.page.evaluate(() => typeof Reflect.get(window, '__plimTest')),
      'undefined',
    );
  });

  void it('logs in by taps with the printed four-digit code', async () => {
    const page = opened!.page;
    await page.getByTestId('splash-login').click();
    await tapAndType(page, page.getByTestId('login-phone'), NUMBER);
    await page.getByTestId('login-button').click();
    await page.getByTestId('screen-VerifyScreen').waitFor({ state: 'visible', timeout: 15000 });
    const [, code = ''] = await started.waitFor(new RegExp(`OTP for ${NUMBER}: (\\d+)`), 10000);
    assert.match(code, /^\d{4}$/);
    await tapAndType(page, page.getByTestId('otp-box-0'), code, { delay: 30 });
    await page.getByText('XÁC NHẬN', { exact: true }).click();
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 15000 });
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, 'new-user-home.png') });
  });

  void it('stops the server double when npm start gets SIGTERM', async () => {
    await opened?.close();
    opened = undefined;
    started.npm.kill('SIGTERM');
    await started.exited;
    // The double closes its connections and exits just after npm: give it a moment.
    for (let tries = 0; tries < 50 && (await portTaken(started.port)); tries += 1) {
      await new Promise((done) => setTimeout(done, 100));
    }
    assert.equal(await portTaken(started.port), false, started.console());
  });
});

void describe('npm start: the default settings, stopped with SIGINT (Ctrl-C)', () => {
  let started: Started;
  before(async () => {
    started = await npmStart();
  });
  after(() => {
    started?.cleanUp();
  });

  void it('serves the page, then frees its port on SIGINT', async () => {
    const res = await fetch(`${started.url}/`, { method: 'HEAD' });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    started.npm.kill('SIGINT');
    await started.exited;
    for (let tries = 0; tries < 50 && (await portTaken(started.port)); tries += 1) {
      await new Promise((done) => setTimeout(done, 100));
    }
    assert.equal(await portTaken(started.port), false, started.console());
  });
});
