import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds the app into `outDir` as the walks' build is made (production mode, the app's
 * vite.config.ts, with the test hooks), putting VITE_TEST_HOOKS back as it was afterwards.
 */
export async function buildWithTestHooks(outDir: string): Promise<void> {
  const hooks = process.env.VITE_TEST_HOOKS;
  process.env.VITE_TEST_HOOKS = 'true';
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (hooks === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = hooks;
  }
}
