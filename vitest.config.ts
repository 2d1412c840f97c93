/*
 * Runs the unit tests in jsdom on top of the app's Vite config, keeping its aliases and `.web.*`
 * preference.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      server: { deps: { inline: ['react-native-web'] } },
      testTimeout: 20000,
      restoreMocks: true,
    },
  }),
);
