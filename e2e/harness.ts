import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';

/** Finds Debian's chromium (or the one a setting names); a downloaded browser is never used. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

/** One browser session against a fresh server double. */
export interface Session {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** The build with test hooks that `npm test` makes (PLIM_APP_DIR points the walks at another). */
export const appDir =
  process.env.PLIM_APP_DIR || fileURLToPath(new URL('../dist-e2e', import.meta.url));

/** Settings of the server double a walk may choose (a fixed code, guest refusal, lifetimes...). */
export type ServerSettings = Omit<DevServerOptions, 'port' | 'appDir'>;

/** Headless chromium on its own throw-away profile. */
export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** The flags this machine's closed network needs, and those a walk adds. */
function chromiumArgs(extraArgs: readonly string[]): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  args.push(...extraArgs);
  return args;
}

/**
 * One headless chromium for walks that open many pages side by side, each in a context of its own
 * (`browser.newContext()`), so one start serves them all.
 */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(extraArgs),
  });
}

/** A phone's portrait window, the size a page opens at unless a walk names another. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

/** How a walk's browser starts: its window, the flags it adds (a fake camera, say). */
export interface ChromiumOptions {
  viewport?: { width: number; height: number };
  extraArgs?: readonly string[];
}

/** A headless chromium on a throw-away profile, with the flags this machine's closed network needs. */
export async function launchChromium({
  viewport = PHONE_VIEWPORT,
  extraArgs = [],
}: ChromiumOptions = {}): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'plim-e2e-'));
  const args = chromiumArgs(extraArgs);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** What a walk sets before the page loads: the browser's start and what runs ahead of the app. */
export interface BrowserOptions extends ChromiumOptions {
  /** Runs once the context is there and before the page is opened (an init script, a route). */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
}

/**
 * Opens `url` in headless chromium at a phone's size (a tall portrait viewport by default). The
 * app reads the window's size as it starts, so a walk that needs another names it here rather
 * than resizing and reloading.
 */
export async function openBrowser(
  url: string,
  { beforeLoad, ...launch }: BrowserOptions = {},
): Promise<BrowserSession> {
  const { context, close } = await launchChromium(launch);
  try {
    await beforeLoad?.(context);
    const browser = context.browser() as Browser;
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    return { browser, context, page, close };
  } catch (err) {
    await close();
    throw err;
  }
}

/** How a walk opens the app: the address's query, the double's settings, the browser's. */
export interface OpenAppOptions extends BrowserOptions {
  /** Appended to the page address (e.g. "?platform=ios"). */
  query?: string;
  server?: ServerSettings;
}

/** Starts the server double on a free loopback port and opens the built app in headless chromium. */
export async function openApp({
  query = '',
  server: serverSettings = {},
  ...browserOptions
}: OpenAppOptions = {}): Promise<Session> {
  const server = await startDevServer({ ...serverSettings, port: 0, appDir });
  const opened = await openBrowser(`${server.url}/${query}`, browserOptions).catch(
    async (err: unknown) => {
      await server.close();
      throw err;
    },
  );
  return {
    ...opened,
    server,
    close: async () => {
      await opened.close();
      await server.close();
    },
  };
}
