/**
 * The request cipher against plain JSON work on the same payload, in Node (the server double)
 * and in Chromium (where the app runs): encode + decode of a 180 KB JSON text against
 * JSON.stringify + JSON.parse of the record it came from, each ratio against the baseline taken
 * in the same run and the same engine. Targets: at most 2× in Node, at most 3× in Chromium.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { RequestCipher } from '#/services/RequestCipher';
import { openBenchBrowser } from './chromium';
import { measureCipher, type CipherFigures } from './cipherWork';

const ROUNDS = 25;

function line(engine: string, figures: CipherFigures, target: number): string {
  return (
    `${engine}, payload ${figures.kb} KB: JSON stringify+parse ${figures.baselineMs.toFixed(2)} ms, ` +
    `cipher encode+decode ${figures.cipherMs.toFixed(2)} ms, ratio ${figures.ratio.toFixed(2)}× ` +
    `(target ≤ ${target}×)`
  );
}

/** The page script: the cipher as the web build resolves it (`.web` files first), one file. */
async function bundlePage(): Promise<string> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'plim-cipher-bench-'));
  try {
    const output = await build({
      configFile: false,
      root,
      logLevel: 'silent',
      resolve: {
        alias: [{ find: /^#\//, replacement: `${root}src/` }],
        extensions: ['.web.ts', '.ts', '.mjs', '.js'],
      },
      build: {
        outDir,
        write: false,
        emptyOutDir: false,
        minify: true,
        lib: {
          entry: `${root}bench/cipherPage.ts`,
          formats: ['iife'],
          name: 'plimCipherBenchPage',
        },
      },
    });
    const results = Array.isArray(output) ? output : [output];
    for (const result of results) {
      if (!('output' in result)) continue;
      const chunk = result.output.find((item) => item.type === 'chunk');
      if (chunk) return chunk.code;
    }
    throw new Error('the page bundle has no script');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function inChromium(): Promise<CipherFigures> {
  const script = await bundlePage();
  const browser = await openBenchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    await page.addScriptTag({ content: script });
    return await page.evaluate(
      (rounds) =>
        (
          globalThis as unknown as {
            plimCipherBench: { measure(rounds: number): CipherFigures };
          }
        ).plimCipherBench.measure(rounds),
      ROUNDS,
    );
  } finally {
    await browser.close();
  }
}

/** Prints the cipher's cost as a multiple of the JSON baseline, in Node and in Chromium. */
export async function run(): Promise<string[]> {
  const node = measureCipher(RequestCipher, ROUNDS);
  const chromium = await inChromium();
  return [line('node', node, 2), line('chromium', chromium, 3)];
}
