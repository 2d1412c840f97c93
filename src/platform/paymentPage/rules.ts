/** Rules of the payment page frame, apart from the browser so that they can be tested alone. */

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The sandbox of a payment page: scripts, forms and popups (a bank's page needs them), never the
 * navigation of the app's own tab. The page keeps its own origin only when that is not ours: a
 * same-origin page given scripts and its origin could lift its own sandbox and reach the app.
 */
export function sandboxFor(url: string, ownOrigin: string | null): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const secure = parsed.protocol === 'https:';
  const loopback = parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  if (!secure && !loopback) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return parsed.origin === ownOrigin ? base : `${base} allow-same-origin`;
}
