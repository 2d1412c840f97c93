import { handedSettings } from '../handedSettings';

/** The origin of an address, or null when it is none. */
function originOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an address belongs to the service itself (the gateway's origin or the page's own, where
 * the server double serves both): only those requests may carry the user's token.
 */
export function isServiceAddress(address: string, pageOrigin?: string): boolean {
  const origin = originOf(address, pageOrigin);
  if (!origin) return false;
  const own = [originOf(handedSettings().serverBase, pageOrigin), pageOrigin ?? null];
  return own.includes(origin);
}

/** An error text with any address in it replaced, so no token carried in one can leak. */
export function withoutAddresses(text: string): string {
  return text.replace(/[a-z][a-z0-9+.-]*:\/\/\S+/gi, '<address>');
}
