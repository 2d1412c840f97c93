/*
 * Vite builds the page script in memory, Chromium runs it in a blank page, and Node asserts on
 * what it returns. The script leaves one function on the page's global object. The test calls that
 * function by name inside the page and gets plain data back.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from './harness';

// In the browser the byte layer uses the engine's own base64, which Node cannot run: this holds
// it, in Chromium, to the portable reader on the hostile cases, and the cipher to a golden vector.
interface Check {
  inUse: string;
  disagreements: string[];
  golden: string;
  back: string;
}

/**
 * Returns the script as text and writes nothing to disk; `.web.ts` is tried first, so
 * extensionless imports take the browser variant where one exists.
 */
async function bundle(): Promise<string> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: {
      alias: [{ find: /^#\//, replacement: `${root}src/` }],
      extensions: ['.web.ts', '.ts', '.js'],
    },
    build: {
      write: false,
      lib: { entry: `${root}e2e/base64Check.page.ts`, formats: ['iife'], name: 'check' },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  const chunk = result && 'output' in result ? result.output[0] : undefined;
  assert.ok(chunk && chunk.type === 'chunk', 'the check page has no script');
  return chunk.code;
}

void describe('base64 in Chromium', () => {
  let browser: Awaited<ReturnType<typeof launchChromium>>;
  let page: Page;
  before(async () => {
    const script = await bundle();
    browser = await launchChromium();
    page = await browser.context.newPage();
    await page.goto('about:blank');
    // Added after the navigation, which would otherwise discard the global function.
    await page.addScriptTag({ content: script });
  });
  after(async () => browser.close());

  void it('uses the engine base64, reads hostile texts as the portable reader does, keeps the golden vector', async () => {
    const check = await page.evaluate(() =>
      (globalThis as unknown as { base64Check(): Check }).base64Check(),
    );
    // Were the portable reader itself in use, it would be compared with itself and the next check
    // would prove nothing.
    assert.equal(check.inUse, 'native');
    assert.deepEqual(check.disagreements, []);
    assert.equal(check.golden, 'ARw8HDoyHFx5Xl0OOisMFQx+MTICFyJDDFYnDjcIa0R5e3kEBBUuXA==');
    assert.equal(check.back, '{"name":"Phim Việt Nam ✓"}');
  });
});
