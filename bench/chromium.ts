import type { BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness';

/** A fresh headless chromium with its own profile, for benchmarks that measure in the browser. */
export interface BenchBrowser {
  context: BrowserContext;
  /** A new page in the browser; each cold run should take its own. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Opens Debian's chromium (or the one CHROMIUM_PATH names) as the browser walks do. */
export async function openBenchBrowser(): Promise<BenchBrowser> {
  const { context, close } = await launchChromium();
  return { context, newPage: () => context.newPage(), close };
}
