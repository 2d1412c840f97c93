import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const src = fileURLToPath(new URL('./src', import.meta.url));

/**
 * The browser test hooks hand the store (and the session's token) to the page: only unit tests and
 * the build made for the browser walks (VITE_TEST_HOOKS=true) carry them.
 */
const testHooks = (mode: string) => mode === 'test' || process.env.VITE_TEST_HOOKS === 'true';

/** The web build: react-native resolves to react-native-web, and `.web.*` files win over plain ones. */
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^#\//, replacement: `${src}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __TEST_HOOKS__: JSON.stringify(testHooks(mode)),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    // Images travel as files, fetched as they are drawn; only tiny icons are worth inlining.
    assetsInlineLimit: 256,
    // The walks' build also carries the pages of src/testing/pages that mount the player, the guide
    // or the rules page alone; the app's build does not.
    ...(testHooks(mode) && {
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          player: fileURLToPath(new URL('./src/testing/pages/player.html', import.meta.url)),
          guide: fileURLToPath(new URL('./src/testing/pages/guide.html', import.meta.url)),
          rules: fileURLToPath(new URL('./src/testing/pages/rules.html', import.meta.url)),
        },
      },
    }),
  },
}));
