/**
 * Browser test hooks: `window.__plimTest.<name>(...)`, so browser walks can drive what a phone's
 * hardware would (the back key, an incoming SMS, a push message). They hand out the store, and
 * with it the session's token, so only the build the browser walks use carries them: the bundler
 * sets `__TEST_HOOKS__` (true with VITE_TEST_HOOKS=true, and in unit tests), and in every other
 * build the minifier drops the code below.
 */

/** Set by the bundler; absent under plain Node, which has no window to publish on anyway. */
declare const __TEST_HOOKS__: boolean | undefined;

/** Whether this build publishes its test hooks. */
export const TEST_HOOKS_ON = typeof __TEST_HOOKS__ === 'boolean' && __TEST_HOOKS__;

type Hook = (...args: never[]) => unknown;

/** Publishes `hook` as `window.__plimTest[name]` (only in a browser, only in a build with hooks). */
export function registerTestHook(name: string, hook: Hook): void {
  if (!TEST_HOOKS_ON || typeof window === 'undefined') return;
  const holder = window as unknown as { __plimTest?: Record<string, unknown> };
  holder.__plimTest ??= {};
  holder.__plimTest[name] = hook;
}
