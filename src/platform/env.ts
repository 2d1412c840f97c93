/**
 * Build settings that the platform layer reads (Vite's `import.meta.env`, VITE_ prefixed). Under
 * plain Node (the server double imports a few adapters) there is no `import.meta.env`, and every
 * setting falls back to its default.
 */

function env(): Record<string, unknown> {
  // Written out in full so that Vite replaces it in the build.
  const values = import.meta.env as Record<string, unknown> | undefined;
  return values ?? {};
}

/** A text setting, or `fallback` when it is not set. */
export function settingText(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A yes/no setting ("true"/"1" or "false"/"0"), or `fallback` when it is not set. */
export function settingFlag(name: string, fallback: boolean): boolean {
  const value = env()[name];
  if (value === true || value === 'true' || value === '1') return true;
  if (value === false || value === 'false' || value === '0') return false;
  return fallback;
}

/** True in a release (production) build. */
export function isReleaseBuild(): boolean {
  return env().PROD === true;
}
