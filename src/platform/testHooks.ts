/**
 * Browser test hooks: `window.__plimTest.<name>(...)`, so browser walks can drive what a phone's
 * hardware would (the back key, an incoming SMS, a push message). The build setting
 * VITE_TEST_HOOKS=false leaves them out.
 */
import { settingFlag } from './env';

type Hook = (...args: never[]) => unknown;

/** Publishes `hook` as `window.__plimTest[name]` (only in a browser, only when hooks are on). */
export function registerTestHook(name: string, hook: Hook): void {
  if (typeof window === 'undefined' || !settingFlag('VITE_TEST_HOOKS', true)) return;
  const holder = window as unknown as { __plimTest?: Record<string, unknown> };
  holder.__plimTest ??= {};
  holder.__plimTest[name] = hook;
}
