/** Rules of the payment page frame, apart from the browser so that they can be tested alone. */
import { isSecureAddress, loopbackHttpAllowed } from '../secureAddress';

/**
 * The sandbox of a payment page: scripts, forms and popups (a bank's page needs them), never the
 * navigation of the app's own tab. The page keeps its own origin only when that is not ours: a
 * same-origin page given scripts and its origin could lift its own sandbox and reach the app.
 * Only https is framed, and plain http to loopback only in a build that talks to the double there.
 */
export function sandboxFor(
  url: string,
  ownOrigin: string | null,
  loopbackHttp = loopbackHttpAllowed(),
): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!isSecureAddress(parsed, loopbackHttp)) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return parsed.origin === ownOrigin ? base : `${base} allow-same-origin`;
}
