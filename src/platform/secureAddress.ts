/**
 * Which addresses may carry what the app sends or shows (requests, the confirmation stream, a
 * payment page): https anywhere; plain http only to this machine, and only in a build whose server
 * is this machine (the server double). Any other build has no reason to speak plain http, so a
 * page or a configuration that points it at loopback cannot make it do so.
 */

let loopbackHttp = false;

/** Hands down, once at start, whether this build's server base is on loopback. */
export function allowLoopbackHttp(allowed: boolean): void {
  loopbackHttp = allowed;
}

/** Whether plain http to loopback is allowed in this build. */
export function loopbackHttpAllowed(): boolean {
  return loopbackHttp;
}

// The address parser writes every IPv4 form (127.1, 0x7f000001, 2130706433, octal parts) dotted,
// and IPv6 compressed, so these shapes cover every spelling of the loopback range.
const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const MAPPED_IPV4_LOOPBACK = /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/;

/** Whether a parsed address's host names this machine. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    IPV4_LOOPBACK.test(host) ||
    MAPPED_IPV4_LOOPBACK.test(host)
  );
}

function parse(url: string | URL): URL | null {
  if (url instanceof URL) return url;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether `url` is an absolute address on this machine's loopback. */
export function isLoopbackAddress(url: string | URL): boolean {
  const parsed = parse(url);
  return parsed !== null && isLoopbackHost(parsed.hostname);
}

/**
 * Whether `url` is an absolute address that may be used: https, or plain http to loopback when
 * `loopback` (by default the build's own rule) allows it.
 */
export function isSecureAddress(url: string | URL, loopback = loopbackHttp): boolean {
  const parsed = parse(url);
  if (parsed === null) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && loopback && isLoopbackHost(parsed.hostname);
}
